import { describe, expect, it } from 'vitest';
import { AyahInfo, QuranDataException, SurahInfo } from './quran_models';

const fatihah = { number: 1, name: 'الفاتحة', englishName: 'Al-Fatihah', englishNameTranslation: 'The Opener', numberOfAyahs: 7, revelationType: 'Meccan' };

describe('SurahInfo.fromJson', () => {
  it('reads every field and writes them back in order', () => {
    const surah = SurahInfo.fromJson({ ...fatihah, ayahs: [] });
    expect(Object.keys(surah.toJson())).toEqual(['number', 'name', 'englishName', 'englishNameTranslation', 'numberOfAyahs', 'revelationType']);
    expect(surah.toJson()).toEqual(fatihah);
  });

  it.each([
    ['absent', { number: 3, name: 'آل عمران' }],
    ['null', { number: 3, name: 'آل عمران', englishName: null, englishNameTranslation: null, numberOfAyahs: null, revelationType: null }],
  ])('gives neutral values for %s optional keys', (_, object) => {
    const surah = SurahInfo.fromJson(object);
    expect([surah.englishName, surah.englishNameTranslation, surah.numberOfAyahs, surah.revelationType]).toEqual(['', '', 0, '']);
  });

  it.each([
    ['no number', { name: 'x' }],
    ['a text number', { number: '1', name: 'x' }],
    ['a fractional number', { number: 1.5, name: 'x' }],
    ['no name', { number: 1 }],
    ['an englishName of another type', { number: 1, name: 'x', englishName: 5 }],
    ['a numberOfAyahs of another type', { number: 1, name: 'x', numberOfAyahs: '7' }],
    ['a revelationType of another type', { number: 1, name: 'x', revelationType: true }],
    ['not an object', [1, 'x']],
    ['null', null],
  ])('fails on %s', (_, object) => {
    expect(() => SurahInfo.fromJson(object)).toThrow(QuranDataException);
  });
});

describe('SurahInfo labels and names', () => {
  it.each([
    ['Meccan', 'en', 'Meccan'],
    ['MECCAN', 'en', 'Meccan'],
    ['meccan', 'ar', 'مكية'],
    ['Medinan', 'en', 'Medinan'],
    ['', 'en', 'Medinan'],
    ['', 'ar', 'مدنية'],
  ])('labels revelation type %j in %s as %s', (type, code, label) => {
    expect(SurahInfo.fromJson({ number: 1, name: 'x', revelationType: type }).revelationTypeLabel(code)).toBe(label);
  });

  it('names the surah and the surah of an ayah in the interface language', () => {
    const surah = SurahInfo.fromJson(fatihah);
    const ayah = AyahInfo.fromLocalJson({ n: 1, t: 'بِسۡمِ' }, surah.name, surah.number);
    expect([surah.nameFor('ru'), surah.nameFor('ur'), ayah.surahNameFor('en'), ayah.surahNameFor('ar')]).toEqual([
      'Сура Аль-Фатиха',
      'الفاتحة',
      'Surah Al-Fatihah',
      'الفاتحة',
    ]);
  });
});

describe('AyahInfo.fromLocalJson', () => {
  it('reads "n" and "t", ignores other keys, and leaves the global number, page and juz empty', () => {
    const ayah = AyahInfo.fromLocalJson({ n: 255, t: 'ٱللَّهُ', page: 42, juz: 3 }, 'البقرة', 2);
    expect([ayah.number, ayah.numberInSurah, ayah.text, ayah.surahNumber, ayah.surahName, ayah.page, ayah.juz]).toEqual([
      0, 255, 'ٱللَّهُ', 2, 'البقرة', null, null,
    ]);
    expect(Object.keys(ayah.toJson())).toEqual(['number', 'numberInSurah', 'text', 'page', 'juz']);
  });

  it.each([
    ['no "n"', { t: 'x' }],
    ['no "t"', { n: 1 }],
    ['a text "n"', { n: '1', t: 'x' }],
    ['a null "t"', { n: 1, t: null }],
    ['not an object', 'x'],
  ])('fails on %s', (_, object) => {
    expect(() => AyahInfo.fromLocalJson(object, 'x', 1)).toThrow(QuranDataException);
  });
});
