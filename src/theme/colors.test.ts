import { describe, expect, it } from 'vitest';
import { contrastRatio, cssColor, hexCode, readableOn, relativeLuminance } from './colors';
import { tajweedRules } from '../data/tajweed_rules';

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

  /** Hue in degrees of the colour's red, green and blue. */
  const hue = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
    const max = Math.max(r, g, b);
    const range = max - Math.min(r, g, b);
    if (range === 0) return 0;
    const sector = max === r ? ((g - b) / range + 6) % 6 : max === g ? (b - r) / range + 2 : (r - g) / range + 4;
    return sector * 60;
  };

  it.each([
    [0xff9e9e9e, '#767676'],
    [0xff26bffd, '#197FA9'],
    [0xffff7e1e, '#BB5C16'],
    [0xff9400a8, '#9400A8'],
    [0xff000ebc, '#000EBC'],
  ])('darkens %s only as far as 4.5:1 on white needs: %s', (argb, expected) => {
    expect(hexCode(readableOn(argb))).toBe(expected);
  });

  it.each(tajweedRules.map((rule) => [rule.id, rule.color] as const))(
    'the %s legend colour reads at 4.5:1 on white, its hue kept, no darker than needed',
    (_, color) => {
      const readable = readableOn(color);
      expect(contrastRatio(readable, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hue(readable) - hue(color))).toBeLessThan(3);
      if (readable !== color >>> 0) expect(contrastRatio(readable, 0xffffffff)).toBeLessThan(4.7);
    },
  );
});
