/**
 * What the converters of supplied content packs share: the per-ayah asset
 * shape, global ayah numbers, and the report of what a pack held that could
 * not be used. A converter keeps every sound record, never makes text up, and
 * names what it skipped instead of failing the build.
 */
import { readFile } from 'node:fs/promises';

/** One surah of a per-ayah asset (tafsir, translation): "number" and "ayahs" of "n"/"t". */
export interface PerAyahSurah {
  number: number;
  ayahs: { n: number; t: string }[];
}

/** Surah number to ayah number to text. */
export type AyahTexts = Map<number, Map<number, string>>;

/** Collects what a conversion left out; `print` writes it after the group's summary. */
export class PackReport {
  readonly skipped: string[] = [];

  constructor(readonly source: string) {}

  skip(what: string): void {
    this.skipped.push(what);
  }

  /** The skipped records, at most `limit` of them by name. */
  lines(limit = 12): string[] {
    if (this.skipped.length === 0) return [];
    const shown = this.skipped.slice(0, limit).map((s) => `  ${s}`);
    const more = this.skipped.length - shown.length;
    return [`${this.source}: skipped ${this.skipped.length}`, ...shown, ...(more > 0 ? [`  … and ${more} more`] : [])];
  }

  print(): void {
    for (const line of this.lines()) console.warn(line);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** The surah and ayah of a global ayah number (1 = 1:1), or null beyond the Quran. */
export function ayahOfGlobal(global: number, lengths: readonly number[]): [number, number] | null {
  if (!Number.isInteger(global) || global < 1) return null;
  let rest = global;
  for (let i = 0; i < lengths.length; i++) {
    if (rest <= lengths[i]) return [i + 1, rest];
    rest -= lengths[i];
  }
  return null;
}

/** Whether surah:ayah exists in a Quran of these surah lengths. */
export function isAyah(surah: number, ayah: number, lengths: readonly number[]): boolean {
  return isPositiveInteger(surah) && surah <= lengths.length && isPositiveInteger(ayah) && ayah <= lengths[surah - 1];
}

/**
 * Adds one text unless the ayah already has one: a pack that gives an ayah
 * twice keeps its first text and reports the second.
 */
export function addText(texts: AyahTexts, surah: number, ayah: number, text: string, report: PackReport): void {
  let surahTexts = texts.get(surah);
  if (surahTexts === undefined) {
    surahTexts = new Map();
    texts.set(surah, surahTexts);
  }
  if (surahTexts.has(ayah)) report.skip(`${surah}:${ayah}: given twice, the first kept`);
  else surahTexts.set(ayah, text);
}

/** The asset form: surahs and their ayahs in ascending order; surahs without ayahs left out. */
export function toPerAyahAsset(texts: AyahTexts): PerAyahSurah[] {
  return [...texts.entries()]
    .filter(([, ayahs]) => ayahs.size > 0)
    .sort(([a], [b]) => a - b)
    .map(([number, ayahs]) => ({
      number,
      ayahs: [...ayahs.entries()].sort(([a], [b]) => a - b).map(([n, t]) => ({ n, t })),
    }));
}

export function countTexts(texts: AyahTexts): number {
  let count = 0;
  for (const ayahs of texts.values()) count += ayahs.size;
  return count;
}

/**
 * Reads the asset shape itself (an array of surahs with "number" and "ayahs"
 * of "n"/"t"), keeping each sound ayah of an existing surah.
 */
export function readPerAyahShape(value: unknown, lengths: readonly number[], report: PackReport): AyahTexts {
  const texts: AyahTexts = new Map();
  if (!Array.isArray(value)) {
    report.skip('not an array of surahs');
    return texts;
  }
  value.forEach((element, index) => {
    if (!isObject(element) || !isPositiveInteger(element.number) || element.number > lengths.length || !Array.isArray(element.ayahs)) {
      report.skip(`element ${index}: not a surah with "number" and "ayahs"`);
      return;
    }
    const surah = element.number;
    for (const ayah of element.ayahs) {
      const n = isObject(ayah) ? ayah.n : undefined;
      const t = isObject(ayah) ? ayah.t : undefined;
      if (!isPositiveInteger(n) || typeof t !== 'string') report.skip(`surah ${surah}: an ayah without "n" and "t"`);
      else if (!isAyah(surah, n, lengths)) report.skip(`${surah}:${n}: beyond the surah`);
      else if (t.trim() === '') report.skip(`${surah}:${n}: empty text`);
      else addText(texts, surah, n, t.trim(), report);
    }
  });
  return texts;
}

/** Decodes a JSON file; a file that cannot be read or parsed is reported and gives undefined. */
export async function readJsonFile(path: string, report: PackReport): Promise<unknown> {
  try {
    return JSON.parse(await readFile(path, 'utf8')) as unknown;
  } catch (error) {
    report.skip(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
