import type { DailyPrayerTimes, PrayerKey, PrayerTime } from './prayer_times_service';

/** Interface languages whose clock marks the half of the day with "ص" and "م". */
const arabicSuffixLanguages: ReadonlySet<string> = new Set(['ar', 'ur', 'fa']);

/** The decimal digits of n, padded with "0" to at least two characters. */
export function _two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A 12-hour clock without seconds: "05:07 AM", "12:30 م". */
export function _fmtTime(time: Date, language: string): string {
  const hour = time.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const pm = hour >= 12;
  const suffix = arabicSuffixLanguages.has(language) ? (pm ? 'م' : 'ص') : pm ? 'PM' : 'AM';
  return `${_two(h)}:${_two(time.getMinutes())} ${suffix}`;
}

/** "mm:ss" under an hour, else "hh:mm:ss"; every field truncated. */
export function _fmtDuration(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  if (hours < 1) return `${_two(minutes)}:${_two(seconds)}`;
  return `${_two(hours)}:${_two(minutes)}:${_two(seconds)}`;
}

export interface NextPrayer {
  readonly key: PrayerKey;
  readonly time: Date;
}

/** Noon of the calendar date `days` after the local date of `date` (a date, not a span of 24 hours). */
export function _calendarDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/**
 * The earliest prayer instant strictly after `now` among the prayers of the
 * previous, the current and the next calendar date (`today` holds the current
 * date's, `timesFor` gives the others). Whichever date a time falls on, the
 * instant decides: a day whose times wrap around the device's midnight, or an
 * Isha placed on the next date, still gives the prayer that comes next. On a
 * tie the earlier date's prayer is kept.
 */
export function nextPrayer(
  today: readonly PrayerTime[],
  now: Date,
  timesFor: (date: Date) => DailyPrayerTimes,
): NextPrayer {
  const nowMs = now.getTime();
  const tomorrow = timesFor(_calendarDay(now, 1));
  let best: PrayerTime | null = null;
  for (const prayers of [timesFor(_calendarDay(now, -1)).fivePrayers, today, tomorrow.fivePrayers]) {
    for (const p of prayers) {
      const ms = p.time.getTime();
      if (ms > nowMs && (best === null || ms < best.time.getTime())) best = p;
    }
  }
  return best ?? { key: 'prayer_fajr', time: tomorrow.fajr };
}
