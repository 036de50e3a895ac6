import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { readSource } from '../quran';
import { tajweedMap } from '../tajweed';
import { tajweedRuns } from './engine';
import { ruleIds, type RuleId } from './rule_index';

const ayahs = new Map<string, string>();

beforeAll(async () => {
  for (const chapter of await readSource('quran.json')) {
    for (const verse of chapter.verses) ayahs.set(`${chapter.id}:${verse.id}`, verse.text);
  }
});

/** The stretches of one rule in one ayah, each with the text it covers (marks in canonical order). */
function runsOf(ref: string, rule: RuleId): [number, number, string][] {
  const text = ayahs.get(ref) ?? '';
  return tajweedRuns(text)
    .filter((r) => r[2] === ruleIds.indexOf(rule))
    .map(([start, end]) => [start, end, text.slice(start, end).normalize('NFC')]);
}

type Case = [ref: string, expected: [number, number, string][]];

const cases: Record<RuleId, Case[]> = {
  ghunnah: [
    ['2:6', [[2, 5, 'نَّ']]],
    ['77:20', [[19, 22, 'مِّ'], [24, 27, 'مَّ'], [32, 35, 'مَّ']]],
    ['2:18', [[2, 4, 'مّ']]],
    ['112:1', []],
  ],
  hamzat_wasl: [
    ['1:1', [[7, 8, 'ٱ'], [15, 16, 'ٱ'], [28, 29, 'ٱ']]],
    ['108:2', [[20, 21, 'ٱ']]],
    ['112:2', [[0, 1, 'ٱ'], [8, 9, 'ٱ']]],
  ],
  idghaam_ghunnah: [
    ['2:5', [[24, 25, 'ٗ']]],
    ['77:20', [[22, 23, 'ن'], [30, 31, 'ٖ']]],
    ['106:4', [[30, 31, 'ٖ']]],
    ['2:256', [[73, 74, 'ن']]],
    ['2:10', [[48, 49, 'ٗ']]],
  ],
  idghaam_mutajanisayn: [
    ['2:256', [[31, 32, 'د']]],
    ['3:122', [[10, 11, 'ت']]],
    ['4:64', [[86, 87, 'ذ']]],
    ['11:42', [[108, 109, 'ب']]],
    ['7:176', [[180, 181, 'ث']]],
    ['5:28', [[11, 12, 'ط']]],
  ],
  idghaam_mutaqaribayn: [
    ['77:20', [[13, 14, 'ق']]],
    ['17:24', [[56, 57, 'ل']]],
    ['83:14', []],
  ],
  idghaam_no_ghunnah: [
    ['2:2', [[41, 42, 'ٗ']]],
    ['2:5', [[30, 31, 'ن']]],
    ['112:4', [[11, 12, 'ن']]],
    ['4:64', [[21, 22, 'ن'], [206, 207, 'ٗ']]],
  ],
  idghaam_shafawi: [
    ['2:10', [[13, 14, 'م']]],
    ['106:4', [[19, 20, 'م'], [43, 44, 'م']]],
    ['77:20', [[17, 18, 'م']]],
  ],
  ikhfa: [
    ['113:2', [[2, 3, 'ن']]],
    ['2:6', [[50, 51, 'ن'], [74, 75, 'ن']]],
    ['2:10', [[21, 22, 'ٞ']]],
    ['11:42', [[31, 32, 'ٖ']]],
    ['21:88', [[65, 67, 'ـۨ']]],
  ],
  ikhfa_shafawi: [
    ['39:69', [[121, 122, 'م']]],
    ['105:4', [[9, 10, 'م']]],
    ['1:7', []],
  ],
  iqlab: [
    ['2:27', [[38, 40, 'نۢ']]],
    ['2:10', [[75, 77, 'ُۢ']]],
    ['2:18', [[4, 6, 'ُۢ']]],
    ['112:4', []],
  ],
  lam_shamsiyyah: [
    ['1:1', [[8, 9, 'ل'], [16, 17, 'ل'], [29, 30, 'ل']]],
    ['1:7', [[78, 79, 'ل']]],
    ['1:2', []],
  ],
  madd_2: [
    ['1:1', [[24, 25, 'ٰ']]],
    ['2:5', [[18, 20, 'ىٰ']]],
    ['112:4', [[18, 19, 'ۥ']]],
    ['2:27', [[53, 54, 'ٰ'], [58, 59, 'ۦ'], [166, 167, 'ٰ']]],
    ['39:69', [[56, 57, 'ٰ'], [83, 85, 'ـۧ']]],
    ['20:1', [[0, 1, 'ط'], [1, 2, 'ه']]],
    ['2:4', [[83, 85, 'أٓ']]],
    ['33:10', [[80, 81, 'ٰ'], [152, 154, 'ا۠']]],
  ],
  madd_246: [
    ['1:1', [[35, 36, 'ي']]],
    ['2:5', [[76, 77, 'و']]],
    ['106:1', [[15, 17, 'يۡ']]],
    ['106:4', [[53, 55, 'وۡ']]],
    ['33:10', []],
    ['108:1', []],
  ],
  madd_6: [
    ['1:7', [[82, 84, 'آ']]],
    ['2:1', [[1, 3, 'لٓ'], [3, 5, 'مٓ']]],
    ['19:1', [[0, 2, 'كٓ'], [4, 6, 'عٓ'], [6, 8, 'صٓ']]],
    ['69:1', [[5, 7, 'آ']]],
  ],
  madd_munfasil: [
    ['108:1', [[5, 7, 'آ']]],
    ['4:64', [[4, 6, 'آ'], [95, 97, 'وٓ']]],
    ['2:27', [[76, 78, 'آ'], [98, 100, 'ۦٓ']]],
    ['2:21', [[2, 5, 'ـٰٓ']]],
  ],
  madd_muttasil: [
    ['2:5', [[6, 9, 'ـٰٓ'], [52, 55, 'ـٰٓ']]],
    ['2:6', [[30, 32, 'آ']]],
    ['3:122', [[15, 17, 'آ']]],
    ['110:1', [[8, 10, 'آ']]],
  ],
  qalqalah: [
    ['112:1', [[22, 24, 'دٌ']]],
    ['112:3', [[9, 11, 'دۡ'], [24, 26, 'دۡ']]],
    ['113:1', [[28, 30, 'قِ']]],
    ['106:4', [[11, 13, 'طۡ']]],
    ['111:1', [[32, 35, 'بَّ']]],
  ],
  silent: [
    ['2:5', [[2, 4, 'وْ'], [48, 50, 'وْ']]],
    ['2:6', [[23, 25, 'اْ']]],
    ['5:28', [[53, 55, 'ا۠']]],
    ['18:38', [[10, 12, 'ا۠']]],
  ],
};

describe.each(ruleIds.map((id) => [id]))('%s', (rule) => {
  it.each(cases[rule])('%s', (ref, expected) => {
    expect(runsOf(ref, rule)).toEqual(expected.map(([start, end, covered]) => [start, end, covered.normalize('NFC')]));
  });
});

describe('runs of every ayah', () => {
  it('are ordered, within the text, without overlap, within one word and name a rule of the table', () => {
    const faults: string[] = [];
    for (const [ref, text] of ayahs) {
      let cursor = 0;
      for (const [start, end, rule] of tajweedRuns(text)) {
        const sound = start >= cursor && end > start && end <= text.length && rule >= 0 && rule < ruleIds.length;
        if (!sound || text.slice(start, end).includes(' ')) faults.push(`${ref} ${start}-${end} ${rule}`);
        cursor = end;
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the map', () => {
  it('keys the runs of each ayah by surah and ayah, leaving out ayahs without runs', () => {
    const surah = { number: 112, name: '', englishName: '', englishNameTranslation: '', numberOfAyahs: 2, revelationType: '', ayahs: [{ n: 1, t: ayahs.get('112:1') ?? '' }, { n: 2, t: 'قُلۡ' }] };
    expect(tajweedMap([surah])).toEqual({ ayat: { '112:1': tajweedRuns(ayahs.get('112:1') ?? '') } });
    expect(tajweedMap([surah]).ayat['112:1'].length).toBeGreaterThan(0);
  });
});

const appRules = join(import.meta.dirname, '..', '..', '..', 'src', 'data', 'tajweed_rules.ts');

describe('rule indexes', () => {
  it.skipIf(!existsSync(appRules))("agree with the app's rules table", async () => {
    const { tajweedRules } = (await import(/* @vite-ignore */ pathToFileURL(appRules).href)) as { tajweedRules: { id: string }[] };
    expect(tajweedRules.map((r) => r.id)).toEqual([...ruleIds]);
  });
});
