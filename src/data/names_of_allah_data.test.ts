import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { trString } from '../l10n/app_strings';
import { contentTranslationCodes, ensureAllContentTranslations } from './content_translations';
import { namesOfAllah } from './names_of_allah_data';

describe('namesOfAllah', () => {
  it('holds 81 Quran names followed by 18 Sunnah names', () => {
    expect(namesOfAllah).toHaveLength(99);
    expect(namesOfAllah.slice(0, 81).every((n) => n.fromQuran)).toBe(true);
    expect(namesOfAllah.slice(81).every((n) => !n.fromQuran)).toBe(true);
  });

  it.each([
    ['first Quran names', 0, ['اللّٰه', 'الأحَد', 'الأعلى', 'الأكرم', 'الإله', 'الأول', 'الآخِر']],
    ['first Sunnah names', 81, ['الجميل', 'الجوَاد', 'الحَكَم']],
    ['last Sunnah names', 96, ['المعطي', 'المنَّان', 'الوِتر']],
  ])('starts its %s at position %i as compiled', (_label, start, names) => {
    expect(namesOfAllah.slice(start, start + names.length).map((n) => n.name)).toEqual(names);
  });

  it('has distinct ids and distinct names', () => {
    expect(new Set(namesOfAllah.map((n) => n.id)).size).toBe(99);
    expect(new Set(namesOfAllah.map((n) => n.name)).size).toBe(99);
  });

  it('gives every name an Arabic meaning', () => {
    for (const n of namesOfAllah) expect(n.meaning, n.id).toMatch(/[\u0621-\u064A]/);
  });

  it('shows the English rendering of the first two names and falls back to Arabic elsewhere', () => {
    expect(namesOfAllah[0].nameFor('en')).toBe('Allah');
    expect(namesOfAllah[1].nameFor('en')).toBe('Al-Ahad (The One)');
    for (const code of ['ar', 'zz']) {
      expect(namesOfAllah[1].nameFor(code)).toBe('الأحَد');
      expect(namesOfAllah[1].meaningFor(code)).toBe(namesOfAllah[1].meaning);
    }
  });

  it('agrees with the introduction text on the compiler and the counts', () => {
    for (const [code, compiler] of [['ar', 'العثيمين'], ['en', 'al-Uthaymeen']]) {
      const intro = trString(code, 'names_of_allah_intro');
      expect(intro).toContain(compiler);
      expect(intro).toContain('81');
      expect(intro).toContain('18');
    }
  });
});

describe('Names translation files', () => {
  beforeAll(ensureAllContentTranslations);
  const dir = join('src', 'data', 'translations', 'names');
  const codes = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));

  it('are all read by the content lookup', () => {
    expect(codes).toContain('en');
    expect(new Set(contentTranslationCodes('names'))).toEqual(new Set(codes));
  });

  it.each(codes)('%s translates every name and meaning with no empty text and no unknown id', (code) => {
    for (const n of namesOfAllah) {
      expect(n.translations.has(code), n.id).toBe(true);
      expect(n.nameFor(code).trim(), n.id).not.toBe('');
      expect(n.meaningFor(code).trim(), n.id).not.toBe('');
    }
    const records = JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8')) as Record<string, unknown>;
    const known = new Set(namesOfAllah.map((n) => n.id));
    expect(Object.keys(records).filter((id) => !known.has(id))).toEqual([]);
  });

  it.each(codes)('%s renders the 99 names as 99 different names, so that no two look the same', (code) => {
    const byRendering = new Map<string, string[]>();
    for (const n of namesOfAllah) byRendering.set(n.nameFor(code), [...(byRendering.get(n.nameFor(code)) ?? []), n.id]);
    expect([...byRendering.values()].filter((ids) => ids.length > 1)).toEqual([]);
  });
});
