import { describe, expect, it } from 'vitest';
import { HijriDate, HijriDateFormatStyle } from './hijri_date';

const LRI = '\u2066';
const PDI = '\u2069';

describe('HijriDate.fromGregorian', () => {
  it.each([
    ['1 January 2024', 2024, 1, 1, 1445, 6, 19],
    ['11 March 2024 (1 Ramadan)', 2024, 3, 11, 1445, 9, 1],
    ["10 March 2024 (29 Sha'ban)", 2024, 3, 10, 1445, 8, 29],
    ['7 July 2024 (30 Dhu al-Hijjah of a leap year)', 2024, 7, 7, 1445, 12, 30],
    ['8 July 2024 (1 Muharram 1446)', 2024, 7, 8, 1446, 1, 1],
    ['19 July 2023 (1 Muharram 1445)', 2023, 7, 19, 1445, 1, 1],
    ['1 January 2000', 2000, 1, 1, 1420, 9, 24],
  ])('%s', (_name, y, m, d, hy, hm, hd) => {
    expect(HijriDate.fromGregorian(new Date(y, m - 1, d, 23, 59))).toEqual(new HijriDate(hy, hm, hd));
  });

  it('reads the Julian day numbers of the cases above', () => {
    expect(HijriDate._jdnToHijri(2460311)).toEqual(new HijriDate(1445, 6, 19));
    expect(HijriDate._jdnToHijri(2451545)).toEqual(new HijriDate(1420, 9, 24));
  });

  it('matches the islamic-civil calendar of Intl on every day from 1900 to 2100', () => {
    // Intl's islamic-civil is the same tabular calendar with the same (Friday, 16 July 622) epoch.
    const civil = new Intl.DateTimeFormat('en-u-ca-islamic-civil-nu-latn', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    const mismatches: string[] = [];
    let days = 0;
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += 86400000) {
      const utc = new Date(t);
      const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
      const parts = Object.fromEntries(civil.formatToParts(utc).map((p) => [p.type, p.value]));
      const ours = HijriDate.fromGregorian(local);
      if (ours.year !== Number.parseInt(parts.year) || ours.month !== Number(parts.month) || ours.day !== Number(parts.day)) {
        mismatches.push(`${utc.toISOString().slice(0, 10)}: ${ours.year}/${ours.month}/${ours.day} vs ${parts.year}/${parts.month}/${parts.day}`);
      }
      days++;
    }
    expect(days).toBe(73414);
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});

describe('HijriDate.format', () => {
  const date = new HijriDate(1445, 6, 19);

  it.each([
    [HijriDateFormatStyle.dayMonthNameYear, true, '19 جمادى الآخرة 1445 هـ'],
    [HijriDateFormatStyle.monthNameDayYear, true, 'جمادى الآخرة 19، 1445 هـ'],
    [HijriDateFormatStyle.dayMonthNumYear, true, `${LRI}19/6/1445${PDI} هـ`],
    [HijriDateFormatStyle.monthNumDayYear, true, `${LRI}6/19/1445${PDI} هـ`],
    [HijriDateFormatStyle.yearMonthNumDay, true, `${LRI}1445/6/19${PDI} هـ`],
    [HijriDateFormatStyle.dayMonthNameYear, false, '19 Jumada al-Thani 1445 AH'],
    [HijriDateFormatStyle.monthNameDayYear, false, 'Jumada al-Thani 19, 1445 AH'],
    [HijriDateFormatStyle.dayMonthNumYear, false, `${LRI}19/6/1445${PDI} AH`],
    [HijriDateFormatStyle.monthNumDayYear, false, `${LRI}6/19/1445${PDI} AH`],
    [HijriDateFormatStyle.yearMonthNumDay, false, `${LRI}1445/6/19${PDI} AH`],
  ])('style %i, Arabic %s', (style, isArabic, text) => {
    expect(date.format(isArabic, style)).toBe(text);
  });

  it('names every month in both scripts, without leading zeros', () => {
    const arabic = [
      'محرم', 'صفر', 'ربيع الأول', 'ربيع الآخر', 'جمادى الأولى', 'جمادى الآخرة',
      'رجب', 'شعبان', 'رمضان', 'شوال', 'ذو القعدة', 'ذو الحجة',
    ];
    const latin = [
      'Muharram', 'Safar', "Rabi' al-Awwal", "Rabi' al-Thani", 'Jumada al-Awwal', 'Jumada al-Thani',
      'Rajab', "Sha'ban", 'Ramadan', 'Shawwal', "Dhu al-Qi'dah", 'Dhu al-Hijjah',
    ];
    for (let month = 1; month <= 12; month++) {
      const d = new HijriDate(1446, month, 5);
      expect(d.format(true, HijriDateFormatStyle.dayMonthNameYear)).toBe(`5 ${arabic[month - 1]} 1446 هـ`);
      expect(d.format(false, HijriDateFormatStyle.dayMonthNameYear)).toBe(`5 ${latin[month - 1]} 1446 AH`);
      expect(d.format(false, HijriDateFormatStyle.yearMonthNumDay)).toBe(`${LRI}1446/${month}/5${PDI} AH`);
    }
  });
});
