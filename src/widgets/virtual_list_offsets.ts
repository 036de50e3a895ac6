/** Offsets of the items of a virtual list, which draws only the items near its view. */

export interface DrawnItem {
  index: number;
  top: number;
  bottom: number;
}

/**
 * The content offset at which item `index` starts, from the items drawn now
 * (in index order): exact when it is drawn, else extrapolated with their mean
 * height; nothing when no item is drawn.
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

/** The items a Virtuoso scroller draws now (its elements with "data-index"), with their offsets in its content, in index order. */
export function drawnItems(scroller: HTMLElement): DrawnItem[] {
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
    .map((element) => {
      const box = element.getBoundingClientRect();
      return { index: Number(element.dataset.index), top: box.top - origin, bottom: box.bottom - origin };
    })
    .sort((a, b) => a.index - b.index);
}
