import { describe, expect, it } from 'vitest';
import { isSecondTapOf, type Press } from './double_tap';

const first: Press = { x: 30, y: 40, time: 1000 };

describe('isSecondTapOf', () => {
  it.each([
    ['soon after, at the same place', { x: 32, y: 43, time: 1120 }, true],
    ['once the double-tap time is over', { x: 30, y: 40, time: 1300 }, false],
    ['soon after, elsewhere on the screen', { x: 380, y: 40, time: 1100 }, false],
    ['just outside the slop', { x: 70, y: 40, time: 1100 }, false],
    ['the same press', first, false],
    ['no later press', null, false],
  ] as const)('%s', (_case, second, expected) => {
    expect(isSecondTapOf(first, second)).toBe(expected);
  });

  it('is false without a first press', () => {
    expect(isSecondTapOf(null, first)).toBe(false);
  });
});
