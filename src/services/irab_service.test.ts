import { describe, expect, it } from 'vitest';
import { withFreshModule } from './study_test_assets';

const irabPath = (surah: number) => `assets/irab/${surah}.json`;

async function service(files: Record<string, string>) {
  const { loaded, reads } = await withFreshModule(() => import('./irab_service'), files);
  return { irab: new loaded.IrabService(), reads };
}

describe('IrabService', () => {
  it.each([
    ['a text, given untrimmed', { '1': ' حرف جر ' }, ' حرف جر '],
    ['spaces only', { '1': '   ' }, null],
    ['an empty text', { '1': '' }, null],
    ['a number', { '1': 5 }, null],
    ['null', { '1': null }, null],
    ['no member for the ayah', { '2': 'x' }, null],
  ])('an ayah whose value is %s', async (_case, object, expected) => {
    const { irab } = await service({ [irabPath(7)]: JSON.stringify(object) });
    expect(await irab.irabFor(7, 1)).toBe(expected);
  });

  it('keeps six surahs and drops the one loaded earliest, whatever was used since', async () => {
    const files = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((s) => [irabPath(s), JSON.stringify({ '1': `سورة ${s}` })]));
    const { irab, reads } = await service(files);
    for (const s of [1, 2, 3, 4, 5, 6]) await irab.irabFor(s, 1);
    // Using surah 1 again does not renew it: it is still the earliest loaded.
    expect(await irab.irabFor(1, 1)).toBe('سورة 1');
    expect(reads).toHaveLength(6);
    await irab.irabFor(7, 1);
    expect(await irab.irabFor(2, 1)).toBe('سورة 2');
    expect(reads).toHaveLength(7);
    expect(await irab.irabFor(1, 1)).toBe('سورة 1');
    expect(reads.slice(7)).toEqual([irabPath(1)]);
    // Reading surah 1 again dropped surah 2, the earliest of 2..7.
    await irab.irabFor(3, 1);
    expect(reads).toHaveLength(8);
    await irab.irabFor(2, 1);
    expect(reads.slice(8)).toEqual([irabPath(2)]);
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"1": '],
    ['an array', '["x"]'],
    ['a text', '"x"'],
  ])('a surah file that is %s gives none, is not cached and is read again', async (_case, broken) => {
    const files: Record<string, string> = broken === undefined ? {} : { [irabPath(9)]: broken };
    const { irab, reads } = await service(files);
    expect(await irab.irabFor(9, 1)).toBeNull();
    files[irabPath(9)] = JSON.stringify({ '1': 'نص' });
    expect(await irab.irabFor(9, 1)).toBe('نص');
    expect(reads).toEqual([irabPath(9), irabPath(9)]);
  });
});
