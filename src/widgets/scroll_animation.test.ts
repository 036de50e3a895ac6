import { describe, expect, it } from 'vitest';
import { alignedScrollTop, easeInOut } from './scroll_animation';

describe('easeInOut', () => {
  it('starts at 0, passes the middle at 0.5 and ends at 1, rising throughout', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 10);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(-1)).toBe(0);
    expect(easeInOut(2)).toBe(1);
    const samples = Array.from({ length: 21 }, (_, i) => easeInOut(i / 20));
    expect(samples.every((v, i) => i === 0 || v > samples[i - 1])).toBe(true);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});

describe('alignedScrollTop', () => {
  it.each([
    ['a row far down lands at 15 % of the height', 2000, 800, 5000, 2000 - 120],
    ['a row near the top cannot scroll above 0', 50, 800, 5000, 0],
    ['the last row stops at the end of the range', 4900, 800, 5000, 4200],
    ['a list shorter than its view does not scroll', 300, 800, 600, 0],
  ])('%s', (_name, rowTop, viewHeight, scrollHeight, expected) => {
    expect(alignedScrollTop(rowTop, viewHeight, scrollHeight, 0.15)).toBe(expected);
  });
});
