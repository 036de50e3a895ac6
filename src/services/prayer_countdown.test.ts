import { afterAll, describe, expect, it } from 'vitest';
import { appLanguages } from '../l10n/app_language';
import { AsrMadhab, CalcMethod, PrayerTimesService, type DailyPrayerTimes } from './prayer_times_service';
import { _fmtDuration, _fmtTime, _two, nextPrayer } from './prayer_countdown';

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
    let tomorrowAsked = false;
    const next = nextPrayer(makkah(now).fivePrayers, now, (d) => {
      tomorrowAsked = true;
      return makkah(d);
    });
    expect([next.key, hhmm(next.time), day(next.time)]).toEqual([key, time, '2024-1-1']);
    expect(tomorrowAsked).toBe(false);
  });

  it.each(['19:19:00', '23:59:59'])('after Isha (%s) it is the Fajr of the next day’s times', (clock) => {
    const now = atClock(clock);
    const asked: Date[] = [];
    const next = nextPrayer(makkah(now).fivePrayers, now, (d) => {
      asked.push(d);
      return makkah(d);
    });
    const tomorrow: DailyPrayerTimes = makkah(new Date(2024, 0, 2));
    expect(next).toEqual({ key: 'prayer_fajr', time: tomorrow.fajr });
    expect(day(next.time)).toBe('2024-1-2');
    expect(asked.map((d) => d.getTime() - now.getTime())).toEqual([86_400_000]);
  });

  it('counts down from 10:00 to Dhuhr at 12:24 in 02:24:00', () => {
    const now = at(10, 0);
    const next = nextPrayer(makkah(now).fivePrayers, now, makkah);
    expect(_fmtDuration(next.time.getTime() - now.getTime())).toBe('02:24:00');
  });
});
