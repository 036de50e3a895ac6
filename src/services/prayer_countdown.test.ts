import { afterAll, describe, expect, it } from 'vitest';
import { appLanguages } from '../l10n/app_language';
import { AsrMadhab, CalcMethod, HighLatitudeRule, PrayerTimesService, type DailyPrayerTimes } from './prayer_times_service';
import { _calendarDay, _fmtDuration, _fmtTime, _two, nextPrayer } from './prayer_countdown';

/*
 * The clock reads local hours: the whole file runs in the zone of Makkah
 * (UTC+03:00, no summer time), set before the case tables build their dates.
 */
const originalZone = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const at = (hh: number, mm: number, ss = 0) => new Date(2024, 0, 1, hh, mm, ss);
const atClock = (clock: string) => at(...(clock.split(':').map(Number) as [number, number, number]));

describe('_two', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%i → %s', (n, text) => {
    expect(_two(n)).toBe(text);
  });
});

describe('_fmtTime', () => {
  const hours: [number, number, string, boolean][] = [
    [0, 0, '12:00', false],
    [0, 15, '12:15', false],
    [5, 7, '05:07', false],
    [11, 59, '11:59', false],
    [12, 0, '12:00', true],
    [12, 30, '12:30', true],
    [13, 5, '01:05', true],
    [23, 59, '11:59', true],
  ];

  it('writes 12-hour digits without seconds', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-180);
    for (const [hh, mm, digits, pm] of hours) {
      expect(_fmtTime(at(hh, mm, 59), 'en')).toBe(`${digits} ${pm ? 'PM' : 'AM'}`);
    }
  });

  it.each(appLanguages.map((l) => l.code))('%s marks the half of the day', (code) => {
    const [am, pm] = ['ar', 'ur', 'fa'].includes(code) ? ['ص', 'م'] : ['AM', 'PM'];
    for (const [hh, mm, digits, isPm] of hours) {
      expect(_fmtTime(at(hh, mm), code)).toBe(`${digits} ${isPm ? pm : am}`);
    }
  });

  it('covers every interface language', () => {
    expect(appLanguages).toHaveLength(27);
  });
});

describe('_fmtDuration', () => {
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1999, '00:01'],
    [59 * s + 999, '00:59'],
    [9 * m + 5 * s, '09:05'],
    [59 * m + 59 * s + 999, '59:59'],
    [h, '01:00:00'],
    [2 * h + 24 * m, '02:24:00'],
    [2 * h + 23 * m + 59 * s + 500, '02:23:59'],
    [23 * h + 59 * m + 59 * s, '23:59:59'],
  ])('%i ms → %s', (ms, text) => {
    expect(_fmtDuration(ms)).toBe(text);
  });
});

describe('nextPrayer', () => {
  const makkah = (date: Date) => PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.ummAlQura, 21.4225, 39.8262);
  const hhmm = (t: Date) => `${_two(t.getHours())}:${_two(t.getMinutes())}`;
  const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

  it.each([
    ['00:30:00', 'prayer_fajr', '05:37'],
    ['10:00:00', 'prayer_dhuhr', '12:24'],
    ['12:23:59', 'prayer_dhuhr', '12:24'],
    ['12:24:00', 'prayer_asr', '15:28'],
    ['17:48:00', 'prayer_maghrib', '17:49'],
    ['19:18:59', 'prayer_isha', '19:19'],
  ])('at %s the next prayer is %s at %s, today', (clock, key, time) => {
    const now = atClock(clock);
    const next = nextPrayer(makkah(now).fivePrayers, now, makkah);
    expect([next.key, hhmm(next.time), day(next.time)]).toEqual([key, time, '2024-1-1']);
  });

  it.each(['19:19:00', '23:59:59'])('after Isha (%s) it is the Fajr of the next calendar date', (clock) => {
    const now = atClock(clock);
    const asked: string[] = [];
    const next = nextPrayer(makkah(now).fivePrayers, now, (d) => {
      asked.push(day(d));
      return makkah(d);
    });
    const tomorrow: DailyPrayerTimes = makkah(new Date(2024, 0, 2));
    expect(next).toEqual({ key: 'prayer_fajr', time: tomorrow.fajr });
    expect(day(next.time)).toBe('2024-1-2');
    expect(asked.sort()).toEqual(['2023-12-31', '2024-1-2']);
  });

  /*
   * Each case runs in its own device zone: the clock change after London's and
   * New York's Isha, Tokyo on a phone set to UTC (its Fajr falls in the evening
   * before, its Dhuhr at 02:50), and Tromsø in June under the middle-of-the-night
   * rule, whose Maghrib falls after the next midnight.
   */
  it.each([
    ['Europe/London', 51.5074, -0.1278, [2024, 2, 30, 23, 0, 30], HighLatitudeRule.fixedFallback, 'prayer_fajr', '2024-3-31', '04:35:30'],
    ['America/New_York', 40.7128, -74.006, [2024, 2, 9, 23, 30, 0], HighLatitudeRule.fixedFallback, 'prayer_fajr', '2024-3-10', '05:12:00'],
    ['UTC', 35.6762, 139.6503, [2024, 0, 15, 21, 0, 0], HighLatitudeRule.fixedFallback, 'prayer_dhuhr', '2024-1-16', '05:51:00'],
    ['UTC', 35.6762, 139.6503, [2024, 0, 15, 20, 0, 0], HighLatitudeRule.fixedFallback, 'prayer_fajr', '2024-1-15', '18:00'],
    ['Europe/Oslo', 69.6492, 18.9553, [2024, 5, 21, 0, 10, 0], HighLatitudeRule.middleOfTheNight, 'prayer_maghrib', '2024-6-21', '16:00'],
  ] as const)('in %s (%f, %f) at %j the next prayer is the earliest instant after now', (zone, lat, lng, clock, rule, key, date, countdown) => {
    const previousZone = process.env.TZ;
    process.env.TZ = zone;
    try {
      const times = (d: Date) => PrayerTimesService.computeForDate(d, AsrMadhab.shafii, CalcMethod.ummAlQura, lat, lng, rule);
      const [y, mo, d, hh, mm, ss] = clock;
      const now = new Date(y, mo, d, hh, mm, ss);
      const next = nextPrayer(times(now).fivePrayers, now, times);
      expect([next.key, day(next.time), _fmtDuration(next.time.getTime() - now.getTime())]).toEqual([key, date, countdown]);
    } finally {
      process.env.TZ = previousZone;
    }
  });

  it.each([
    [new Date(2024, 0, 31, 23, 0), 1, '2024-2-1'],
    [new Date(2024, 11, 31, 0, 5), 1, '2025-1-1'],
    [new Date(2024, 0, 1, 0, 5), -1, '2023-12-31'],
  ])('_calendarDay(%s, %i) is on %s at noon', (date, days, expected) => {
    const d = _calendarDay(date, days);
    expect([day(d), d.getHours()]).toEqual([expected, 12]);
  });

  it('counts down from 10:00 to Dhuhr at 12:24 in 02:24:00', () => {
    const now = at(10, 0);
    const next = nextPrayer(makkah(now).fivePrayers, now, makkah);
    expect(_fmtDuration(next.time.getTime() - now.getTime())).toBe('02:24:00');
  });
});
