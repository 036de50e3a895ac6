import { afterEach, describe, expect, it } from 'vitest';
import { AsrMadhab, CalcMethod, DailyPrayerTimes, PrayerTimesService, prayerKeys } from './prayer_times_service';
import { curatedCities } from '../data/cities_data';

/*
 * The calculation reads the device's zone, so each case runs under its own TZ.
 * Node re-reads the zone whenever process.env.TZ is assigned (test files run in
 * forked processes, where this holds); every case asserts the offset it expects
 * at local noon, so a zone that did not take effect fails the case.
 */
const originalZone = process.env.TZ;

function useZone(zone: string): void {
  process.env.TZ = zone;
}

afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** Minutes east of UTC at local noon of the date. */
function offsetAtNoon(y: number, m: number, d: number): number {
  return -new Date(y, m - 1, d, 12).getTimezoneOffset();
}

function hhmm(t: Date): string {
  return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
}

function sameLocalDate(t: Date, y: number, m: number, d: number): boolean {
  return t.getFullYear() === y && t.getMonth() === m - 1 && t.getDate() === d;
}

describe('PrayerTimesService.computeForDate', () => {
  const cases = [
    {
      name: 'Makkah, 1 January 2024, Umm al-Qura',
      zone: 'Asia/Riyadh',
      offset: 180,
      date: [2024, 1, 1],
      lat: 21.4225,
      lng: 39.8262,
      method: CalcMethod.ummAlQura,
      times: ['05:37', '06:58', '12:24', '15:28', '17:49', '19:19'],
    },
    {
      name: '59.33 N, 21 June 2024, MWL: twilight angles never reached',
      zone: 'Europe/Stockholm',
      offset: 120,
      date: [2024, 6, 21],
      lat: 59.33,
      lng: 18.07,
      method: CalcMethod.mwl,
      times: ['02:01', '03:31', '12:50', '17:30', '22:08', '23:38'],
    },
    {
      name: '70 N, 21 December 2024, MWL: no sunrise',
      zone: 'Europe/Oslo',
      offset: 60,
      date: [2024, 12, 21],
      lat: 70,
      lng: 20,
      method: CalcMethod.mwl,
      times: ['06:26', '05:38', '11:38', '12:14', '17:38', '16:38'],
    },
  ] as const;

  it.each(cases)('$name', ({ zone, offset, date: [y, m, d], lat, lng, method, times }) => {
    useZone(zone);
    expect(offsetAtNoon(y, m, d)).toBe(offset);
    const result = PrayerTimesService.computeForDate(new Date(y, m - 1, d, 15, 30), AsrMadhab.shafii, method, lat, lng);
    const got = [result.fajr, result.sunrise, result.dhuhr, result.asr, result.maghrib, result.isha];
    expect(got.map(hhmm)).toEqual(times);
    for (const t of got) {
      expect(sameLocalDate(t, y, m, d)).toBe(true);
      expect(t.getSeconds()).toBe(0);
      expect(t.getMilliseconds()).toBe(0);
    }
  });

  it('takes the sun at 0h of the date: Julian date, declination and equation of time for Makkah', () => {
    const jd = PrayerTimesService._julianDate(2024, 1, 1);
    expect(jd).toBe(2460310.5);
    const { declination, equationOfTime } = PrayerTimesService._sunPosition(jd);
    expect(declination).toBeCloseTo(-23.0559, 4);
    expect(equationOfTime).toBeCloseTo(-0.05155, 5);
  });

  it.each([
    [2000, 1, 1, 2451544.5],
    [2024, 2, 29, 2460369.5],
    [2024, 3, 1, 2460370.5],
    [1900, 1, 1, 2415020.5],
  ])('_julianDate(%i, %i, %i) = %f', (y, m, d, jd) => {
    expect(PrayerTimesService._julianDate(y, m, d)).toBe(jd);
  });

  it('the Hanafi Asr comes after the standard one', () => {
    useZone('Asia/Riyadh');
    const date = new Date(2024, 0, 1);
    const shafii = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.ummAlQura, 21.4225, 39.8262);
    const hanafi = PrayerTimesService.computeForDate(date, AsrMadhab.hanafi, CalcMethod.ummAlQura, 21.4225, 39.8262);
    expect(hhmm(shafii.asr)).toBe('15:28');
    expect(hanafi.asr.getTime() - shafii.asr.getTime()).toBeGreaterThan(30 * 60000);
    expect(hanafi.fajr).toEqual(shafii.fajr);
    expect(hanafi.isha).toEqual(shafii.isha);
  });

  it('each method uses its own Fajr and Isha angles', () => {
    useZone('Africa/Cairo');
    const date = new Date(2024, 2, 20);
    const byMethod = [CalcMethod.mwl, CalcMethod.egypt, CalcMethod.karachi, CalcMethod.isna].map((method) =>
      PrayerTimesService.computeForDate(date, AsrMadhab.shafii, method, 30.0444, 31.2357),
    );
    const [mwl, egypt, karachi, isna] = byMethod;
    // Deeper angles are reached further from sunrise and sunset.
    expect(egypt.fajr < mwl.fajr).toBe(true);
    expect(mwl.fajr).toEqual(karachi.fajr);
    expect(isna.fajr > mwl.fajr).toBe(true);
    expect(egypt.isha > mwl.isha).toBe(true);
    expect(karachi.isha > egypt.isha).toBe(true);
    expect(isna.isha < mwl.isha).toBe(true);
    for (const t of byMethod) expect(t.dhuhr).toEqual(mwl.dhuhr);
  });

  it('Umm al-Qura Isha is exactly 90 minutes after Maghrib for every curated city through a year', () => {
    useZone('Asia/Riyadh');
    const day = 24 * 60;
    for (const city of curatedCities) {
      for (let month = 0; month < 12; month++) {
        const times = PrayerTimesService.computeForDate(new Date(2024, month, 15), AsrMadhab.shafii, CalcMethod.ummAlQura, city.lat, city.lng);
        const minutes = Math.round((times.isha.getTime() - times.maghrib.getTime()) / 60000);
        // A Maghrib late in the evening puts Isha early on the same date.
        expect(((minutes % day) + day) % day).toBe(90);
      }
    }
  });

  it('wraps a Fajr before 00:00 into the same date, late in the evening', () => {
    useZone('UTC');
    const times = PrayerTimesService.computeForDate(new Date(2024, 0, 15), AsrMadhab.shafii, CalcMethod.mwl, 0, 150);
    expect(hhmm(times.dhuhr)).toBe('02:09');
    expect(hhmm(times.fajr)).toBe('18:52');
    expect(sameLocalDate(times.fajr, 2024, 1, 15)).toBe(true);
  });

  it('wraps an Isha after 24:00 into the early hours of the same date', () => {
    useZone('UTC');
    const times = PrayerTimesService.computeForDate(new Date(2024, 0, 15), AsrMadhab.shafii, CalcMethod.ummAlQura, 0, -75);
    expect(hhmm(times.maghrib)).toBe('23:13');
    expect(hhmm(times.isha)).toBe('00:43');
    expect(sameLocalDate(times.isha, 2024, 1, 15)).toBe(true);
  });

  it('on a date whose offset changes, gives the true instants, shown on the clock as computed at the noon offset', () => {
    // London moves from UTC+0 to UTC+1 at 01:00 on 31 March 2024; the offset at noon is +1 h.
    useZone('Europe/London');
    expect(offsetAtNoon(2024, 3, 31)).toBe(60);
    const times = PrayerTimesService.computeForDate(new Date(2024, 2, 31), AsrMadhab.shafii, CalcMethod.mwl, 51.5074, -0.1278);
    const clock = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map(hhmm);
    expect(clock).toEqual(['04:40', '06:38', '13:05', '16:36', '19:32', '21:22']);
    expect(times.dhuhr.toISOString()).toBe('2024-03-31T12:05:00.000Z');
    const nextDay = PrayerTimesService.computeForDate(new Date(2024, 3, 1), AsrMadhab.shafii, CalcMethod.mwl, 51.5074, -0.1278);
    expect(hhmm(nextDay.dhuhr)).toBe('13:04');
  });

  it('uses only the local calendar date of its argument', () => {
    useZone('Asia/Riyadh');
    const morning = PrayerTimesService.computeForDate(new Date(2024, 0, 1, 0, 0, 1), AsrMadhab.shafii, CalcMethod.ummAlQura, 21.4225, 39.8262);
    const night = PrayerTimesService.computeForDate(new Date(2024, 0, 1, 23, 59, 59), AsrMadhab.shafii, CalcMethod.ummAlQura, 21.4225, 39.8262);
    expect(night).toEqual(morning);
  });
});

describe('PrayerTimesService.toLocal and _fixHour', () => {
  it.each([
    [25.5, 1.5],
    [-1, 23],
    [24, 0],
    [0, 0],
    [-48.25, 23.75],
  ])('_fixHour(%f) = %f', (h, fixed) => {
    expect(PrayerTimesService._fixHour(h)).toBeCloseTo(fixed, 12);
  });

  it('keeps _fixHour inside [0, 24) for a value just below zero', () => {
    const fixed = PrayerTimesService._fixHour(-1e-17);
    expect(fixed).toBeGreaterThanOrEqual(0);
    expect(fixed).toBeLessThan(24);
  });

  it('rounds to the nearest minute, halves up, and turns 1440 minutes into the next midnight', () => {
    useZone('Asia/Riyadh');
    const start = new Date(2024, 0, 1).getTime();
    const at = (hours: number) => PrayerTimesService.toLocal(start, hours);
    expect(hhmm(at(5 + 29.5 / 60))).toBe('05:30');
    expect(hhmm(at(5 + 29.49 / 60))).toBe('05:29');
    expect(at(23.9999).getTime()).toBe(new Date(2024, 0, 2).getTime());
    expect(hhmm(at(-0.5))).toBe('23:30');
  });
});

describe('DailyPrayerTimes.fivePrayers', () => {
  const t = (h: number) => new Date(2024, 0, 1, h);
  const times = new DailyPrayerTimes(t(5), t(6), t(12), t(15), t(17), t(19));

  it('lists the five prayers in order, without sunrise', () => {
    expect(times.fivePrayers).toEqual([
      { key: 'prayer_fajr', time: t(5) },
      { key: 'prayer_dhuhr', time: t(12) },
      { key: 'prayer_asr', time: t(15) },
      { key: 'prayer_maghrib', time: t(17) },
      { key: 'prayer_isha', time: t(19) },
    ]);
    expect(times.fivePrayers.map((p) => p.key)).toEqual([...prayerKeys]);
  });

  it('gives a new list on every read', () => {
    const first = times.fivePrayers;
    first.pop();
    expect(times.fivePrayers).toHaveLength(5);
  });
});

describe('PrayerTimesService.qiblaBearing', () => {
  it.each([
    ['Makkah', 21.4225, 39.8262, 0],
    ['Madinah', 24.4672, 39.6111, 176.24],
    ['London', 51.5074, -0.1278, 118.99],
    ['New York', 40.7128, -74.006, 58.48],
    ['Jakarta', -6.2088, 106.8456, 295.15],
  ])('from %s', (_name, lat, lng, bearing) => {
    const result = PrayerTimesService.qiblaBearing(lat, lng);
    expect(result).toBeCloseTo(bearing, 2);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });

  it('gives exactly 0 at the Kaaba itself', () => {
    expect(Object.is(PrayerTimesService.qiblaBearing(21.4225, 39.8262), 0)).toBe(true);
  });
});
