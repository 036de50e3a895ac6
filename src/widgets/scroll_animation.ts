/** The ease-in-out curve (cubic): slow start, fast middle, slow end; 0 → 0, 1 → 1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The scroll offset that puts a row starting at `rowTop` at `fraction` of the view's height, within the scroll range. */
export function alignedScrollTop(rowTop: number, viewHeight: number, scrollHeight: number, fraction: number): number {
  const wanted = rowTop - viewHeight * fraction;
  return Math.max(0, Math.min(wanted, scrollHeight - viewHeight));
}

/**
 * Scrolls `element` to the offset `target()` gives over `durationMs`, along
 * `easeInOut`. The target is asked again on every frame, so rows that change
 * height on the way still end in place. Resolves when the scroll ends.
 */
export function animateScrollTop(element: HTMLElement, target: () => number, durationMs: number): Promise<void> {
  return new Promise((resolve) => {
    const start = element.scrollTop;
    const startedAt = performance.now();
    const step = (now: number) => {
      if (!element.isConnected) {
        resolve();
        return;
      }
      const progress = Math.min(1, (now - startedAt) / durationMs);
      element.scrollTop = start + (target() - start) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
