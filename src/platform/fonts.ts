/**
 * Starts loading the faces of a font family shipped with the app, so that the
 * first text drawn in it later does not wait for the files. Failures are left
 * to the text itself, which then shows in a fallback face.
 */
export function preloadFontFaces(family: string, weights: readonly number[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of weights) void document.fonts.load(`${weight} 16px ${family}`).catch(() => undefined);
}
