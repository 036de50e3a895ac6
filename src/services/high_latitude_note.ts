import { HighLatitudeRule, PrayerTimesService, type AsrMadhab, type CalcMethod, type DailyPrayerTimes } from './prayer_times_service';

function instants(t: DailyPrayerTimes): number[] {
  return [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map((d) => d.getTime());
}

/**
 * Whether the high-latitude rule moves any of the date's times away from those
 * of the plain calculation (`fixedFallback`), so that the adhan screen says so.
 */
export function highLatitudeAdjusted(
  date: Date,
  madhab: AsrMadhab,
  method: CalcMethod,
  lat: number,
  lng: number,
  rule: HighLatitudeRule,
): boolean {
  if (rule === HighLatitudeRule.fixedFallback) return false;
  const chosen = instants(PrayerTimesService.computeForDate(date, madhab, method, lat, lng, rule));
  const plain = instants(PrayerTimesService.computeForDate(date, madhab, method, lat, lng));
  return chosen.some((time, i) => time !== plain[i]);
}
