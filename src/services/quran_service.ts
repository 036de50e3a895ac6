import { AyahInfo, QuranDataException, SurahFull, SurahInfo } from '../models/quran_models';
import { readAssetText } from '../platform/assets';
import { defineTask, prepareBackgroundWork, runInBackground } from '../platform/worker';
import { errorText } from './debug_log';
import { normalizeSearchText, searchWords } from './text_folding';

const _superscriptAlef = /\u0670/g;
const _wawWithSuperscriptAlef = /\u0648\u0670/g;
const _maddaAndHamzaMarks = /[\u0653-\u065F]/g;
const _spellingMarks = /[\u0670\u0653-\u065F]/;

const quranAssetPath = 'assets/quran/quran_full.json';
const translationAssetDir = 'assets/quran/translations/';

/** Interface languages that show the English translation. */
const englishTranslationCodes: ReadonlySet<string> = new Set(['he', 'it', 'ta', 'pa', 'jv', 'pcm']);

const searchResultLimit = 60;

type JsonObject = Record<string, unknown>;

/** One surah's translation: ayah number to translated text. */
export type SurahTranslation = ReadonlyMap<number, string>;

/** One language's translation: surah number to that surah's translation. */
export type Translation = ReadonlyMap<number, SurahTranslation>;

/** One ayah of the search index as it crosses back from the worker. */
export interface SearchIndexRow {
  folded: string;
  /** The other folded spellings of the ayah's words (see `otherSpellingFolds`); empty when there are none. */
  otherFolded: string;
  numberInSurah: number;
  text: string;
  surahNumber: number;
  surahName: string;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a translation file; throws on any element without an integer "number" and an "ayahs" array of "n"/"t". */
function _parseTranslationIsolate(text: string): Translation {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new QuranDataException('translation is not an array');
  const translation = new Map<number, Map<number, string>>();
  for (const element of decoded) {
    if (!isObject(element)) throw new QuranDataException('translation surah is not an object');
    const number = element.number;
    const ayahs = element.ayahs;
    if (typeof number !== 'number' || !Number.isInteger(number)) throw new QuranDataException('translation surah without a number');
    if (!Array.isArray(ayahs)) throw new QuranDataException(`translation surah ${number} without ayahs`);
    const surah = new Map<number, string>();
    for (const ayah of ayahs) {
      if (!isObject(ayah)) throw new QuranDataException(`translation ayah of surah ${number} is not an object`);
      const { n, t } = ayah;
      if (typeof n !== 'number' || !Number.isInteger(n) || typeof t !== 'string') {
        throw new QuranDataException(`translation ayah of surah ${number} without "n" and "t"`);
      }
      surah.set(n, t);
    }
    translation.set(number, surah);
  }
  return translation;
}

/**
 * The Uthmani text writes some long vowels with the superscript alef U+0670
 * (ٱلۡكِتَٰبُ, ٱلسَّمَٰوَٰتِ, ٱلۡعَٰلَمِينَ), which the everyday spelling writes as
 * "ا"; a waw that carries it stands for that "ا" (ٱلصَّلَوٰةَ, ٱلزَّكَوٰةَ, ٱلۡحَيَوٰةِ);
 * elsewhere the everyday spelling has nothing for it (أُوْلَـٰٓئِكَ), which is what
 * the plain folding does. The text also carries marks from U+0653 to U+065F
 * (madda, hamza and vowel signs) that the plain folding keeps and nobody types.
 * These are the two other spellings of a word, before folding: with each
 * superscript alef written as "ا" and without the marks, and without the marks.
 */
function uthmaniSpellings(word: string): [string, string] {
  const withoutMarks = word.replace(_maddaAndHamzaMarks, '');
  return [withoutMarks.replace(_wawWithSuperscriptAlef, '\u0627').replace(_superscriptAlef, '\u0627'), withoutMarks];
}

/**
 * The folded spellings of `uthmaniSpellings` of a word that differ from its
 * plain folding, joined by a space; empty when it has none.
 */
function otherWordFolds(word: string): string {
  const plain = normalizeSearchText(word);
  const folds = new Set(uthmaniSpellings(word).map((s) => normalizeSearchText(s)));
  folds.delete(plain);
  return [...folds].join(' ');
}

/**
 * The other folded spellings of the words of an ayah, joined by spaces, each
 * distinct word folded once through `memo`. A query word holds no space, so it
 * occurs in a folded text exactly when it occurs in one of its words: matching
 * these words finds what matching whole other spellings of the ayah would.
 */
function otherSpellingFolds(text: string, memo: Map<string, string>): string {
  const parts: string[] = [];
  for (const word of text.split(' ')) {
    if (!_spellingMarks.test(word)) continue;
    let folded = memo.get(word);
    if (folded === undefined) {
      folded = otherWordFolds(word);
      memo.set(word, folded);
    }
    if (folded !== '') parts.push(folded);
  }
  return parts.join(' ');
}

/** Folds every ayah of the decoded Quran for search, in asset order. */
function _buildSearchIndexIsolate(surahs: readonly JsonObject[]): SearchIndexRow[] {
  const rows: SearchIndexRow[] = [];
  const memo = new Map<string, string>();
  for (const raw of surahs) {
    const surah = SurahInfo.fromJson(raw);
    for (const element of ayahsOf(raw, surah)) {
      const ayah = AyahInfo.fromLocalJson(element, surah.name, surah.number);
      rows.push({
        folded: normalizeSearchText(ayah.text),
        otherFolded: otherSpellingFolds(ayah.text, memo),
        numberInSurah: ayah.numberInSurah,
        text: ayah.text,
        surahNumber: ayah.surahNumber,
        surahName: ayah.surahName,
      });
    }
  }
  return rows;
}

/** One ayah of a translation's search index: surah number, ayah number, folded translated text. */
export type TranslationIndexRow = readonly [number, number, string];

/** Folds every ayah of a decoded translation for search, in surah and ayah order. */
function _buildTranslationIndexIsolate(translation: Translation): TranslationIndexRow[] {
  const rows: TranslationIndexRow[] = [];
  const surahs = [...translation.keys()].sort((a, b) => a - b);
  for (const surah of surahs) {
    const ayahs = translation.get(surah)!;
    for (const n of [...ayahs.keys()].sort((a, b) => a - b)) rows.push([surah, n, normalizeSearchText(ayahs.get(n)!)]);
  }
  return rows;
}

/** Which text of an ayah a search found its words in. */
export type AyahMatch = 'arabic' | 'translation';

/** One ayah search result: the ayah, the text that matched and, for a translation match, that translation. */
export interface AyahSearchHit {
  readonly ayah: AyahInfo;
  readonly matched: AyahMatch;
  readonly translation: string | null;
}

/** The hits of an ayah search, and whether a translation was searched beside the Arabic. */
export interface AyahSearchResult {
  readonly hits: readonly AyahSearchHit[];
  readonly translationSearched: boolean;
}

function ayahsOf(raw: JsonObject, surah: SurahInfo): unknown[] {
  if (!Array.isArray(raw.ayahs)) throw new QuranDataException(`surah ${surah.number}: "ayahs" is not an array`);
  return raw.ayahs;
}

export const parseTranslationTask = defineTask('QuranService._parseTranslationIsolate', _parseTranslationIsolate);
export const buildSearchIndexTask = defineTask('QuranService._buildSearchIndexIsolate', _buildSearchIndexIsolate);
export const buildTranslationIndexTask = defineTask('QuranService._buildTranslationIndexIsolate', _buildTranslationIndexIsolate);

/**
 * Quran text, translations, search and the text folding every search of the
 * app uses. The decoded asset, the translations and the search index are kept
 * for the life of the process, each stored only after it loaded completely.
 */
export class QuranService {
  private static _rawSurahs: readonly JsonObject[] | null = null;
  private static readonly _translationCache = new Map<string, Translation>();
  /** Pairs of an ayah's folded text (its other spellings after a "\n", which no query word holds) and the ayah. */
  private static _searchIndex: readonly (readonly [string, AyahInfo])[] | null = null;
  /** The ayahs of `_searchIndex` by "surah:ayah", filled with it. */
  private static _ayahsByRef: ReadonlyMap<string, AyahInfo> | null = null;
  /** The search index of each translation, by translation code, built once. */
  private static readonly _translationIndexes = new Map<string, readonly TranslationIndexRow[]>();

  /** Every surah of the Quran asset, in asset order. */
  async getSurahList(): Promise<SurahInfo[]> {
    const surahs = await QuranService._loadAll();
    return surahs.map((raw) => SurahInfo.fromJson(raw));
  }

  /** One surah with all its ayahs; fails with a QuranDataException when the asset has no such surah. */
  async getSurah(number: number): Promise<SurahFull> {
    const surahs = await QuranService._loadAll();
    const raw = surahs.find((s) => s.number === number);
    if (raw === undefined) throw new QuranDataException(`لم يتم العثور على السورة رقم ${number}`);
    const surah = SurahInfo.fromJson(raw);
    const ayahs = ayahsOf(raw, surah).map((a) => AyahInfo.fromLocalJson(a, surah.name, surah.number));
    return new SurahFull(surah, ayahs);
  }

  /** The translation of one surah in the interface language, or null when there is none to show. */
  async getSurahTranslation(surahNumber: number, languageCode: string): Promise<SurahTranslation | null> {
    const translation = await QuranService._translationFor(languageCode);
    return translation?.get(surahNumber) ?? null;
  }

  /** The code of the translation file the interface language shows, or null for Arabic. */
  static translationCode(languageCode: string): string | null {
    if (languageCode === 'ar') return null;
    return englishTranslationCodes.has(languageCode) ? 'en' : languageCode;
  }

  /**
   * The ayahs whose Arabic text holds every word of the query (as `searchAyahs`
   * finds them), then those whose translation in the interface language holds
   * them, each ayah once, at most 60 in all. Each hit says which text matched.
   * Without a translation (Arabic, or none for the language, or one that
   * cannot be read) only the Arabic is searched, and the result says so.
   */
  static async searchAyahText(query: string, languageCode: string): Promise<AyahSearchResult> {
    const words = QuranService.searchWords(query);
    if (words.length === 0) return { hits: [], translationSearched: false };
    const hits: AyahSearchHit[] = (await QuranService.searchAyahs(query)).map((ayah) => ({ ayah, matched: 'arabic', translation: null }));
    const code = QuranService.translationCode(languageCode);
    const translation = code === null ? null : await QuranService._translationFor(languageCode);
    if (code === null || translation === null) return { hits, translationSearched: false };
    if (hits.length === searchResultLimit) return { hits, translationSearched: true };
    const rows = await QuranService._buildTranslationIndex(code, translation);
    const found = new Set(hits.map((h) => `${h.ayah.surahNumber}:${h.ayah.numberInSurah}`));
    const byRef = QuranService._ayahsByRef ?? new Map<string, AyahInfo>();
    for (const [surah, n, folded] of rows) {
      if (!words.every((w) => folded.includes(w))) continue;
      const ref = `${surah}:${n}`;
      const ayah = byRef.get(ref);
      if (ayah === undefined || found.has(ref)) continue;
      hits.push({ ayah, matched: 'translation', translation: translation.get(surah)?.get(n) ?? null });
      if (hits.length === searchResultLimit) break;
    }
    return { hits, translationSearched: true };
  }

  /** The decoded translation the interface language shows, read and decoded once; null when there is none. */
  private static async _translationFor(languageCode: string): Promise<Translation | null> {
    const code = QuranService.translationCode(languageCode);
    if (code === null) return null;
    let translation = QuranService._translationCache.get(code);
    if (translation === undefined) {
      try {
        prepareBackgroundWork();
        const text = await readAssetText(`${translationAssetDir}${code}.json`);
        translation = await runInBackground(parseTranslationTask, text);
      } catch {
        return null;
      }
      QuranService._translationCache.set(code, translation);
    }
    return translation;
  }

  /** The search index of a translation, folded on the background worker once per translation. */
  private static async _buildTranslationIndex(code: string, translation: Translation): Promise<readonly TranslationIndexRow[]> {
    const cached = QuranService._translationIndexes.get(code);
    if (cached !== undefined) return cached;
    const rows = await runInBackground(buildTranslationIndexTask, translation);
    QuranService._translationIndexes.set(code, rows);
    return rows;
  }

  /** The first 60 ayahs, in Quran order, whose folded spellings hold every word of the query (each in any of them). */
  static async searchAyahs(query: string): Promise<AyahInfo[]> {
    const words = QuranService.searchWords(query);
    if (words.length === 0) return [];
    const index = await QuranService._buildSearchIndex();
    const result: AyahInfo[] = [];
    for (const [folded, ayah] of index) {
      if (words.every((w) => folded.includes(w))) {
        result.push(ayah);
        if (result.length === searchResultLimit) break;
      }
    }
    return result;
  }

  /** Folds text for matching (every search of the app folds both sides this way). */
  static normalizeSearchText = normalizeSearchText;

  /** The folded words of a query, in typed order; empty when nothing is left. */
  static searchWords = searchWords;

  private static async _loadAll(): Promise<readonly JsonObject[]> {
    if (QuranService._rawSurahs !== null) return QuranService._rawSurahs;
    let decoded: unknown;
    try {
      decoded = JSON.parse(await readAssetText(quranAssetPath));
    } catch (e) {
      throw new QuranDataException(`${quranAssetPath} could not be read: ${errorText(e)}`);
    }
    if (!Array.isArray(decoded)) throw new QuranDataException(`${quranAssetPath} is not an array`);
    if (!decoded.every(isObject)) throw new QuranDataException(`${quranAssetPath} holds a surah that is not an object`);
    QuranService._rawSurahs = decoded;
    return decoded;
  }

  private static async _buildSearchIndex(): Promise<readonly (readonly [string, AyahInfo])[]> {
    if (QuranService._searchIndex !== null) return QuranService._searchIndex;
    const rows = await runInBackground(buildSearchIndexTask, await QuranService._loadAll());
    const index = rows.map(
      (r) =>
        [
          r.otherFolded === '' ? r.folded : `${r.folded}\n${r.otherFolded}`,
          new AyahInfo(0, r.numberInSurah, r.text, r.surahNumber, r.surahName),
        ] as const,
    );
    QuranService._ayahsByRef = new Map(index.map(([, ayah]) => [`${ayah.surahNumber}:${ayah.numberInSurah}`, ayah]));
    QuranService._searchIndex = index;
    return index;
  }
}
