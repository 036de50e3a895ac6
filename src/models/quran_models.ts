import { localizedSurahName } from '../data/surah_names_data';
import { trString } from '../l10n/app_strings';

/** A failure to find or read Quran data; the message says what is missing. */
export class QuranDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuranDataException';
  }
}

type JsonObject = Record<string, unknown>;

function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new QuranDataException(`${what} is not an object`);
  }
  return value as JsonObject;
}

function requiredInt(o: JsonObject, key: string, what: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new QuranDataException(`${what}: "${key}" is not an integer`);
  return v;
}

function requiredString(o: JsonObject, key: string, what: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new QuranDataException(`${what}: "${key}" is not a string`);
  return v;
}

function optionalInt(o: JsonObject, key: string, what: string): number {
  return o[key] === undefined || o[key] === null ? 0 : requiredInt(o, key, what);
}

function optionalString(o: JsonObject, key: string, what: string): string {
  return o[key] === undefined || o[key] === null ? '' : requiredString(o, key, what);
}

export interface SurahInfoJson {
  number: number;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  numberOfAyahs: number;
  revelationType: string;
}

/** One surah's metadata. */
export class SurahInfo {
  constructor(
    readonly number: number,
    readonly name: string,
    readonly englishName: string,
    readonly englishNameTranslation: string,
    readonly numberOfAyahs: number,
    readonly revelationType: string,
  ) {}

  nameFor(languageCode: string): string {
    return localizedSurahName(this.number, languageCode, this.name);
  }

  /** "Meccan" for a revelation type of that name in any case, "Medinan" for everything else. */
  revelationTypeLabel(languageCode: string): string {
    return trString(languageCode, this.revelationType.toLowerCase() === 'meccan' ? 'meccan' : 'medinan');
  }

  toJson(): SurahInfoJson {
    return {
      number: this.number,
      name: this.name,
      englishName: this.englishName,
      englishNameTranslation: this.englishNameTranslation,
      numberOfAyahs: this.numberOfAyahs,
      revelationType: this.revelationType,
    };
  }

  /** Reads one surah object of the Quran asset; "number" and "name" are required. */
  static fromJson(value: unknown): SurahInfo {
    const o = asObject(value, 'surah');
    const number = requiredInt(o, 'number', 'surah');
    const what = `surah ${number}`;
    return new SurahInfo(
      number,
      requiredString(o, 'name', what),
      optionalString(o, 'englishName', what),
      optionalString(o, 'englishNameTranslation', what),
      optionalInt(o, 'numberOfAyahs', what),
      optionalString(o, 'revelationType', what),
    );
  }
}

export interface AyahInfoJson {
  number: number;
  numberInSurah: number;
  text: string;
  page: number | null;
  juz: number | null;
}

/** One ayah with the number and Arabic name of its surah. */
export class AyahInfo {
  constructor(
    readonly number: number,
    readonly numberInSurah: number,
    readonly text: string,
    readonly surahNumber: number,
    readonly surahName: string,
    readonly page: number | null = null,
    readonly juz: number | null = null,
  ) {}

  surahNameFor(languageCode: string): string {
    return localizedSurahName(this.surahNumber, languageCode, this.surahName);
  }

  toJson(): AyahInfoJson {
    return { number: this.number, numberInSurah: this.numberInSurah, text: this.text, page: this.page, juz: this.juz };
  }

  /** Reads one element of a surah's "ayahs" in the Quran asset; "n" and "t" are required. */
  static fromLocalJson(value: unknown, surahName: string, surahNumber: number): AyahInfo {
    const what = `ayah of surah ${surahNumber}`;
    const o = asObject(value, what);
    return new AyahInfo(0, requiredInt(o, 'n', what), requiredString(o, 't', what), surahNumber, surahName);
  }
}

/** A surah with all its ayahs in asset order. */
export class SurahFull {
  constructor(
    readonly surah: SurahInfo,
    readonly ayahs: readonly AyahInfo[],
  ) {}
}
