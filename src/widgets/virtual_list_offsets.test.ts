import { describe, expect, it } from 'vitest';
import { estimatedItemTop, type DrawnItem } from './virtual_list_offsets';

const drawn: DrawnItem[] = [
  { index: 10, top: 1000, bottom: 1100 },
  { index: 11, top: 1100, bottom: 1300 },
  { index: 12, top: 1300, bottom: 1600 },
];

describe('estimatedItemTop', () => {
  it.each([
    [11, 1100],
    [10, 1000],
    [13, 1600],
    [15, 1600 + 2 * 200],
    [9, 1000 - 200],
    [0, 1000 - 10 * 200],
  ])('places item %i at %i', (index, top) => {
    expect(estimatedItemTop(drawn, index)).toBe(top);
  });

  it('knows nothing while no item is drawn', () => {
    expect(estimatedItemTop([], 3)).toBeNull();
  });
});
