import { describe, expect, it } from 'vitest';
import { trString } from '../l10n/app_strings';
import { azkarData } from '../data/azkar_data';
import { Dhikr, DhikrCategory, DhikrCategoryX, SourceConfidence, type DhikrFields, type DhikrTranslation } from './dhikr';

const byId = (id: string): Dhikr => {
  const entry = azkarData.find((d) => d.id === id);
  if (!entry) throw new Error(`no entry ${id}`);
  return entry;
};

type SampleChanges = Partial<Omit<DhikrFields, 'translations'>> & {
  translations?: Record<string, DhikrTranslation>;
};

function sample({ translations = {}, ...changes }: SampleChanges): Dhikr {
  return new Dhikr({
    id: 'sample',
    category: DhikrCategory.dailyLife,
    title: 'عنوان',
    text: 'نص',
    repeatCount: 1,
    source: 'مصدر',
    sourceNoteKey: null,
    confidence: SourceConfidence.verifiedHadith,
    virtue: 'فضل',
    quran: [],
    ...changes,
    translations: new Map(Object.entries(translations)),
  });
}

describe('titleFor', () => {
  it('cuts the English title from the translated source and keeps the Arabic title for "ar"', () => {
    expect(byId('day10').titleFor('en')).toBe('Supplication for entering the mosque');
    expect(byId('day10').titleFor('ar')).toBe('دعاء دخول المسجد');
  });

  it('is null for entries without a title, whatever their sources contain', () => {
    expect(byId('gen01').titleFor('en')).toBeNull();
    expect(byId('ap09').translations.get('en')?.source).toContain(' — ');
    expect(byId('ap09').titleFor('en')).toBeNull();
    expect(byId('ap09').titleFor('ar')).toBeNull();
  });

  it.each([
    ['the first separator of the list wins over an earlier one in the text', 'A - B — C', 'A - B'],
    ['an en dash with spaces', 'Title – Muslim 1', 'Title'],
    ['a hyphen with spaces', 'Title - Muslim 1', 'Title'],
    ['a bare em dash', 'Title—Muslim 1', 'Title'],
    ['a bare en dash', 'Title–Muslim 1', 'Title'],
    ['the part before the separator is trimmed', '  Title  — x', 'Title'],
  ])('%s', (_, source, title) => {
    expect(sample({ translations: { en: { text: 't', source } } }).titleFor('en')).toBe(title);
  });

  it.each([
    ['a separator only at position 0', '—Muslim 1'],
    ['no separator', 'Muslim 1'],
    ['an empty source', '   '],
    ['no source', null],
  ])('falls back to the Arabic title for %s', (_, source) => {
    expect(sample({ translations: { en: { text: 't', source } } }).titleFor('en')).toBe('عنوان');
  });

  it('falls back to the Arabic title when the language has no translation', () => {
    expect(sample({}).titleFor('fr')).toBe('عنوان');
  });
});

describe('sourceFor', () => {
  const note = (lang: string) => trString(lang, 'after_prayer_surah_count_note');

  it('appends the note on its own line in every language', () => {
    const ap10 = byId('ap10');
    expect(ap10.sourceFor('en')).toBe(`${ap10.translations.get('en')?.source}\n${note('en')}`);
    expect(ap10.sourceFor('ar')).toBe(`${ap10.source}\n${note('ar')}`);
    expect(note('en')).not.toBe('after_prayer_surah_count_note');
  });

  it('is the note alone when there is no citation', () => {
    const entry = sample({ source: null, sourceNoteKey: 'after_prayer_surah_count_note' });
    expect(entry.sourceFor('en')).toBe(note('en'));
    expect(sample({ source: '', sourceNoteKey: 'after_prayer_surah_count_note' }).sourceFor('ar')).toBe(note('ar'));
  });

  it('falls back to the Arabic source, which may be absent', () => {
    expect(sample({ translations: { en: { text: 't' } } }).sourceFor('en')).toBe('مصدر');
    expect(byId('gen04').sourceFor('en')).toBeNull();
  });
});

describe('textFor and virtueFor', () => {
  it('use the translation and fall back to the Arabic fields', () => {
    const entry = sample({ translations: { en: { text: 'text', virtue: 'virtue' }, fr: { text: 'texte' } } });
    expect(entry.textFor('en')).toBe('text');
    expect(entry.textFor('de')).toBe('نص');
    expect(entry.textFor('ar')).toBe('نص');
    expect(entry.virtueFor('en')).toBe('virtue');
    expect(entry.virtueFor('fr')).toBe('فضل');
    expect(entry.virtueFor('de')).toBe('فضل');
  });

  it('never reads an "ar" translation', () => {
    const entry = sample({ translations: { ar: { text: 'other', virtue: 'other' } } });
    expect(entry.textFor('ar')).toBe('نص');
    expect(entry.virtueFor('ar')).toBe('فضل');
  });
});

describe('labels', () => {
  it.each([
    [SourceConfidence.quran, 'From the Holy Quran'],
    [SourceConfidence.verifiedHadith, 'Authenticated in the Sunnah'],
    [SourceConfidence.commonSupplication, 'Widely circulated supplication'],
  ])('confidence %i reads its label key', (confidence, label) => {
    expect(sample({ confidence }).confidenceLabel('en')).toBe(label);
  });

  it.each([
    [DhikrCategory.general, 'General Azkar & Duas'],
    [DhikrCategory.morning, 'Morning Azkar'],
    [DhikrCategory.evening, 'Evening Azkar'],
    [DhikrCategory.dailyLife, 'Daily Life Adhkar'],
    [DhikrCategory.ruqyah, 'Ruqyah & Protection'],
    [DhikrCategory.quranicDua, 'Quranic Duas'],
    [DhikrCategory.istikharah, 'Istikharah'],
    [DhikrCategory.afterPrayer, 'Tasbih After Prayer'],
  ])('category %i has its label and a subtitle', (category, label) => {
    expect(DhikrCategoryX.label(category, 'en')).toBe(label);
    expect(DhikrCategoryX.subtitle(category, 'en')).not.toMatch(/^cat_/);
  });

  it('keeps the enumeration values at their declaration indexes', () => {
    expect([DhikrCategory.general, DhikrCategory.istikharah, DhikrCategory.afterPrayer]).toEqual([0, 6, 7]);
    expect([SourceConfidence.quran, SourceConfidence.commonSupplication]).toEqual([0, 2]);
  });
});
