import { describe, expect, it } from 'vitest';
import { azkarData } from '../data/azkar_data';
import { _bookmarkPreview, _repeatMark } from './dhikr_card';

describe('_bookmarkPreview', () => {
  it.each([
    ['a text of 60 characters stays whole', 'x'.repeat(60), 'x'.repeat(60)],
    ['a text of 61 characters is cut to 60 and "…"', 'x'.repeat(61), `${'x'.repeat(60)}…`],
    ['a short text stays whole', 'سبحان الله', 'سبحان الله'],
    ['characters outside the basic plane count once and are never split', '😀'.repeat(61), `${'😀'.repeat(60)}…`],
  ])('%s', (_name, text, expected) => {
    expect(_bookmarkPreview(text)).toBe(expected);
  });

  it('previews gen61 in English as its text, which is under 60 characters', () => {
    const text = azkarData.find((d) => d.id === 'gen61')!.textFor('en');
    expect(text.length).toBeLessThanOrEqual(60);
    expect(_bookmarkPreview(text)).toBe(text);
  });
});

describe('_repeatMark', () => {
  it.each([
    [1, null],
    [3, '×3'],
    [7, '×7'],
    [34, '×34'],
    [100, '×100'],
  ])('marks a count of %i as %s', (count, mark) => {
    expect(_repeatMark(count)).toBe(mark);
  });
});
