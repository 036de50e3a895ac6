/** Pure rules of the surah list, the reader and the ayah tile. */
import type { SurahInfo } from '../models/quran_models';
import { normalizeSearchText, searchWords } from '../services/text_folding';

/** Interface languages whose surah names are written right to left in titles. */
const rtlTitleLanguages: ReadonlySet<string> = new Set(['ar', 'ur', 'fa', 'he']);

/** The direction of a surah name shown as a title in this interface language. */
export function surahTitleDirection(languageCode: string): 'rtl' | 'ltr' {
  return rtlTitleLanguages.has(languageCode) ? 'rtl' : 'ltr';
}

/**
 * The folded text a surah filter query is matched against: the Arabic,
 * transliterated and localized names, the English meaning, and the
 * transliteration written as one word (Ya-Sin → yasin, Al-Fatihah → alfatihah).
 */
export function surahMatchText(surah: SurahInfo, languageCode: string): string {
  const joined = surah.englishName.replace(/[-'\u2019\s]/g, '');
  return normalizeSearchText(
    `${surah.name} ${surah.englishName} ${surah.nameFor(languageCode)} ${surah.englishNameTranslation} ${joined}`,
  );
}

const _latinWord = /[a-z]+/g;

/**
 * One spelling for the common ways of writing a transliterated or English
 * word: "ee" as "i", "oo" as "u", a doubled letter once, a final "h" after a
 * vowel dropped, and the endings "ing", "er" and "s" of longer words dropped
 * (yaseen and yasin → yasin, baqarah → baqara, opening and opener → open).
 */
export function looseLatin(text: string): string {
  return text.replace(_latinWord, (word) => {
    const w = word
      .replace(/ee/g, 'i')
      .replace(/oo/g, 'u')
      .replace(/([a-z])\1/g, '$1')
      .replace(/([aeiu])h$/, '$1');
    return w.length > 4 ? w.replace(/(ing|er|s)$/, '') : w;
  });
}

const _indicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** A query word written only in digits (Western, Arabic-Indic or Persian), as a number; null otherwise. */
export function surahNumberWord(word: string): number | null {
  const western = word.replace(_indicDigits, (d) => String(d.charCodeAt(0) & 0xf));
  return /^\d+$/.test(western) ? Number(western) : null;
}

/**
 * The surahs that every query word finds, in list order; all of them for a
 * blank query. A word of digits finds the surah of that number; any other word
 * finds a surah whose match text holds it, as typed or in `looseLatin` spelling.
 */
export function filterSurahs(surahs: readonly SurahInfo[], query: string, languageCode: string): readonly SurahInfo[] {
  const words = searchWords(query).map((word) => ({ word, loose: looseLatin(word), number: surahNumberWord(word) }));
  if (words.length === 0) return surahs;
  return surahs.filter((surah) => {
    const text = surahMatchText(surah, languageCode);
    const loose = looseLatin(text);
    return words.every((w) => (w.number !== null ? w.number === surah.number : text.includes(w.word) || loose.includes(w.loose)));
  });
}

/** The basmala line above a surah, as the Quran text writes it (the first ayah of the first surah). */
export const basmalaText =
  '\u0628\u0650\u0633\u06E1\u0645\u0650 \u0671\u0644\u0644\u0651\u064E\u0647\u0650 \u0671\u0644\u0631\u0651\u064E\u062D\u06E1\u0645\u064E\u0670\u0646\u0650 \u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650';

/** The opening basmala stands before every surah but the first (where it is the first ayah) and the ninth. */
export function hasBasmalaItem(surahNumber: number): boolean {
  return surahNumber !== 1 && surahNumber !== 9;
}

/** The list item of an ayah number, kept within the list's items. */
export function ayahItemIndex(ayah: number, basmala: boolean, itemCount: number): number {
  const index = basmala ? ayah : ayah - 1;
  return Math.max(0, Math.min(itemCount - 1, index));
}

export const bookmarkPreviewLength = 60;

/** The bookmark preview of an ayah text: its first 60 UTF-16 code units and "…" when it is longer. */
export function ayahBookmarkPreview(text: string): string {
  return text.length > bookmarkPreviewLength ? `${text.slice(0, bookmarkPreviewLength)}…` : text;
}

/** The ayah number of the badge: decimal, padded with "0" to three digits. */
export function ayahNumberBadgeText(numberInSurah: number): string {
  return String(numberInSurah).padStart(3, '0');
}

export function clampSize(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
