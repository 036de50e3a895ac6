/**
 * Where an arrow key moves the bookmark row at `index` of `count`, as the new index the bookmark
 * store's `reorder` takes (an index before the row is taken out); null for other keys and at the ends.
 */
export function keyboardMoveTarget(key: string, index: number, count: number): number | null {
  if (key === 'ArrowUp' && index > 0) return index - 1;
  if (key === 'ArrowDown' && index < count - 1) return index + 2;
  return null;
}
