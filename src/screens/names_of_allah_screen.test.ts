import { describe, expect, it } from 'vitest';
import { contentTranslationCodes } from '../data/content_translations';
import { namesOfAllah } from '../data/names_of_allah_data';
import { appLanguages } from '../l10n/app_language';
import { _nameCopyText, _nameNumberLabel } from './names_of_allah_screen';

describe('_nameNumberLabel', () => {
  it.each([
    [1, '001'],
    [9, '009'],
    [10, '010'],
    [82, '082'],
    [99, '099'],
  ])('shows %i as %s', (number, label) => {
    expect(_nameNumberLabel(number)).toBe(label);
  });
});

describe('_nameCopyText', () => {
  const ahad = namesOfAllah[1];

  it('joins the English name and meaning with ": "', () => {
    expect(_nameCopyText(ahad, 'en')).toBe(
      'Al-Ahad (The One): The One who is unique in His perfection, in His essence, names, attributes and actions, with no equal and no partner.',
    );
  });

  const untranslated = appLanguages.map((l) => l.code).find((c) => c !== 'ar' && !contentTranslationCodes('names').includes(c));

  it.each(['ar', untranslated ?? 'ar'])('copies the Arabic name and meaning, diacritics kept, in %s', (lang) => {
    expect(_nameCopyText(ahad, lang)).toBe(`الأحَد: ${ahad.meaning}`);
  });
});
