import { describe, expect, it } from 'vitest';
import { BookmarkProvider } from '../providers/bookmark_provider';
import { keyboardMoveTarget } from './bookmark_keyboard_move';

describe('keyboardMoveTarget', () => {
  it.each([
    ['ArrowUp', 2, 3, 1],
    ['ArrowDown', 0, 3, 2],
    ['ArrowUp', 0, 3, null],
    ['ArrowDown', 2, 3, null],
    ['Enter', 1, 3, null],
  ] as const)('%s on row %i of %i gives %s', (key, index, count, expected) => {
    expect(keyboardMoveTarget(key, index, count)).toBe(expected);
  });

  it.each([
    ['ArrowDown', 0, ['B', 'A', 'C']],
    ['ArrowDown', 1, ['A', 'C', 'B']],
    ['ArrowUp', 2, ['A', 'C', 'B']],
    ['ArrowUp', 1, ['B', 'A', 'C']],
  ] as const)('%s on row %i moves it one place in the store', async (key, index, expected) => {
    const store = new BookmarkProvider();
    // A new bookmark goes first.
    for (const title of ['C', 'B', 'A']) await store.addNamed(title, '', `1:${title.charCodeAt(0)}`, 0, 0xff2e7d32);
    expect(store.all.map((b) => b.title)).toEqual(['A', 'B', 'C']);
    await store.reorder(index, keyboardMoveTarget(key, index, 3)!);
    expect(store.all.map((b) => b.title)).toEqual(expected);
  });
});
