/** Animated scrolling of a virtual list to an item whose offset is known only once it is drawn. */

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at progress `t` from 0 to 1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)²s·0.42 + 3(1-s)s²·0.58 + s³ is increasing: bisect for the s whose x is t.
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

export interface DrawnItem {
  index: number;
  top: number;
  bottom: number;
}

/**
 * The content offset at which item `index` starts, from the items drawn now
 * (in index order): exact when it is drawn, else extrapolated with their mean height.
 */
export function estimatedItemTop(drawn: readonly DrawnItem[], index: number): number | null {
  if (drawn.length === 0) return null;
  const hit = drawn.find((d) => d.index === index);
  if (hit) return hit.top;
  const first = drawn[0];
  const last = drawn[drawn.length - 1];
  const mean = (last.bottom - first.top) / (last.index - first.index + 1);
  return index > last.index ? last.bottom + (index - last.index - 1) * mean : first.top - (first.index - index) * mean;
}

/** The items a Virtuoso scroller draws now (elements with "data-index"), with their offsets in its content. */
function drawnItems(scroller: HTMLElement): DrawnItem[] {
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
    .map((element) => {
      const box = element.getBoundingClientRect();
      return { index: Number(element.dataset.index), top: box.top - origin, bottom: box.bottom - origin };
    })
    .sort((a, b) => a.index - b.index);
}

export interface ScrollToItem {
  scroller: HTMLElement;
  index: number;
  /** Where the item's leading edge ends, as a fraction of the viewport height below its top. */
  alignment: number;
  durationMs: number;
  /** False once the list is gone; the animation then stops. */
  isShown: () => boolean;
}

/**
 * Scrolls over `durationMs` along the ease-in-out curve. The destination is
 * estimated anew at every frame from the items drawn then, so it becomes exact
 * as the item comes into view; the last frame lands on it.
 */
export function animateScrollToItem({ scroller, index, alignment, durationMs, isShown }: ScrollToItem): Promise<void> {
  const start = scroller.scrollTop;
  const began = performance.now();
  const destination = () => {
    const top = estimatedItemTop(drawnItems(scroller), index) ?? start;
    const wanted = top - scroller.clientHeight * alignment;
    return Math.max(0, Math.min(scroller.scrollHeight - scroller.clientHeight, wanted));
  };
  return new Promise((resolve) => {
    const frame = (now: number) => {
      if (!isShown()) {
        resolve();
        return;
      }
      const progress = Math.min(1, (now - began) / durationMs);
      scroller.scrollTop = start + (destination() - start) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}
