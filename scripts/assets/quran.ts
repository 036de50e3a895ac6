/**
 * The Quran text and its translations, from the npm package quran-json
 * (Uthmani text; translations by language code). The Arabic text is copied
 * unchanged; only the shape of the records changes.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AssetGroup } from '../build_assets';

interface SourceVerse {
  id: number;
  text: string;
  translation?: string;
}

interface SourceChapter {
  id: number;
  name: string;
  transliteration: string;
  translation?: string;
  type: string;
  total_verses: number;
  verses: SourceVerse[];
}

export interface QuranAssetSurah {
  number: number;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  numberOfAyahs: number;
  revelationType: string;
  ayahs: { n: number; t: string }[];
}

export interface TranslationAssetSurah {
  number: number;
  ayahs: { n: number; t: string }[];
}

/** The interface languages whose translation the package ships, as dist/quran_<code>.json. */
export const translationCodes = ['en', 'zh', 'es', 'fr', 'bn', 'ru', 'id', 'ur', 'tr'] as const;

export const quranAssetPath = 'assets/quran/quran_full.json';

export function translationAssetPath(code: string): string {
  return `assets/quran/translations/${code}.json`;
}

const packageDist = join(dirname(createRequire(import.meta.url).resolve('quran-json/package.json')), 'dist');

/** One file of the package's dist folder, decoded. */
export async function readSource(file: string): Promise<SourceChapter[]> {
  const chapters = JSON.parse(await readFile(join(packageDist, file), 'utf8')) as SourceChapter[];
  if (!Array.isArray(chapters) || chapters.length !== 114) throw new Error(`quran-json ${file}: expected 114 chapters`);
  return chapters;
}

/** The ayah count of each surah, surah 1 first, from the Quran text the asset is built from. */
export async function surahLengths(): Promise<number[]> {
  return (await readSource('quran.json')).map((chapter) => chapter.verses.length);
}

const revelationTypes: Record<string, string> = { meccan: 'Meccan', medinan: 'Medinan' };

/** The Quran asset from the Arabic text and the English edition (for the meanings of the names). */
export function quranAsset(arabic: SourceChapter[], english: SourceChapter[]): QuranAssetSurah[] {
  return arabic.map((chapter, i) => {
    const revelationType = revelationTypes[chapter.type];
    if (revelationType === undefined) throw new Error(`quran-json chapter ${chapter.id}: type ${chapter.type}`);
    if (english[i].id !== chapter.id) throw new Error(`quran-json chapter ${chapter.id}: editions out of step`);
    return {
      number: chapter.id,
      name: chapter.name,
      englishName: chapter.transliteration,
      englishNameTranslation: english[i].translation ?? '',
      numberOfAyahs: chapter.total_verses,
      revelationType,
      ayahs: chapter.verses.map((v) => ({ n: v.id, t: v.text })),
    };
  });
}

/** One translation asset from a translated edition of the package. */
export function translationAsset(edition: SourceChapter[]): TranslationAssetSurah[] {
  return edition.map((chapter) => ({
    number: chapter.id,
    ayahs: chapter.verses.map((v) => {
      if (typeof v.translation !== 'string') throw new Error(`quran-json ${chapter.id}:${v.id}: no translation`);
      return { n: v.id, t: v.translation };
    }),
  }));
}

export async function writeJson(publicDir: string, path: string, value: unknown): Promise<void> {
  const file = join(publicDir, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify(value), 'utf8');
}

const group: AssetGroup = {
  name: 'quran',
  outputs: [quranAssetPath, ...translationCodes.map(translationAssetPath)],
  async build(publicDir) {
    const english = await readSource('quran_en.json');
    await writeJson(publicDir, quranAssetPath, quranAsset(await readSource('quran.json'), english));
    for (const code of translationCodes) {
      const edition = code === 'en' ? english : await readSource(`quran_${code}.json`);
      await writeJson(publicDir, translationAssetPath(code), translationAsset(edition));
    }
  },
};

export default group;
