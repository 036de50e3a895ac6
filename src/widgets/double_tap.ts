/** A press on the screen: where and when (milliseconds on the page clock). */
export interface Press {
  x: number;
  y: number;
  time: number;
}

/** Android's double-tap timeout, and how far apart two taps of one double tap may land. */
export const doubleTapMs = 300;
export const doubleTapSlopPx = 40;

/** True when `second` is the second tap of a double tap that began with `first`: soon after it, at the same place. */
export function isSecondTapOf(first: Press | null, second: Press | null): boolean {
  if (first === null || second === null) return false;
  const elapsed = second.time - first.time;
  return elapsed > 0 && elapsed < doubleTapMs && Math.hypot(second.x - first.x, second.y - first.y) < doubleTapSlopPx;
}

let latest: Press | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      latest = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    },
    true,
  );
}

/** The latest press anywhere on the page, or null before the first. */
export function latestPress(): Press | null {
  return latest;
}
