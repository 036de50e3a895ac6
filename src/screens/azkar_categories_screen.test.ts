import { describe, expect, it } from 'vitest';
import { defaultAzkarSectionOrder } from '../providers/settings_provider';
import { _movedSectionOrder } from './azkar_categories_screen';

describe('_movedSectionOrder', () => {
  const order = ['a', 'b', 'c', 'd'];
  it.each([
    ['the first to the end', 0, 4, ['b', 'c', 'd', 'a']],
    ['the last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['one down (the index before removal)', 1, 3, ['a', 'c', 'b', 'd']],
    ['one up', 2, 1, ['a', 'c', 'b', 'd']],
    ['onto itself', 2, 2, order],
    ['just below itself', 2, 3, order],
  ])('moves %s', (_name, from, to, expected) => {
    expect(_movedSectionOrder(order, from, to)).toEqual(expected);
  });

  it('leaves the given order untouched and keeps every id', () => {
    const moved = _movedSectionOrder(defaultAzkarSectionOrder, 0, defaultAzkarSectionOrder.length);
    expect(moved.at(-1)).toBe('quranicDua');
    expect([...moved].sort()).toEqual([...defaultAzkarSectionOrder].sort());
    expect(defaultAzkarSectionOrder[0]).toBe('quranicDua');
  });
});
