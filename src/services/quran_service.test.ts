import { describe, expect, it } from 'vitest';
import { QuranService } from './quran_service';

describe('normalizeSearchText', () => {
  it.each([
    ['إِنَّ ٱللَّهَ', 'ان الله'],
    ['Al-Mu\u2019minun', 'al mu minun'],
    ["Al-Mu'minun", 'al mu minun'],
    ['  two   words \t here  ', 'two words here'],
    ['مسؤول', 'مسوول'],
    ['شيء', 'شي'],
    ['مدرسة', 'مدرسه'],
    ['على', 'علي'],
    ['سئل', 'سيل'],
    ['آمن أحمد', 'امن احمد'],
    ['الرحمـــن', 'الرحمن'],
    ['ÉCOLE Straße', 'école straße'],
    ['', ''],
  ])('folds %j to %j', (input, folded) => {
    expect(QuranService.normalizeSearchText(input)).toBe(folded);
  });

  it('keeps marks outside the removed diacritics', () => {
    expect(QuranService.normalizeSearchText('ا\u0653ب')).toBe('ا\u0653ب');
  });
});

describe('searchWords', () => {
  it.each([
    ['  ', []],
    ['\u064E\u0650\u0652', []],
    ['  Al-Baqara  ', ['al', 'baqara']],
    ['الله الله', ['الله', 'الله']],
  ])('splits %j', (query, words) => {
    expect(QuranService.searchWords(query)).toEqual(words);
  });

  it('matches the same texts whatever the word order', () => {
    const text = QuranService.normalizeSearchText('ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُ');
    const matches = (q: string) => QuranService.searchWords(q).every((w) => text.includes(w));
    expect(matches('الحي القيوم')).toBe(true);
    expect(matches('القيوم الحي')).toBe(true);
    expect(matches('القيوم الرحيم')).toBe(false);
  });
});
