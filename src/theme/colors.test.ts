import { describe, expect, it } from 'vitest';
import { cssColor, hexCode, relativeLuminance } from './colors';

describe('colours', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xff808080, 0.2159],
    [0xff0d47a1, 0.0716],
  ])('relative luminance of %s', (argb, expected) => {
    expect(relativeLuminance(argb)).toBeCloseTo(expected, 3);
  });

  it.each([
    [0xffffffff, true],
    [0xffffb300, true],
    [0xffe7f3ea, true],
    [0xff0d47a1, false],
    [0xff2e7d32, false],
    [0xff000000, false],
  ])('%s is light (above 0.5): %s', (argb, light) => {
    expect(relativeLuminance(argb) > 0.5).toBe(light);
  });

  it('writes hex codes without alpha and CSS colours with it', () => {
    expect(hexCode(0xff2e7d32)).toBe('#2E7D32');
    expect(hexCode(0x0000000f)).toBe('#00000F');
    expect(cssColor(0x802e7d32)).toBe('rgba(46, 125, 50, 0.502)');
    expect(cssColor(0xff2e7d32, 0.12)).toBe('rgba(46, 125, 50, 0.12)');
  });
});
