/** Where the arrow points relative to the top of the screen, and whether that faces the qibla. */
export interface QiblaReading {
  rel: number;
  aligned: boolean;
  /** True once per alignment: the moment to give the haptic tap. */
  tap: boolean;
  wasAligned: boolean;
}

/**
 * One compass reading: rel = bearing − heading in [0, 360); aligned within 5°.
 * After a tap the next one waits until rel has been strictly between 15° and 345°.
 */
export function qiblaReading(bearing: number, heading: number, wasAligned: boolean): QiblaReading {
  const rel = (((bearing - heading + 360) % 360) + 360) % 360;
  const aligned = rel < 5 || rel > 355;
  if (aligned && !wasAligned) return { rel, aligned, tap: true, wasAligned: true };
  if (!aligned && rel > 15 && rel < 345) return { rel, aligned, tap: false, wasAligned: false };
  return { rel, aligned, tap: false, wasAligned };
}
