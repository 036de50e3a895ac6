import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import tafsir, { collapseGroups, groupCoverage, kelvoAssetPath, mukhtasarAssetPath, mukhtasarFromBlocks, saddiSurahTexts } from './tafsir';
import { PackReport, readPerAyahShape, toPerAyahAsset, type AyahTexts } from './pack_support';

/** A small Quran: surah 1 of 7 ayahs, surah 2 of 3, surah 3 of 2. */
const lengths = [7, 3, 2];

const plain = (texts: AyahTexts) => toPerAyahAsset(texts);

describe('mukhtasar blocks', () => {
  it('maps global ayah numbers to surah and ayah and keeps multi-line commentary', () => {
    const report = new PackReport('fixture');
    const text = ['===== 1 =====', '', 'first', '', '===== 8 =====', '', 'line one', 'line two', '', '===== 12 =====', 'last'].join('\n');
    expect(plain(mukhtasarFromBlocks(text, lengths, report))).toEqual([
      { number: 1, ayahs: [{ n: 1, t: 'first' }] },
      { number: 2, ayahs: [{ n: 1, t: 'line one\nline two' }] },
      { number: 3, ayahs: [{ n: 2, t: 'last' }] },
    ]);
    expect(report.skipped).toEqual([]);
  });

  it('keeps what is sound and reports empty blocks, numbers beyond the Quran, bad headers and repeats', () => {
    const report = new PackReport('fixture');
    const text = [
      'stray preface',
      '===== 2 =====',
      '   ',
      '===== 13 =====',
      'beyond',
      '===== x =====',
      'bad',
      '===== 0 =====',
      'zero',
      '===== 3 =====',
      'kept',
      '===== 3 =====',
      'again',
    ].join('\n');
    expect(plain(mukhtasarFromBlocks(text, lengths, report))).toEqual([{ number: 1, ayahs: [{ n: 3, t: 'kept' }] }]);
    expect(report.skipped).toEqual([
      'text before the first block header',
      'block 2 (1:2): empty text',
      'block "13": not an ayah number',
      'block "x": not an ayah number',
      'block "0": not an ayah number',
      '1:3: given twice, the first kept',
    ]);
  });
});

describe("al-Sa'di per-surah files", () => {
  it('sorts the ayahs and stores each group once, under its first ayah', () => {
    const report = new PackReport('fixture');
    const file = {
      ayahs: [
        { ayah: 5, surah: 1, text: 'group B' },
        { ayah: 1, surah: 1, text: 'own' },
        { ayah: 3, surah: 1, text: 'group A' },
        { ayah: 2, surah: 1, text: 'group A' },
        { ayah: 4, surah: 1, text: 'group A' },
        { ayah: 6, surah: 1, text: 'group B' },
      ],
    };
    const texts = collapseGroups(new Map([[1, saddiSurahTexts(1, file, lengths, report)]]));
    expect(plain(texts)).toEqual([
      {
        number: 1,
        ayahs: [
          { n: 1, t: 'own' },
          { n: 2, t: 'group A' },
          { n: 5, t: 'group B' },
        ],
      },
    ]);
    expect(groupCoverage(texts, lengths)).toEqual({ own: 3, grouped: 4, none: 5 });
    expect(report.skipped).toEqual([]);
  });

  it('collapses only repeats of the ayah right before', () => {
    const texts: AyahTexts = new Map([[1, new Map([[1, 'a'], [3, 'a'], [4, 'b'], [5, 'a']])]]);
    expect(plain(collapseGroups(texts))[0].ayahs.map((a) => a.n)).toEqual([1, 3, 4, 5]);
  });

  it.each([
    ['not an object', 'x', ['surah 2: no "ayahs" array']],
    ['ayahs not an array', { ayahs: {} }, ['surah 2: no "ayahs" array']],
    [
      'bad elements',
      { ayahs: [{ ayah: 4, surah: 2, text: 'beyond' }, { ayah: 1, surah: 3, text: 'other surah' }, { ayah: 2, surah: 2, text: ' ' }, { ayah: '1', text: 'x' }, null] },
      ['2:4: beyond the surah', 'surah 2: ayah 1 names surah 3', '2:2: empty text', 'surah 2: an element without "ayah" and "text"', 'surah 2: an element without "ayah" and "text"'],
    ],
  ])('reports a file with %s and keeps nothing of it', (_label, value, skipped) => {
    const report = new PackReport('fixture');
    expect(saddiSurahTexts(2, value, lengths, report).size).toBe(0);
    expect(report.skipped).toEqual(skipped);
  });
});

describe('the asset shape as input', () => {
  it('keeps the sound ayahs and reports the rest', () => {
    const report = new PackReport('fixture');
    const value = [
      { number: 2, ayahs: [{ n: 2, t: 'two' }, { n: 9, t: 'beyond' }, { n: 1, t: '' }, { n: 3 }] },
      { number: 200, ayahs: [] },
      'junk',
    ];
    expect(plain(readPerAyahShape(value, lengths, report))).toEqual([{ number: 2, ayahs: [{ n: 2, t: 'two' }] }]);
    expect(report.skipped).toEqual([
      '2:9: beyond the surah',
      '2:1: empty text',
      'surah 2: an ayah without "n" and "t"',
      'element 1: not a surah with "number" and "ayahs"',
      'element 2: not a surah with "number" and "ayahs"',
    ]);
    expect(readPerAyahShape({ number: 1 }, lengths, new PackReport('x')).size).toBe(0);
  });
});

describe('the tafsir asset group', () => {
  let packs: string;
  let out: string;
  beforeEach(async () => {
    packs = await mkdtemp(join(tmpdir(), 'nivra-packs-'));
    out = await mkdtemp(join(tmpdir(), 'nivra-out-'));
    await mkdir(join(packs, 'tafsir', 'ar-saddi'), { recursive: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(packs, { recursive: true, force: true });
    await rm(out, { recursive: true, force: true });
  });

  const readAsset = async (path: string) => JSON.parse(await readFile(join(out, path), 'utf8')) as unknown;

  it('converts both packs of the real layout, skipping a malformed surah file', async () => {
    await writeFile(join(packs, 'tafsir', 'ar-mukhtasar.md'), '===== 1 =====\n\nالحمد\n\n===== 6236 =====\n\nالناس\n');
    await writeFile(join(packs, 'tafsir', 'ar-saddi', '1.json'), JSON.stringify({ ayahs: [{ ayah: 2, surah: 1, text: 'ج' }, { ayah: 3, surah: 1, text: 'ج' }] }));
    await writeFile(join(packs, 'tafsir', 'ar-saddi', '2.json'), '{ not json');
    await tafsir.build(out, { packsDir: packs });
    expect(await readAsset(mukhtasarAssetPath)).toEqual([
      { number: 1, ayahs: [{ n: 1, t: 'الحمد' }] },
      { number: 114, ayahs: [{ n: 6, t: 'الناس' }] },
    ]);
    expect(await readAsset(kelvoAssetPath)).toEqual([{ number: 1, ayahs: [{ n: 2, t: 'ج' }] }]);
  });

  it('prefers the asset shape and writes nothing for a source without a pack', async () => {
    await writeFile(join(packs, 'tafsir', 'kelvo.json'), JSON.stringify([{ number: 112, ayahs: [{ n: 1, t: 'أ' }, { n: 2, t: 'أ' }, { n: 3, t: 'ب' }] }]));
    await writeFile(join(packs, 'tafsir', 'ar-saddi', '1.json'), JSON.stringify({ ayahs: [{ ayah: 1, surah: 1, text: 'unused' }] }));
    await tafsir.build(out, { packsDir: packs });
    expect(await readAsset(kelvoAssetPath)).toEqual([{ number: 112, ayahs: [{ n: 1, t: 'أ' }, { n: 3, t: 'ب' }] }]);
    expect(existsSync(join(out, mukhtasarAssetPath))).toBe(false);
  });

  it('writes no asset from a pack with nothing usable', async () => {
    await writeFile(join(packs, 'tafsir', 'mukhtasar.json'), JSON.stringify({ wrong: 'shape' }));
    await tafsir.build(out, { packsDir: packs });
    expect(existsSync(join(out, mukhtasarAssetPath))).toBe(false);
  });
});
