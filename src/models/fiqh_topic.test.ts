import { describe, expect, it } from 'vitest';
import { FiqhDua, FiqhSection, FiqhTopic, type FiqhDuaTranslation, type FiqhSectionTranslation } from './fiqh_topic';

const dua = new FiqhDua(
  't.s.d',
  'نص',
  'مصدر',
  'تنبيه',
  new Map<string, FiqhDuaTranslation>([
    ['en', { text: 'Text', source: 'Source', note: 'Note' }],
    ['fr', { text: 'Texte' }],
  ]),
);

describe('FiqhDua accessors', () => {
  it.each([
    ['en', 'Text', 'Source', 'Note'],
    ['fr', 'Texte', 'مصدر', 'تنبيه'],
    ['ar', 'نص', 'مصدر', 'تنبيه'],
    ['de', 'نص', 'مصدر', 'تنبيه'],
    ['constructor', 'نص', 'مصدر', 'تنبيه'],
  ])('in %s gives the translated field, else the Arabic one', (lang, text, source, note) => {
    expect([dua.textFor(lang), dua.sourceFor(lang), dua.noteFor(lang)]).toEqual([text, source, note]);
  });

  it('has no note in any language when the Arabic has none and the translation gives none', () => {
    const plain = new FiqhDua('t.s.p', 'نص', 'مصدر', null, new Map([['en', { text: 'Text', source: 'Source' }]]));
    expect(plain.noteFor('en')).toBeNull();
    expect(plain.noteFor('ar')).toBeNull();
  });
});

describe('FiqhSection accessors', () => {
  const section = new FiqhSection(
    't.s',
    'عنوان',
    ['سطر ١', 'سطر ٢'],
    [],
    new Map<string, FiqhSectionTranslation>([['en', { title: 'Title', lines: ['Line 1'] }]]),
  );

  it('takes the translated title and the whole translated paragraph list, never mixing in Arabic lines', () => {
    expect(section.titleFor('en')).toBe('Title');
    expect(section.linesFor('en')).toEqual(['Line 1']);
  });

  it('falls back to the Arabic title and lines as a unit', () => {
    expect(section.titleFor('hi')).toBe('عنوان');
    expect(section.linesFor('hi')).toEqual(['سطر ١', 'سطر ٢']);
  });
});

describe('FiqhTopic accessors', () => {
  const topic = new FiqhTopic('salah', 'cat_salah_label', 'cat_salah_subtitle', '', 'مقدمة', [], new Map([['en', 'Intro']]));

  it('looks the label and subtitle up in the string table', () => {
    expect(topic.label('en')).toBe('Salah (Prayer)');
    expect(topic.label('ar')).toBe('الصلاة');
    expect(topic.subtitle('en')).toBe('How to pray, its pillars, obligations, nullifiers and duas');
  });

  it('gives the introduction in the language, else the Arabic one', () => {
    expect(topic.introFor('en')).toBe('Intro');
    expect(topic.introFor('ar')).toBe('مقدمة');
    expect(topic.introFor('tr')).toBe('مقدمة');
  });
});
