import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { contentTranslation, contentTranslationCodes, ensureAllContentTranslations } from './content_translations';
import { _rawAzkarData, azkarData } from './azkar_data';
import { DhikrCategory, SourceConfidence, type Dhikr, type DhikrTranslation } from '../models/dhikr';
import { QuranService } from '../services/quran_service';
import { citedNumbers } from './cited_numbers';

const byId = new Map(azkarData.map((d) => [d.id, d]));
const entry = (id: string): Dhikr => {
  const found = byId.get(id);
  if (!found) throw new Error(`no entry ${id}`);
  return found;
};
const ids = (list: readonly Dhikr[]) => list.map((d) => d.id);
const range = (prefix: string, from: number, to: number, skip: number[] = []) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)
    .filter((n) => !skip.includes(n))
    .map((n) => `${prefix}${String(n).padStart(2, '0')}`);
const inCategory = (category: DhikrCategory) => azkarData.filter((d) => d.category === category);

describe('the raw list', () => {
  it('holds 169 entries in their fixed order', () => {
    expect(ids(_rawAzkarData)).toEqual([
      ...range('gen', 1, 58, [49]),
      ...range('morn', 1, 23, [18]),
      ...range('even', 1, 19),
      'even_s1', 'even_s2', 'even_s3', 'even_s4', 'even_s5', 'even_s6',
      'even_s7_subhanallah', 'even_s7_alhamdulillah', 'even_s7_allahu_akbar', 'even_s8',
      ...range('ruq', 1, 9),
      ...range('qur', 1, 21),
      ...range('gen', 59, 67),
      ...range('day', 1, 11),
      ...range('ap', 1, 11),
    ]);
  });

  it('carries the repetition notes and counts that the copies correct', () => {
    const raw = new Map(_rawAzkarData.map((d) => [d.id, d]));
    for (const id of ['gen61', 'gen62', 'gen65']) {
      expect(raw.get(id)?.text).toMatch(/\( يكرر ١٠ مرات \)$/);
      expect(raw.get(id)?.repeatCount).toBe(10);
    }
  });
});

describe('azkarData', () => {
  it('has 164 entries in the derived order, with no repeated id', () => {
    expect(ids(azkarData)).toEqual([
      ...range('gen', 1, 58, [23, 47, 48, 49]),
      ...range('morn', 1, 23, [18]),
      ...range('even', 1, 19),
      'even_s1', 'even_s2', 'even_s3', 'even_s4', 'even_s5', 'even_s6',
      'even_s7_subhanallah', 'even_s7_alhamdulillah', 'even_s7_allahu_akbar', 'even_s8',
      ...range('ruq', 1, 9),
      ...range('qur', 1, 21),
      'gen60', 'gen61', 'eve_gen62', 'morn_gen65', 'eve_gen65',
      ...range('day', 1, 11),
      ...range('ap', 1, 11),
      'gen68', 'gen69',
    ]);
    expect(new Set(ids(azkarData)).size).toBe(164);
  });

  it.each([
    [DhikrCategory.general, 58],
    [DhikrCategory.morning, 23],
    [DhikrCategory.evening, 31],
    [DhikrCategory.ruqyah, 9],
    [DhikrCategory.quranicDua, 21],
    [DhikrCategory.dailyLife, 11],
    [DhikrCategory.afterPrayer, 11],
    [DhikrCategory.istikharah, 0],
  ])('category %i lists %i entries', (category, count) => {
    expect(inCategory(category)).toHaveLength(count);
  });

  it('ends the morning list with morn_gen65 and the evening list with even_s8, eve_gen62, eve_gen65', () => {
    expect(ids(inCategory(DhikrCategory.morning)).at(-1)).toBe('morn_gen65');
    expect(ids(inCategory(DhikrCategory.evening)).slice(-3)).toEqual(['even_s8', 'eve_gen62', 'eve_gen65']);
    expect(ids(inCategory(DhikrCategory.general)).slice(-4)).toEqual(['gen60', 'gen61', 'gen68', 'gen69']);
  });

  it('copies gen61 with its text freed of the note, count 1 and a new source', () => {
    const raw = _rawAzkarData.find((d) => d.id === 'gen61');
    const copy = entry('gen61');
    expect(copy.text).toBe('سبحان الله وبحمده، سبحان الله العظيم');
    expect(copy.repeatCount).toBe(1);
    expect(copy.category).toBe(DhikrCategory.general);
    expect(copy.source).not.toBe(raw?.source);
    expect(copy.source).toMatch(/البخاري \(6406\).*مسلم \(2694\)/);
    expect(copy.translations).toEqual(raw?.translations);
    expect(copy.virtue).toBe(raw?.virtue);
  });

  it('copies gen62 into the evening as eve_gen62, keeping its source', () => {
    const raw = _rawAzkarData.find((d) => d.id === 'gen62');
    const copy = entry('eve_gen62');
    expect(copy.category).toBe(DhikrCategory.evening);
    expect(copy.text).toBe(
      'لا إله إلا الله وحده لا شريك له، له الملك، وله الحمد، وهو على كل شيء قدير، لا حول ولا قوة إلا بالله العلي العظيم، سبحان الله، والحمد لله، ولا إله إلا الله، والله أكبر',
    );
    expect(copy.repeatCount).toBe(1);
    expect(copy.source).toBe(raw?.source);
    expect(copy.translations).toEqual(raw?.translations);
  });

  it('copies gen65 into the morning and the evening with a new source', () => {
    const raw = _rawAzkarData.find((d) => d.id === 'gen65');
    const text =
      'لا إله إلا الله والله أكبر، لا إله إلا الله وحده، لا إله إلا الله وحده لا شريك له، لا إله إلا الله له الملك وله الحمد، لا إله إلا الله ولا حول ولا قوة إلا بالله';
    for (const [id, category] of [
      ['morn_gen65', DhikrCategory.morning],
      ['eve_gen65', DhikrCategory.evening],
    ] as const) {
      const copy = entry(id);
      expect(copy.category).toBe(category);
      expect(copy.text).toBe(text);
      expect(copy.repeatCount).toBe(1);
      expect(copy.source).not.toBe(raw?.source);
      expect(copy.source).toContain('ابن ماجه (3794)');
      expect(copy.translations).toEqual(raw?.translations);
      expect(copy.confidence).toBe(raw?.confidence);
    }
    expect(byId.has('gen65')).toBe(false);
  });

  it('is frozen, entries and list alike', () => {
    expect(Object.isFrozen(azkarData)).toBe(true);
    expect(Object.isFrozen(entry('gen01'))).toBe(true);
    expect(Object.isFrozen(entry('gen01').translations)).toBe(true);
  });
});

describe('counts, grades and fields', () => {
  const counts: Record<string, number> = {
    morn07: 3, morn13: 3, morn14: 3, morn15: 3, morn16: 3, morn17: 3, morn19: 10,
    morn20: 100, morn21: 100, morn22: 100, morn23: 100,
    even07: 3, even10: 3, even11: 3, even12: 7, even13: 4, even15: 100, even16: 100, even17: 100, even18: 100, even19: 10,
    even_s3: 3, even_s7_subhanallah: 33, even_s7_alhamdulillah: 33, even_s7_allahu_akbar: 34,
    ap01: 3, ap04: 33, ap05: 33, ap06: 33, ap09: 3, ap10: 3, ap11: 3,
  };
  const common = new Set([
    ...range('gen', 4, 6), ...range('gen', 8, 10), 'gen12', 'gen14', 'gen24', 'gen26',
    ...range('gen', 30, 34), 'gen38', 'gen42', 'gen50', 'gen54', 'gen58', 'gen69',
    'even12', 'even13', 'even14', 'even19', 'ruq07', 'ruq08', 'ruq09',
  ]);

  it('gives every entry its fixed repeat count', () => {
    for (const d of azkarData) expect([d.id, d.repeatCount]).toEqual([d.id, counts[d.id] ?? 1]);
  });

  it('grades every entry as fixed', () => {
    for (const d of azkarData) {
      const grade = d.category === DhikrCategory.quranicDua || d.id === 'even_s8'
        ? SourceConfidence.quran
        : common.has(d.id) ? SourceConfidence.commonSupplication : SourceConfidence.verifiedHadith;
      expect([d.id, d.confidence]).toEqual([d.id, grade]);
    }
  });

  it('gives a source to every entry except the unsourced common supplications', () => {
    for (const d of azkarData) {
      const unsourced = common.has(d.id) && !['gen32', 'gen69', 'even12', 'even13', 'even14', 'even19'].includes(d.id);
      expect([d.id, d.source === null]).toEqual([d.id, unsourced]);
    }
  });

  it('gives titles to the daily-life entries only, each opening its source', () => {
    for (const d of azkarData) {
      expect([d.id, d.title !== null]).toEqual([d.id, d.category === DhikrCategory.dailyLife]);
      if (d.title !== null) expect(d.source?.startsWith(`${d.title} — `)).toBe(true);
    }
    expect(entry('day01').text).toMatch(/ — .+/);
  });

  it('puts the note key on ap09 to ap11 only', () => {
    const noted = azkarData.filter((d) => d.sourceNoteKey !== null);
    expect(ids(noted)).toEqual(['ap09', 'ap10', 'ap11']);
    for (const d of noted) expect(d.sourceNoteKey).toBe('after_prayer_surah_count_note');
    expect(entry('ap09').text.endsWith('( يكرر ٣ مرات )')).toBe(true);
    expect(entry('ap09').source?.startsWith('سورة الإخلاص — ')).toBe(true);
  });

  it('gives gen08 a virtue, qur17 a virtue, and the evening tasbih no virtue', () => {
    expect(entry('gen08').virtue).not.toBeNull();
    expect(entry('gen08').source).toBeNull();
    expect(entry('qur17').virtue).not.toBeNull();
    for (const id of ['even_s7_subhanallah', 'even_s7_alhamdulillah', 'even_s7_allahu_akbar']) {
      expect(entry(id).virtue).toBeNull();
      expect(entry(id).source).toBe('متفق عليه');
    }
  });

  it('holds the same four formulas in morn20 to morn23 and even15 to even18, with shared translations', () => {
    const morning = range('morn', 20, 23).map(entry);
    const evening = range('even', 15, 18).map(entry);
    expect(evening.map((d) => d.text)).toEqual(morning.map((d) => d.text));
    for (const code of contentTranslationCodes('azkar')) {
      expect(evening.map((d) => d.translations.get(code))).toEqual(morning.map((d) => d.translations.get(code)));
    }
    expect(evening[0].translations.get('en')).toBeDefined();
  });
});

describe('translations', () => {
  const codes = contentTranslationCodes('azkar');
  beforeAll(ensureAllContentTranslations);
  const translationIdOf = (d: Dhikr): string =>
    ({ eve_gen62: 'gen62', morn_gen65: 'gen65', eve_gen65: 'gen65', even15: 'morn20', even16: 'morn21', even17: 'morn22', even18: 'morn23' })[d.id] ?? d.id;

  it('has an English file and no Arabic one', () => {
    expect(codes).toContain('en');
    expect(codes).not.toContain('ar');
  });

  it.each(codes)('%s translates every entry with the English record\'s fields, none of them empty', (code) => {
    const english = JSON.parse(readFileSync('src/data/translations/azkar/en.json', 'utf8')) as Record<string, object>;
    for (const d of azkarData) {
      const t = d.translations.get(code);
      expect([d.id, t !== undefined]).toEqual([d.id, true]);
      if (!t) continue;
      const fields = Object.entries(t).filter(([, value]) => typeof value === 'string' && value.trim() !== '');
      const expected = d.id.startsWith('even_s7_') ? ['text', 'source'] : Object.keys(english[translationIdOf(d)]);
      expect([d.id, fields.map(([field]) => field).sort()]).toEqual([d.id, [...expected].sort()]);
    }
  });

  it.each(codes)('%s cites the same numbers as the English source of every entry', (code) => {
    for (const d of azkarData) {
      const english = d.translations.get('en')?.source;
      expect([d.id, citedNumbers(d.translations.get(code)?.source)]).toEqual([d.id, citedNumbers(english)]);
    }
  });

  it('translates the source and the virtue wherever the Arabic has them', () => {
    for (const d of azkarData) {
      for (const [code, t] of Object.entries(d.translations)) {
        if (code !== 'en') continue;
        expect([d.id, !!t.source]).toEqual([d.id, d.source !== null]);
        expect([d.id, !!t.virtue]).toEqual([d.id, d.virtue !== null]);
      }
    }
  });

  it('renders the evening tasbih as transliterations with the shared "agreed upon" source', () => {
    const agreedUpon = contentTranslation<DhikrTranslation>('azkar', 'en', '_agreed_upon')?.text;
    expect(entry('even_s7_subhanallah').translations.get('en')).toEqual({ text: 'SubhanAllah', source: agreedUpon });
    expect(entry('even_s7_allahu_akbar').sourceFor('en')).toBe(agreedUpon);
    expect(entry('even_s7_allahu_akbar').sourceFor('fr')).toBe(
      contentTranslation<DhikrTranslation>('azkar', 'fr', '_agreed_upon')?.text,
    );
    expect(entry('even_s7_allahu_akbar').sourceFor('fr')).not.toBe('متفق عليه');
    // A language without a translation file shows the Arabic source.
    expect(entry('even_s7_allahu_akbar').sourceFor('xx')).toBe('متفق عليه');
  });

  it('cuts the English titles of the daily-life entries', () => {
    expect(inCategory(DhikrCategory.dailyLife).map((d) => d.titleFor('en'))).toEqual([
      'Supplication for entering the home',
      'Supplication for leaving the home',
      'Supplication for entering the bathroom',
      'Supplication for leaving the bathroom',
      'Supplication for wearing new clothing',
      'Remembrance for riding an animal or vehicle',
      'Supplication for travel',
      'Supplication for fear of encountering an enemy',
      'Supplication for panic during sleep and disturbing dreams',
      'Supplication for entering the mosque',
      'Supplication for leaving the mosque',
    ]);
  });

  it('holds no record in any file that no entry reads', () => {
    const read = new Set([...azkarData.map(translationIdOf), '_agreed_upon']);
    for (const code of codes) {
      const path = join('src/data/translations/azkar', `${code}.json`);
      const records = JSON.parse(readFileSync(path, 'utf8')) as Record<string, DhikrTranslation>;
      for (const id of Object.keys(records)) expect([code, id, read.has(id)]).toEqual([code, id, true]);
      expect(contentTranslation<DhikrTranslation>('azkar', code, '_agreed_upon')?.text).toBeTruthy();
    }
  });
});

/** Surah number → ayah texts, from the Quran asset when it has been built, else from the package it is built from. */
function loadQuran(): Map<number, string[]> {
  const asset = join('public', 'assets', 'quran', 'quran_full.json');
  const surahs = new Map<number, string[]>();
  if (existsSync(asset)) {
    const data = JSON.parse(readFileSync(asset, 'utf8')) as { number: number; ayahs: { n: number; t: string }[] }[];
    for (const s of data) surahs.set(s.number, [...s.ayahs].sort((a, b) => a.n - b.n).map((a) => a.t));
  } else {
    const data = JSON.parse(readFileSync(join('node_modules', 'quran-json', 'dist', 'quran.json'), 'utf8')) as {
      id: number;
      verses: { id: number; text: string }[];
    }[];
    for (const s of data) surahs.set(s.id, [...s.verses].sort((a, b) => a.id - b.id).map((v) => v.text));
  }
  return surahs;
}

/** The Quranic wording of an entry: its ﴿ ﴾ quotations, or its whole text less a closing "( … )" note. */
function quranicParts(text: string): string[] {
  const quoted = [...text.matchAll(/﴿([^﴾]*)﴾/g)].map((m) => m[1]);
  if (quoted.length > 0) return quoted;
  return [text.replace(/\s*\([^()]*\)\s*$/, '')];
}

describe('Quranic wording', () => {
  const quran = loadQuran();
  const fold = QuranService.normalizeSearchText;
  const cited = azkarData.filter((d) => d.quran.length > 0);

  it('is cited by every Quran-graded entry and by every text in Quranic script', () => {
    for (const d of azkarData) {
      const needsCitation = d.confidence === SourceConfidence.quran || /\u0671|\u06E1/.test(d.text);
      if (needsCitation) expect([d.id, d.quran.length > 0]).toEqual([d.id, true]);
    }
    expect(ids(cited)).toEqual(
      expect.arrayContaining(['qur01', 'qur17', 'qur21', 'even_s8', 'ap09', 'ap10', 'ap11', 'ruq01', 'ruq02', 'ruq03', 'morn17', 'day06', 'day07']),
    );
  });

  it.each(cited.map((d) => [d.id, d] as const))('%s matches the ayahs it cites letter for letter', (_, d) => {
    const parts = quranicParts(d.text);
    const excerpt = d.quran.every((c) => c.excerpt);
    const citedText = d.quran
      .map((c) => {
        const ayahs = quran.get(c.surah);
        expect(ayahs, `surah ${c.surah}`).toBeDefined();
        expect(c.toAyah).toBeLessThanOrEqual(ayahs?.length ?? 0);
        return ayahs!.slice(c.fromAyah - 1, c.toAyah).join(' ');
      })
      .join(' ');
    if (excerpt) {
      for (const part of parts) expect(` ${fold(citedText)} `).toContain(` ${fold(part)} `);
    } else {
      expect(fold(parts.join(' '))).toBe(fold(citedText));
    }
  });

  it('keeps qur17 and even_s8 the same verse in different spellings of the diacritics', () => {
    expect(entry('qur17').text).not.toBe(entry('even_s8').text);
    expect(fold(entry('qur17').text)).toBe(fold(entry('even_s8').text));
  });
});
