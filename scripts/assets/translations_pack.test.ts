import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import translations, { packFileFor, translationFromPack, withoutFootnoteMarkers } from './translations_pack';
import { PackReport, toPerAyahAsset } from './pack_support';
import { translationAssetPath } from './quran';

const lengths = [7, 3];

describe('translation packs', () => {
  it.each([
    ['Allah[^1] is', 'Allah is'],
    ['end.[^12]', 'end.'],
    ['a [^2] b', 'a b'],
    ['no markers [1] [^x]', 'no markers [1] [^x]'],
  ])('removes the footnote markers of %j', (text, expected) => {
    expect(withoutFootnoteMarkers(text)).toBe(expected);
  });

  it('places global ayah numbers in their surah and reports what it cannot use', () => {
    const report = new PackReport('fixture');
    const value = {
      translations: { '8': 'Alif-Lam-Mim.', '1': 'In the name[^1]', '2': '   ', '3': '[^4]', '11': 'beyond', x: 'bad', '4': 7 },
      footnotes: { '1': 'a note' },
    };
    expect(toPerAyahAsset(translationFromPack(value, lengths, report))).toEqual([
      { number: 1, ayahs: [{ n: 1, t: 'In the name' }] },
      { number: 2, ayahs: [{ n: 1, t: 'Alif-Lam-Mim.' }] },
    ]);
    expect(report.skipped).toEqual([
      '2 (1:2): empty text',
      '3 (1:3): empty text',
      '4 (1:4): not a text',
      '"11": not an ayah number',
      '"x": not an ayah number',
    ]);
  });

  it.each([[[]], [{ translations: [] }], [null]])('reports a file of the wrong shape: %j', (value) => {
    const report = new PackReport('fixture');
    expect(translationFromPack(value, lengths, report).size).toBe(0);
    expect(report.skipped).toEqual(['no "translations" object']);
  });

  it('finds a language file by its code prefix', () => {
    const files = ['de-bubenheim-quranenc.json', 'fa-ih.json', 'ha.json', 'hi-omari.txt', 'dex-x.json'];
    expect([packFileFor('de', files), packFileFor('ha', files), packFileFor('hi', files)]).toEqual(['de-bubenheim-quranenc.json', 'ha.json', undefined]);
  });
});

describe('the translation asset group', () => {
  let packs: string;
  let out: string;
  beforeEach(async () => {
    packs = await mkdtemp(join(tmpdir(), 'nivra-packs-'));
    out = await mkdtemp(join(tmpdir(), 'nivra-out-'));
    await mkdir(join(packs, 'translations'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(packs, { recursive: true, force: true });
    await rm(out, { recursive: true, force: true });
  });

  it('writes the languages it finds in the translation shape and skips broken or absent ones', async () => {
    await writeFile(join(packs, 'translations', 'de-test.json'), JSON.stringify({ translations: { '1': 'Im Namen Allahs[^1]', '6236': 'Ende' } }));
    await writeFile(join(packs, 'translations', 'ja-test.json'), '{ broken');
    await translations.build(out, { packsDir: packs });
    expect(JSON.parse(await readFile(join(out, translationAssetPath('de')), 'utf8'))).toEqual([
      { number: 1, ayahs: [{ n: 1, t: 'Im Namen Allahs' }] },
      { number: 114, ayahs: [{ n: 6, t: 'Ende' }] },
    ]);
    for (const code of ['ja', 'fa', 'mr']) expect(existsSync(join(out, translationAssetPath(code)))).toBe(false);
  });
});
