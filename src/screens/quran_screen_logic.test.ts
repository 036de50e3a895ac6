import { describe, expect, it } from 'vitest';
import { SurahInfo } from '../models/quran_models';
import {
  ayahBookmarkPreview,
  ayahItemIndex,
  ayahNumberBadgeText,
  basmalaText,
  clampSize,
  filterSurahs,
  looseLatin,
  hasBasmalaItem,
  surahTitleDirection,
} from './quran_screen_logic';

const surahs = [
  new SurahInfo(1, 'الفاتحة', 'Al-Fatihah', 'The Opener', 7, 'Meccan'),
  new SurahInfo(2, 'البقرة', 'Al-Baqarah', 'The Cow', 286, 'Medinan'),
  new SurahInfo(3, 'آل عمران', "Ali 'Imran", 'Family of Imran', 200, 'Medinan'),
  new SurahInfo(9, 'التوبة', 'At-Tawbah', 'The Repentance', 129, 'Medinan'),
  new SurahInfo(36, 'يس', 'Ya-Sin', 'Ya Sin', 83, 'Meccan'),
];

const numbers = (list: readonly SurahInfo[]) => list.map((s) => s.number);

describe('filterSurahs', () => {
  it.each([
    ['', 'en', [1, 2, 3, 9, 36]],
    ['   ', 'en', [1, 2, 3, 9, 36]],
    ['al baqara', 'en', [2]],
    ['baqarah al', 'en', [2]],
    ['Al-Baqarah', 'en', [2]],
    ['البقره', 'ar', [2]],
    ['التوبه', 'en', [9]],
    ['ة', 'ar', [1, 2, 9]],
    ['surah', 'en', [1, 2, 3, 9, 36]],
    ['cow', 'en', [2]],
    ['the cow', 'ar', [2]],
    ['the opening', 'en', [1]],
    ['opener', 'fr', [1]],
    ['36', 'en', [36]],
    ['٣٦', 'ar', [36]],
    ['3', 'en', [3]],
    ['4', 'en', []],
    ['yaseen', 'en', [36]],
    ['yasin', 'tr', [36]],
    ['baqarah', 'en', [2]],
    ['al-fatihah', 'en', [1]],
    ['alfatiha', 'en', [1]],
    ['al-faatiha', 'de', [1]],
    ['tawba', 'en', [9]],
    ['qqq', 'en', []],
    ['ال عمران', 'ar', [3]],
    ["ali 'imran", 'de', [3]],
    ['ya sin', 'en', [36]],
    ['黄牛', 'zh', [2]],
    ['黄牛', 'en', []],
    ['Аль-Фатиха', 'ru', [1]],
    ['nothing like this', 'en', []],
  ])('%j in %s keeps %j', (query, lang, expected) => {
    expect(numbers(filterSurahs(surahs, query, lang))).toEqual(expected);
  });
});

describe('looseLatin', () => {
  it.each([
    ['yaseen', 'yasin'],
    ['baqarah', 'baqara'],
    ['muzzammil', 'muzamil'],
    ['the opening', 'the open'],
    ['opener', 'open'],
    ['noor', 'nur'],
    ['ah', 'a'],
    ['qqq', 'qq'],
    ['is', 'is'],
    ['البقرة', 'البقرة'],
  ])('%s → %s', (text, loose) => {
    expect(looseLatin(text)).toBe(loose);
  });
});

describe('reader items', () => {
  it.each([
    [1, false],
    [9, false],
    [2, true],
    [8, true],
    [10, true],
    [114, true],
  ])('surah %i has a basmala item: %s', (surah, expected) => {
    expect(hasBasmalaItem(surah)).toBe(expected);
  });

  it('writes the basmala line letter for letter as the Quran asset writes 1:1', async () => {
    const { quranAsset, readSource } = await import('../../scripts/assets/quran');
    const asset = quranAsset(await readSource('quran.json'), await readSource('quran_en.json'));
    expect(basmalaText).toBe(asset[0].ayahs[0].t);
  });

  it.each([
    [1, false, 7, 0],
    [7, false, 7, 6],
    [1, true, 287, 1],
    [255, true, 287, 255],
    [286, true, 287, 286],
    [300, true, 287, 286],
    [8, false, 7, 6],
    [0, false, 7, 0],
    [-3, true, 287, 0],
  ])('ayah %i (basmala %s, %i items) is item %i', (ayah, basmala, count, index) => {
    expect(ayahItemIndex(ayah, basmala, count)).toBe(index);
  });
});

describe('ayah tile texts', () => {
  it.each([
    ['a'.repeat(59), 'a'.repeat(59)],
    ['a'.repeat(60), 'a'.repeat(60)],
    ['a'.repeat(61), `${'a'.repeat(60)}…`],
    ['', ''],
  ])('previews a text of %#', (text, preview) => {
    expect(ayahBookmarkPreview(text)).toBe(preview);
  });

  it('cuts an Arabic text by UTF-16 code units, diacritics included', () => {
    const text = 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُۚ لَا تَأۡخُذُهُۥ سِنَةٞ وَلَا نَوۡمٞۚ';
    const preview = ayahBookmarkPreview(text);
    expect(preview).toBe(`${text.slice(0, 60)}…`);
    expect(preview).toHaveLength(61);
  });

  it.each([
    [7, '007'],
    [42, '042'],
    [255, '255'],
    [1000, '1000'],
  ])('badges ayah %i as %s', (n, text) => {
    expect(ayahNumberBadgeText(n)).toBe(text);
  });

  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['pcm', 'ltr'],
  ])('writes titles in %s %s', (code, direction) => {
    expect(surahTitleDirection(code)).toBe(direction);
  });

  it.each([
    [24 * 0.9, 16, 60, 21.6],
    [12 * 0.9, 16, 60, 16],
    [160 * 0.9, 16, 60, 60],
    [24 * 0.55, 12, 26, 13.2],
  ])('clamps %f into %i to %i', (value, min, max, expected) => {
    expect(clampSize(value, min, max)).toBeCloseTo(expected);
  });
});
