/** Accent colours shared across screens. */
export const accentGreen = 0xff2e7d32;
export const accentBlue = 0xff1565c0;
/** The accent green darkened, same hue, just enough for small text on a light green tint to read at 4.5:1. */
export const accentGreenText = 0xff29702d;

/** A CSS colour for a 32-bit ARGB value, its alpha multiplied by `opacity`. */
export function cssColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** WCAG relative luminance of the colour's red, green and blue (alpha ignored). */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** "#RRGGBB" in upper case. */
export function hexCode(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

/** WCAG contrast ratio between two colours (alpha ignored). */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour with its hue kept, its channels scaled down just enough to read
 * at `ratio` on `background`; the colour itself when it already does.
 */
export function readableOn(argb: number, background = 0xffffffff, ratio = 4.5): number {
  if (contrastRatio(argb, background) >= ratio) return argb >>> 0;
  const scaled = (factor: number) => {
    const channel = (shift: number) => Math.floor(((argb >>> shift) & 0xff) * factor);
    return ((argb & 0xff000000) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  };
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(scaled(middle), background) >= ratio) low = middle;
    else high = middle;
  }
  return scaled(low);
}
