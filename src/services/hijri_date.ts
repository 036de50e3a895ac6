/** How a Hijri date is written, by the index the prayer settings store. */
export enum HijriDateFormatStyle {
  dayMonthNameYear,
  monthNameDayYear,
  dayMonthNumYear,
  monthNumDayYear,
  yearMonthNumDay,
}

const arabicMonthNames: readonly string[] = Object.freeze([
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
]);

const latinMonthNames: readonly string[] = Object.freeze([
  'Muharram',
  'Safar',
  "Rabi' al-Awwal",
  "Rabi' al-Thani",
  'Jumada al-Awwal',
  'Jumada al-Thani',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
]);

/** Left-to-right isolate and its closing mark, around the numeric forms. */
const LRI = '\u2066';
const PDI = '\u2069';

const div = (a: number, b: number) => Math.trunc(a / b);

/** A date of the tabular Islamic calendar. */
export class HijriDate {
  constructor(
    readonly year: number,
    /** 1 = Muharram … 12 = Dhu al-Hijjah. */
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The Hijri date of the local calendar day of `date`. */
  static fromGregorian(date: Date): HijriDate {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const a = div(14 - month, 12);
    const y = year + 4800 - a;
    const m = month + 12 * a - 3;
    const jdn = day + div(153 * m + 2, 5) + 365 * y + div(y, 4) - div(y, 100) + div(y, 400) - 32045;
    return HijriDate._jdnToHijri(jdn);
  }

  static _jdnToHijri(jdn: number): HijriDate {
    const a = jdn - 1937809;
    const n = div(a, 10631);
    let l = (a % 10631) + 355;
    const j = div(10985 - l, 5316) * div(50 * l, 17719) + div(l, 5670) * div(43 * l, 15238);
    l = l - div(30 - j, 15) * div(17719 * j, 50) - div(j, 16) * div(15238 * j, 43) + 29;
    const month = div(24 * l, 709);
    const day = l - div(709 * month, 24);
    const year = 30 * n + j - 30;
    return new HijriDate(year, month, day);
  }

  /** The date in the given style; Arabic month names and "هـ" only for the Arabic interface. */
  format(isArabic: boolean, style: HijriDateFormatStyle): string {
    const suffix = isArabic ? 'هـ' : 'AH';
    const monthName = (isArabic ? arabicMonthNames : latinMonthNames)[this.month - 1];
    const { year, month, day } = this;
    switch (style) {
      case HijriDateFormatStyle.dayMonthNameYear:
        return `${day} ${monthName} ${year} ${suffix}`;
      case HijriDateFormatStyle.monthNameDayYear:
        return `${monthName} ${day}${isArabic ? '، ' : ', '}${year} ${suffix}`;
      case HijriDateFormatStyle.dayMonthNumYear:
        return `${LRI}${day}/${month}/${year}${PDI} ${suffix}`;
      case HijriDateFormatStyle.monthNumDayYear:
        return `${LRI}${month}/${day}/${year}${PDI} ${suffix}`;
      case HijriDateFormatStyle.yearMonthNumDay:
        return `${LRI}${year}/${month}/${day}${PDI} ${suffix}`;
    }
  }
}
