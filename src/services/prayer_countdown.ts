import type { DailyPrayerTimes, PrayerKey, PrayerTime } from './prayer_times_service';

const MS_PER_DAY = 86_400_000;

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

/**
 * The first of today's prayers strictly after `now`; after Isha, the Fajr of
 * the times of `now` + 24 hours (`timesFor` is only called then).
 */
export function nextPrayer(
  five: readonly PrayerTime[],
  now: Date,
  timesFor: (date: Date) => DailyPrayerTimes,
): NextPrayer {
  const nowMs = now.getTime();
  const upcoming = five.find((p) => p.time.getTime() > nowMs);
  if (upcoming) return upcoming;
  return { key: 'prayer_fajr', time: timesFor(new Date(nowMs + MS_PER_DAY)).fajr };
}
