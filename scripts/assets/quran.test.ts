import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import quran, { quranAssetPath, readSource, translationAssetPath, translationCodes, type QuranAssetSurah, type TranslationAssetSurah } from './quran';
import quranFont, { fontWeights } from './quran_font';
import { localizedSurahName } from '../../src/data/surah_names_data';
import { noPacks } from '../build_assets';

let dir: string;
let surahs: QuranAssetSurah[];

async function readJson<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(join(dir, path), 'utf8')) as T;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nivra-quran-'));
  await quran.build(dir, noPacks);
  await quranFont.build(dir, noPacks);
  surahs = await readJson<QuranAssetSurah[]>(quranAssetPath);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('quran asset build', () => {
  it('writes every declared output', () => {
    for (const output of [...quran.outputs, ...quranFont.outputs]) expect(existsSync(join(dir, output)), output).toBe(true);
  });

  it('holds the 114 surahs in order with 6,236 ayahs numbered from 1', () => {
    expect(surahs.map((s) => s.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(surahs.reduce((sum, s) => sum + s.ayahs.length, 0)).toBe(6236);
    for (const s of surahs) {
      expect(Object.keys(s)).toEqual(['number', 'name', 'englishName', 'englishNameTranslation', 'numberOfAyahs', 'revelationType', 'ayahs']);
      expect(s.numberOfAyahs).toBe(s.ayahs.length);
      expect(s.ayahs.map((a) => a.n)).toEqual(Array.from({ length: s.ayahs.length }, (_, i) => i + 1));
      expect(s.ayahs.every((a) => typeof a.t === 'string' && a.t.trim() !== '')).toBe(true);
    }
  });

  it('keeps the Arabic text and names exactly as the package has them', async () => {
    const source = await readSource('quran.json');
    surahs.forEach((s, i) => {
      expect(s.name).toBe(source[i].name);
      expect(s.ayahs.map((a) => a.t)).toEqual(source[i].verses.map((v) => v.text));
    });
    // The package writes shadda before the vowel mark (not Unicode's canonical order); that order is kept.
    expect(surahs[0].ayahs[0].t).toBe(
      '\u0628\u0650\u0633\u06E1\u0645\u0650 \u0671\u0644\u0644\u0651\u064E\u0647\u0650 ' +
        '\u0671\u0644\u0631\u0651\u064E\u062D\u06E1\u0645\u064E\u0670\u0646\u0650 \u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650',
    );
  });

  it('writes the revelation type capitalised and the meaning of each name', () => {
    expect(new Set(surahs.map((s) => s.revelationType))).toEqual(new Set(['Meccan', 'Medinan']));
    expect(surahs.filter((s) => s.revelationType === 'Meccan')).toHaveLength(86);
    expect([surahs[0], surahs[1], surahs[113]].map((s) => [s.name, s.englishName, s.englishNameTranslation, s.revelationType])).toEqual([
      ['الفاتحة', 'Al-Fatihah', 'The Opener', 'Meccan'],
      ['البقرة', 'Al-Baqarah', 'The Cow', 'Medinan'],
      ['الناس', 'An-Nas', 'Mankind', 'Meccan'],
    ]);
    expect(surahs.every((s) => s.englishNameTranslation !== '')).toBe(true);
  });

  it('agrees with the compiled-in Latin names', () => {
    for (const s of surahs) expect(localizedSurahName(s.number, 'en', s.name)).toBe(`Surah ${s.englishName}`);
  });

  it.each(translationCodes)('writes the %s translation with one text per ayah of the Quran asset', async (code) => {
    const translation = await readJson<TranslationAssetSurah[]>(translationAssetPath(code));
    expect(translation.map((s) => s.number)).toEqual(surahs.map((s) => s.number));
    translation.forEach((s, i) => {
      expect(Object.keys(s)).toEqual(['number', 'ayahs']);
      expect(s.ayahs.map((a) => a.n)).toEqual(surahs[i].ayahs.map((a) => a.n));
      expect(s.ayahs.every((a) => typeof a.t === 'string' && a.t.trim() !== '')).toBe(true);
    });
  });

  it('takes the English file from Saheeh International', async () => {
    const english = await readJson<TranslationAssetSurah[]>(translationAssetPath('en'));
    expect(english[0].ayahs[0].t).toBe('In the name of Allah, the Entirely Merciful, the Especially Merciful');
  });

  it('copies the four Arabic weights of the font with its licence', async () => {
    for (const output of quranFont.outputs.filter((o) => o.endsWith('.woff2'))) {
      const bytes = await readFile(join(dir, output));
      expect(bytes.subarray(0, 4).toString('latin1'), output).toBe('wOF2');
    }
    expect(await readFile(join(dir, 'fonts/OFL-ScheherazadeNew.txt'), 'utf8')).toContain('SIL Open Font License');
  });

  it('declares the ScheherazadeNew family over exactly the copied files, one weight each', async () => {
    const css = await readFile(join('src', 'theme', 'quran_font.css'), 'utf8');
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
    expect(faces.every((f) => /font-family:\s*'ScheherazadeNew';/.test(f))).toBe(true);
    const files = faces.map((f) => /url\('\/(fonts\/[^']+)'\)/.exec(f)?.[1]);
    const weights = faces.map((f) => Number(/font-weight:\s*(\d+);/.exec(f)?.[1]));
    expect(files).toEqual(quranFont.outputs.filter((o) => o.endsWith('.woff2')));
    expect(weights).toEqual([...fontWeights]);
  });
});
