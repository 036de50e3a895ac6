import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { trString } from '../l10n/app_strings';
import type { FiqhTopic } from '../models/fiqh_topic';
import { QuranService } from '../services/quran_service';
import { contentTranslationCodes, ensureAllContentTranslations } from './content_translations';
import { fiqhTopicById, fiqhTopics, istikharahGuideTopic, propheticDayTopic } from './fiqh_data';
import { citedNumbers } from './cited_numbers';

const allTopics: readonly FiqhTopic[] = [...fiqhTopics, propheticDayTopic];
const allSections = allTopics.flatMap((t) => t.sections);
const allDuas = allSections.flatMap((s) => s.duas);

/** English label and section titles with their dua counts, in display order. */
const expectedTopics: [id: string, label: string, sections: [title: string, duas: number][]][] = [
  ['salah', 'Salah (Prayer)', [
    ['How to Pray (a brief description)', 0],
    ['The Pillars of Prayer (fourteen)', 0],
    ['The Obligations of Prayer (eight)', 0],
    ['The Recommended Acts of Prayer (its Sunnahs)', 0],
    ['Disliked Acts in Prayer', 0],
    ['Invalidators of Prayer', 0],
    ['Supplications of Prayer', 11],
    ['The Prostration of Forgetfulness and Its Rulings', 0],
    ['Glorification and Remembrance After Prayer', 0],
  ]],
  ['wudu', 'Wudu (Ablution)', [
    ['How to Perform Ablution', 0],
    ['The Obligatory Acts of Ablution (its Pillars)', 0],
    ['The Recommended Acts of Ablution (its Sunnahs)', 0],
    ['Disliked Acts in Ablution', 0],
    ['Invalidators of Ablution', 0],
    ['Supplications and Remembrances of Ablution', 4],
  ]],
  ['hajj', 'Hajj (Pilgrimage)', [
    ['How Hajj Is Performed, Briefly (the Three Types)', 0],
    ['The Pillars of Hajj (four)', 0],
    ['The Obligations of Hajj (seven)', 0],
    ['The Recommended Acts of Hajj', 0],
    ['Prohibitions and Disliked Acts of Ihram', 0],
    ['What Invalidates Hajj', 0],
    ['Supplications and Remembrances of Hajj', 5],
  ]],
  ['sawm', 'Sawm (Fasting)', [
    ['The Pillars of Fasting and Upon Whom It Is Obligatory', 0],
    ['The Obligations of Fasting', 0],
    ['The Recommended Acts of Fasting (its Sunnahs)', 0],
    ['Disliked Acts of Fasting', 0],
    ['Invalidators of Fasting', 0],
    ['Supplications of Fasting', 4],
  ]],
  ['zakat', 'Zakat', [
    ['Upon Whom Zakat Is Obligatory (Its Conditions)', 0],
    ['First Category: Gold, Silver, and Paper Currency', 0],
    ['Second Category: Trade Merchandise', 0],
    ['Third Category: Produce of the Earth (Grains and Fruits)', 0],
    ['Fourth Category: Grazing Livestock (Camels, Cattle, and Sheep)', 0],
    ['Buried Treasure and Zakat al-Fitr', 0],
    ['Recommended and Disliked Acts of Zakat', 0],
    ['Supplications of Zakat and Charity', 3],
  ]],
  ['dreams', 'Dreams & Visions', [
    ['The Types of Visions (three)', 0],
    ['Rulings and Etiquette of the Righteous Vision', 0],
    ['Rulings on the Disliked Nightmare and What to Do About It', 0],
    ['What to Say Upon Being Startled During Sleep', 3],
    ['Cautions Regarding the Interpretation of Visions', 0],
  ]],
  ['istikharahGuide', 'Istikharah Prayer', [
    ['Definition of Istikharah and Its Legitimacy', 0],
    ['Its Ruling and When It Is Prescribed', 0],
    ['Steps of the Istikharah Prayer', 0],
    ['After Istikharah', 0],
  ]],
  ['ghusl', 'Ghusl (Full Bath)', [['Causes, conditions, essentials, and rulings', 0]]],
  ['prophetic_day', 'The Prophet’s Day in Brief', [
    ['Dawn and What Preceded It', 0],
    ['Mid-Morning (Duha)', 0],
    ['Midday (Zuhr)', 0],
    ["Afternoon ('Asr)", 0],
    ['Sunset (Maghrib)', 0],
    ["The Night Prayer ('Isha) and What Followed It", 0],
    ['Reflections on the Prophetic Day', 0],
  ]],
];

const arabicLetter = /[\u0621-\u064A]/;

describe('guidance topics', () => {
  it('lists the eight topics in order, keeps the Prophet’s day apart, and finds the istikharah guide among them', () => {
    expect(fiqhTopics.map((t) => t.id)).toEqual(['salah', 'wudu', 'hajj', 'sawm', 'zakat', 'dreams', 'istikharahGuide', 'ghusl']);
    expect(propheticDayTopic.id).toBe('prophetic_day');
    expect(fiqhTopics).not.toContain(propheticDayTopic);
    expect(istikharahGuideTopic).toBe(fiqhTopics[6]);
  });

  it('finds every topic by its id, the Prophet’s day and the istikharah guide included', () => {
    for (const topic of allTopics) expect(fiqhTopicById(topic.id)).toBe(topic);
    expect(fiqhTopicById('istikharahGuide')).toBe(istikharahGuideTopic);
    for (const unknown of ['', 'istikharah', 'propheticDay', 'Salah']) expect(fiqhTopicById(unknown), unknown).toBeNull();
  });

  it('holds 53 sections and 30 duas in all', () => {
    expect(allSections).toHaveLength(53);
    expect(allDuas).toHaveLength(30);
  });

  it.each(expectedTopics)('%s has its label, section titles and dua counts', (id, label, sections) => {
    const topic = allTopics.find((t) => t.id === id)!;
    expect(topic.label('en')).toBe(label);
    expect(topic.sections.map((s) => [s.titleFor('en'), s.duas.length])).toEqual(sections);
  });

  it('resolves every label and subtitle key in Arabic and English', () => {
    for (const topic of allTopics) {
      for (const key of [topic.labelKey, topic.subtitleKey]) {
        expect(trString('ar', key), key).not.toBe(key);
        expect(trString('en', key), key).not.toBe(key);
      }
    }
  });

  it('has distinct ids for topics, sections and duas', () => {
    const ids = [...allTopics.map((t) => t.id), ...allSections.map((s) => s.id), ...allDuas.map((d) => d.id)];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives supplication sections only duas, the startled section one paragraph, and every other section 1 to 9 paragraphs', () => {
    for (const section of allSections) {
      const title = section.titleFor('en');
      if (title.startsWith('Supplications')) {
        expect(section.lines, title).toHaveLength(0);
        expect(section.duas.length, title).toBeGreaterThan(0);
      } else if (title === 'What to Say Upon Being Startled During Sleep') {
        expect(section.lines).toHaveLength(1);
      } else {
        expect(section.lines.length, title).toBeGreaterThanOrEqual(1);
        expect(section.lines.length, title).toBeLessThanOrEqual(9);
        expect(section.duas, title).toHaveLength(0);
      }
    }
    expect(allSections.filter((s) => s.titleFor('en').startsWith('Supplications'))).toHaveLength(5);
  });

  it.each(['salah.sunnahs', 'salah.sahw', 'sawm.pillars', 'sawm.invalidators', 'zakat.rikaz_fitr', 'ghusl.rulings'])(
    '%s ends with where the schools differ, in Arabic and in English',
    (id) => {
      const section = allSections.find((s) => s.id === id)!;
      expect(section.lines.at(-1)).toMatch(/خلاف|الخلاف/);
      expect(section.lines.at(-1)).toMatch(/الحنفية/);
      expect(section.linesFor('en').at(-1)).toMatch(/schools differ/);
      expect(section.linesFor('en').at(-1)).toMatch(/Hanafi/);
    },
  );

  it('writes every Arabic field in Arabic and cites a source for every dua', () => {
    for (const topic of allTopics) expect(topic.intro).toMatch(arabicLetter);
    for (const section of allSections) {
      expect(section.title).toMatch(arabicLetter);
      for (const line of section.lines) expect(line, section.id).toMatch(arabicLetter);
    }
    for (const dua of allDuas) {
      expect(dua.text, dua.id).toMatch(arabicLetter);
      expect(dua.source, dua.id).toMatch(arabicLetter);
    }
  });

  it('puts a note on exactly one dua, a fasting one, and shows it in every language', () => {
    const noted = allDuas.filter((d) => d.note !== null);
    expect(noted.map((d) => d.id)).toEqual(['sawm.duas.iftar_mursal']);
    for (const code of ['ar', ...contentTranslationCodes('fiqh'), 'ko']) expect(noted[0].noteFor(code)).toBeTruthy();
    for (const dua of allDuas.filter((d) => d.note === null)) expect(dua.noteFor('en'), dua.id).toBeNull();
  });

  it('shows the Arabic fields in Arabic and for a language without a file', () => {
    for (const code of ['ar', 'zz']) {
      for (const topic of allTopics) expect(topic.introFor(code)).toBe(topic.intro);
      for (const section of allSections) {
        expect(section.titleFor(code)).toBe(section.title);
        expect(section.linesFor(code)).toBe(section.lines);
      }
      for (const dua of allDuas) expect([dua.textFor(code), dua.sourceFor(code)]).toEqual([dua.text, dua.source]);
    }
  });
});

describe('guidance translation files', () => {
  beforeAll(ensureAllContentTranslations);
  const dir = join('src', 'data', 'translations', 'fiqh');
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  const codes = files.map((f) => f.slice(0, -'.json'.length));

  it('are all read by the content lookup', () => {
    expect(codes).toContain('en');
    expect(new Set(contentTranslationCodes('fiqh'))).toEqual(new Set(codes));
  });

  it.each(codes)('%s translates every record with no empty text', (code) => {
    for (const topic of allTopics) expect(topic.introFor(code).trim(), topic.id).not.toBe('');
    for (const topic of allTopics) expect(topic.introTranslations.has(code), topic.id).toBe(true);
    for (const section of allSections) {
      expect(section.translations.has(code), section.id).toBe(true);
      expect(section.titleFor(code).trim(), section.id).not.toBe('');
      expect(section.linesFor(code), section.id).toHaveLength(section.lines.length);
      for (const line of section.linesFor(code)) expect(line.trim(), section.id).not.toBe('');
    }
    for (const dua of allDuas) {
      const translation = dua.translations.get(code);
      expect(translation?.text.trim(), dua.id).toBeTruthy();
      expect(translation?.source?.trim(), dua.id).toBeTruthy();
      expect(translation?.note === undefined, dua.id).toBe(dua.note === null);
    }
  });

  it.each(codes)('%s cites in every dua the numbers of the Arabic source', (code) => {
    for (const dua of allDuas) {
      expect([dua.id, citedNumbers(dua.translations.get(code)?.source)]).toEqual([dua.id, citedNumbers(dua.source)]);
    }
  });

  it.each(codes)('%s holds no record that the content does not have', (code) => {
    const records = JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Record<string, unknown>;
    const known = new Set([...allTopics.map((t) => t.id), ...allSections.map((s) => s.id), ...allDuas.map((d) => d.id)]);
    expect(Object.keys(records).filter((id) => !known.has(id))).toEqual([]);
  });
});

interface QuranAyahs {
  ayah(surah: number, ayah: number): string;
  surahName(surah: number): string;
}

/** The Quran asset when it has been built, else the package it is built from. */
function loadQuran(): QuranAyahs {
  const asset = join('public', 'assets', 'quran', 'quran_full.json');
  if (existsSync(asset)) {
    const surahs = JSON.parse(readFileSync(asset, 'utf8')) as { number: number; name?: string; ayahs: { n: number; t: string }[] }[];
    const find = (s: number) => surahs.find((x) => x.number === s)!;
    return {
      ayah: (s, a) => find(s).ayahs.find((x) => x.n === a)!.t,
      surahName: (s) => find(s).name ?? '',
    };
  }
  const surahs = JSON.parse(readFileSync(join('node_modules', 'quran-json', 'dist', 'quran.json'), 'utf8')) as {
    id: number;
    name: string;
    verses: { id: number; text: string }[];
  }[];
  const find = (s: number) => surahs.find((x) => x.id === s)!;
  return {
    ayah: (s, a) => find(s).verses.find((x) => x.id === a)!.text,
    surahName: (s) => find(s).name,
  };
}

/** Quranic duas: the cited ayah and the word the quotation starts at. */
const quranicDuas: [id: string, surah: number, surahName: string, ayah: number, fromWord: number][] = [
  ['hajj.duas.between_corners', 2, 'البقرة', 201, 3],
  ['zakat.duas.acceptance', 2, 'البقرة', 127, 7],
];

const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

describe('Quranic duas', () => {
  const quran = loadQuran();
  const fold = QuranService.normalizeSearchText;

  it.each(quranicDuas)('%s matches the cited ayah letter for letter', (id, surah, surahName, ayah, fromWord) => {
    const dua = allDuas.find((d) => d.id === id)!;
    expect(dua.source).toContain(`سورة ${surahName}، الآية ${arabicDigits(ayah)}`);
    const name = quran.surahName(surah);
    if (name !== '') expect(fold(name)).toContain(fold(surahName));
    const quoted = quran.ayah(surah, ayah).split(' ').slice(fromWord).join(' ');
    expect(fold(dua.text)).toBe(fold(quoted));
  });

  it('are all checked: every dua citing a surah is in the table', () => {
    const citing = allDuas.filter((d) => d.source.includes('سورة')).map((d) => d.id);
    expect(citing.sort()).toEqual(quranicDuas.map(([id]) => id).sort());
  });
});
