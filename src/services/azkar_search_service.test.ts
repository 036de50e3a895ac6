import { describe, expect, it } from 'vitest';
import { azkarData } from '../data/azkar_data';
import { DhikrCategory } from '../models/dhikr';
import { AzkarSearchService } from './azkar_search_service';

const ids = (query: string, lang = 'en') => AzkarSearchService.search(query, lang).map((d) => d.id);

describe('AzkarSearchService.search', () => {
  it.each(['', '   ', '-', ' - ', "'"])('finds nothing for the wordless query %j', (query) => {
    expect(ids(query)).toEqual([]);
  });

  it.each([
    ['glory', 'praise'],
    ['allah', 'night'],
    ['سبحان', 'الله'],
    ['muslim', 'forgiven'],
  ])('a two-word query (%s %s) keeps exactly the entries holding both words, in either order', (a, b) => {
    const both = ids(`${a} ${b}`);
    const onlyA = new Set(ids(a));
    const onlyB = new Set(ids(b));
    expect(both.length).toBeGreaterThan(0);
    expect(both).toEqual(ids(a).filter((id) => onlyB.has(id)));
    expect(ids(`${b}   ${a}`)).toEqual(both);
    expect(both.every((id) => onlyA.has(id))).toBe(true);
  });

  it('keeps the list order of azkarData', () => {
    const found = ids('allah');
    const order = azkarData.map((d) => d.id).filter((id) => found.includes(id));
    expect(found).toEqual(order);
  });

  it('lists every entry of a category by its label', () => {
    const morning = azkarData.filter((d) => d.category === DhikrCategory.morning).map((d) => d.id);
    const found = new Set(ids('Morning Azkar'));
    expect(morning.every((id) => found.has(id))).toBe(true);
  });

  it('finds Arabic text in any interface language, ignoring diacritics', () => {
    expect(ids('سُبْحَانَ اللَّهِ', 'en')).toEqual(ids('سبحان الله', 'en'));
    expect(ids('سبحان الله', 'en')).toContain('ap04');
    expect(ids('سبحان الله', 'fr')).toContain('ap04');
  });

  it('searches the translation of the interface language only', () => {
    expect(ids('foam', 'en')).toContain('eve_gen62');
    expect(ids('foam', 'ar')).toEqual([]);
  });

  it.each([
    ['an English title', 'entering mosque', 'day10'],
    ['an English source', 'Hibban bed', 'eve_gen62'],
    ['an English virtue', 'heavy Balance', 'gen61'],
    ['an English source note', 'after Fajr Maghrib', 'ap10'],
  ])('matches %s', (_part, query, id) => {
    expect(ids(query)).toContain(id);
  });
});

describe('AzkarSearchService.searchText', () => {
  it('folds the nine parts into one lower-case text without diacritics', () => {
    const day10 = azkarData.find((d) => d.id === 'day10')!;
    const text = AzkarSearchService.searchText(day10, 'en');
    expect(text).toContain('supplication for entering the mosque');
    expect(text).toContain('دعا دخول المسجد');
    expect(text).toContain('daily life adhkar');
    expect(text).not.toMatch(/[\u064B-\u0652]/);
    expect(text).toBe(text.toLowerCase());
  });
});
