import { describe, expect, it } from 'vitest';
import { localizedSurahName } from './surah_names_data';

const fatihah = 'الفاتحة';

describe('localizedSurahName', () => {
  it.each([
    [1, 'ar', fatihah],
    [1, 'ur', fatihah],
    [1, 'fa', fatihah],
    [1, 'zh', '开端章'],
    [2, 'zh', '黄牛章'],
    [114, 'zh', '世人章'],
    [1, 'hi', 'सूरह अल-फ़ातिहा'],
    [1, 'mr', 'सूरह अल-फ़ातिहा'],
    [1, 'ru', 'Сура Аль-Фатиха'],
    [1, 'he', 'סורה אל-פאתחה'],
    [1, 'ta', 'ஸூரா அல்-ஃபாத்திஹா'],
    [1, 'pa', 'ਸੂਰਤ ਅਲ-ਫ਼ਾਤਿਹਾ'],
    [1, 'bn', 'সূরা আল-ফাতিহা'],
    [1, 'te', 'సూరా అల్-ఫాతిహా'],
    [1, 'ja', 'スーラ アル・ファーティハ'],
    [1, 'ko', '수라 알 파티하'],
    [1, 'en', 'Surah Al-Fatihah'],
    [2, 'de', 'Sure Al-Baqarah'],
    [3, 'es', "Sura Ali 'Imran"],
    [21, 'fr', 'Sourate Al-Anbya'],
    [36, 'pt', 'Surata Ya-Sin'],
    [114, 'en', 'Surah An-Nas'],
    [1, 'id', 'Surah Al-Fatihah'],
    [1, 'vi', 'Chương Al-Fatihah'],
    [1, 'ha', 'Suratu Al-Fatihah'],
    [1, 'tr', 'Sure Al-Fatihah'],
    [1, 'sw', 'Surat Al-Fatihah'],
    [1, 'it', 'Sura Al-Fatihah'],
    [1, 'jv', 'Surat Al-Fatihah'],
    [1, 'pcm', 'Surah Al-Fatihah'],
    [2, 'xx', 'Surah Al-Baqarah'],
    [2, 'constructor', 'Surah Al-Baqarah'],
  ])('surah %i in %s is %s', (number, code, name) => {
    expect(localizedSurahName(number, code, number === 1 ? fatihah : 'x')).toBe(name);
  });

  it.each(['zh', 'en', 'ru', 'xx'])('gives the Arabic name for a number no table holds (%s)', (code) => {
    for (const number of [0, 115, -1, 1.5, Number.NaN]) expect(localizedSurahName(number, code, 'ع')).toBe('ع');
  });

  // One language per table: Chinese, Latin, Devanagari, Cyrillic, Hebrew, Tamil, Gurmukhi, Bengali, Telugu, Japanese, Korean.
  it.each([
    ['zh', ''],
    ['en', 'Surah '],
    ['hi', 'सूरह '],
    ['ru', 'Сура '],
    ['he', 'סורה '],
    ['ta', 'ஸூரா '],
    ['pa', 'ਸੂਰਤ '],
    ['bn', 'সূরা '],
    ['te', 'సూరా '],
    ['ja', 'スーラ '],
    ['ko', '수라 '],
  ])('has 114 distinct, trimmed, NFC names for %s', (code, word) => {
    const names = Array.from({ length: 114 }, (_, i) => localizedSurahName(i + 1, code, ''));
    for (const name of names) {
      expect(name.startsWith(word), name).toBe(true);
      const own = name.slice(word.length);
      expect(own.trim(), name).toBe(own);
      expect(own, name).not.toBe('');
      expect(own.normalize('NFC'), name).toBe(own);
    }
    expect(new Set(names).size).toBe(114);
  });

  it('shares one table between Hindi and Marathi', () => {
    for (let n = 1; n <= 114; n++) expect(localizedSurahName(n, 'mr', '')).toBe(localizedSurahName(n, 'hi', ''));
  });
});
