import { afterEach, describe, expect, it } from 'vitest';
import { CalculationParameters, Coordinates, HighLatitudeRule as AdhanRule, Madhab, PrayerTimes } from 'adhan';
import { AsrMadhab, CalcMethod, DailyPrayerTimes, HighLatitudeRule, PrayerTimesService } from './prayer_times_service';
import { curatedCities } from '../data/cities_data';

const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const boundedRules = [
  HighLatitudeRule.middleOfTheNight,
  HighLatitudeRule.seventhOfTheNight,
  HighLatitudeRule.twilightAngle,
  HighLatitudeRule.nearestLatitude,
] as const;

function six(t: DailyPrayerTimes): number[] {
  return [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map((d) => d.getTime());
}

function minutesApart(a: Date, b: Date): number {
  return Math.abs(a.getTime() - b.getTime()) / 60_000;
}

const places = {
  london: { lat: 51.5074, lng: -0.1278, zone: 'Europe/London' },
  stockholm: { lat: 59.3293, lng: 18.0686, zone: 'Europe/Stockholm' },
  oslo: { lat: 59.9139, lng: 10.7522, zone: 'Europe/Oslo' },
  reykjavik: { lat: 64.1466, lng: -21.9426, zone: 'Atlantic/Reykjavik' },
  murmansk: { lat: 68.9585, lng: 33.0827, zone: 'Europe/Moscow' },
  tromso: { lat: 69.6492, lng: 18.9553, zone: 'Europe/Oslo' },
} as const;

describe('high-latitude rules', () => {
  it('leaves every time as it was under fixedFallback, given or not', () => {
    process.env.TZ = 'Europe/Oslo';
    for (const city of curatedCities) {
      for (let day = 0; day < 366; day += 10) {
        const date = new Date(2025, 0, 1 + day);
        const plain = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, city.lat, city.lng);
        const given = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, city.lat, city.lng, HighLatitudeRule.fixedFallback);
        expect(six(given)).toEqual(six(plain));
      }
    }
  });

  it.each([
    ['Makkah', 21.4225, 39.8262, 'Asia/Riyadh', CalcMethod.ummAlQura],
    ['Jakarta', -6.2088, 106.8456, 'Asia/Jakarta', CalcMethod.mwl],
  ])('changes nothing in %s on any day under any rule', (_name, lat, lng, zone, method) => {
    process.env.TZ = zone;
    for (let day = 0; day < 366; day++) {
      const date = new Date(2024, 0, 1 + day);
      const plain = six(PrayerTimesService.computeForDate(date, AsrMadhab.shafii, method, lat, lng));
      for (const rule of boundedRules) {
        expect(six(PrayerTimesService.computeForDate(date, AsrMadhab.shafii, method, lat, lng, rule))).toEqual(plain);
      }
    }
  });

  // Night = sunset to the next sunrise; Fajr and Isha bounded by the rule's share of it.
  it.each([
    ['middleOfTheNight', HighLatitudeRule.middleOfTheNight, 1 / 2, 1 / 2],
    ['seventhOfTheNight', HighLatitudeRule.seventhOfTheNight, 1 / 7, 1 / 7],
    ['twilightAngle', HighLatitudeRule.twilightAngle, 18 / 60, 17 / 60],
  ])('London, 21 June, MWL, %s: both twilights sit on their bound', (_name, rule, fajrShare, ishaShare) => {
    process.env.TZ = 'Europe/London';
    const { lat, lng } = places.london;
    const date = new Date(2024, 5, 21);
    const t = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, lat, lng, rule);
    const next = PrayerTimesService.computeForDate(new Date(2024, 5, 22), AsrMadhab.shafii, CalcMethod.mwl, lat, lng, rule);
    const night = next.sunrise.getTime() - t.maghrib.getTime();
    expect(minutesApart(t.fajr, new Date(t.sunrise.getTime() - fajrShare * night))).toBeLessThanOrEqual(1.5);
    expect(minutesApart(t.isha, new Date(t.maghrib.getTime() + ishaShare * night))).toBeLessThanOrEqual(1.5);
    // The plain calculation puts Fajr 1.5 hours before sunrise there.
    const plain = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, lat, lng);
    expect(minutesApart(plain.fajr, t.fajr)).toBeGreaterThan(10);
  });

  it('keeps Umm al-Qura Isha 90 minutes after Maghrib under every rule', () => {
    process.env.TZ = 'Europe/Stockholm';
    const { lat, lng } = places.stockholm;
    for (const rule of boundedRules) {
      const t = PrayerTimesService.computeForDate(new Date(2024, 5, 21), AsrMadhab.shafii, CalcMethod.ummAlQura, lat, lng, rule);
      expect(t.isha.getTime() - t.maghrib.getTime()).toBe(90 * 60_000);
    }
  });

  // The adhan library as an independent reference, on days where the sun rises and
  // sets and the twilight is not within reach of the sun's lowest point.
  const reference = [
    ['London', places.london, [2024, 6, 21]],
    ['Stockholm', places.stockholm, [2024, 6, 21]],
    ['Oslo', places.oslo, [2024, 6, 21]],
    ['Oslo', places.oslo, [2024, 12, 21]],
    ['Reykjavik', places.reykjavik, [2024, 6, 21]],
    ['Reykjavik', places.reykjavik, [2024, 12, 21]],
    ['Stockholm', places.stockholm, [2024, 12, 21]],
  ] as const;
  const adhanRules = [
    [HighLatitudeRule.middleOfTheNight, AdhanRule.MiddleOfTheNight],
    [HighLatitudeRule.seventhOfTheNight, AdhanRule.SeventhOfTheNight],
    [HighLatitudeRule.twilightAngle, AdhanRule.TwilightAngle],
  ] as const;
  it.each(reference)('%s %j: Fajr and Isha within 3 minutes of the adhan library under each night rule', (_name, place, [y, m, d]) => {
    process.env.TZ = place.zone;
    const date = new Date(y, m - 1, d);
    for (const [ours, theirs] of adhanRules) {
      const params = new CalculationParameters('Other', 18, 17);
      params.madhab = Madhab.Shafi;
      params.highLatitudeRule = theirs;
      const ref = new PrayerTimes(new Coordinates(place.lat, place.lng), date, params);
      const t = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, place.lat, place.lng, ours);
      expect(minutesApart(t.fajr, ref.fajr)).toBeLessThanOrEqual(3);
      expect(minutesApart(t.isha, ref.isha)).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    ['Tromsø, 21 June (midnight sun)', places.tromso, [2024, 6, 21]],
    ['Tromsø, 21 December (polar night)', places.tromso, [2024, 12, 21]],
    ['Murmansk, 21 December (polar night)', places.murmansk, [2024, 12, 21]],
  ] as const)('%s: every rule takes the day at the nearest latitude where the sun rises and sets', (_name, place, [y, m, d]) => {
    process.env.TZ = place.zone;
    const date = new Date(y, m - 1, d);
    const plain = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, place.lat, place.lng);
    for (const rule of boundedRules) {
      const t = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, place.lat, place.lng, rule);
      const times = six(t);
      for (let k = 1; k < 6; k++) expect(times[k]).toBeGreaterThan(times[k - 1]);
      expect(t.dhuhr.getTime()).toBe(plain.dhuhr.getTime());
      // A real day: some hours between sunrise and sunset (the plain calculation assumes 6 + 6).
      const dayHours = (t.maghrib.getTime() - t.sunrise.getTime()) / 3_600_000;
      expect(dayHours).toBeGreaterThan(0);
      expect(dayHours).toBeLessThan(24);
    }
  });

  it('under nearestLatitude takes a twilight that is never reached from where it is, as a distance from sunrise and sunset', () => {
    process.env.TZ = 'Europe/London';
    const { lat, lng } = places.london;
    const date = new Date(2024, 5, 21);
    const t = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, lat, lng, HighLatitudeRule.nearestLatitude);
    // The lowest sun is 66.56° − latitude below the horizon that day: 18° is first
    // reached 3° nearer the equator (48.5° N), 17° two degrees nearer (49.5° N).
    const fajrThere = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, lat - 3, lng, HighLatitudeRule.nearestLatitude);
    const ishaThere = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, lat - 2, lng, HighLatitudeRule.nearestLatitude);
    const fajrGap = (x: DailyPrayerTimes) => (x.sunrise.getTime() - x.fajr.getTime()) / 60_000;
    const ishaGap = (x: DailyPrayerTimes) => (x.isha.getTime() - x.maghrib.getTime()) / 60_000;
    expect(Math.abs(fajrGap(t) - fajrGap(fajrThere))).toBeLessThanOrEqual(1);
    expect(Math.abs(ishaGap(t) - ishaGap(ishaThere))).toBeLessThanOrEqual(1);
    expect(t.sunrise.getTime() - t.fajr.getTime()).toBeGreaterThan(1.5 * 3_600_000);
  });

  it.each(boundedRules.map((rule) => [HighLatitudeRule[rule], rule] as const))(
    '%s: Fajr < sunrise < Dhuhr < Asr < Maghrib < Isha on every 10th day from 45° to 80° north and south',
    (_name, rule) => {
      process.env.TZ = 'Europe/Oslo';
      for (const method of [CalcMethod.mwl, CalcMethod.isna, CalcMethod.egypt]) {
        for (let lat = 45; lat <= 80; lat++) {
          for (let day = 0; day < 366; day += 10) {
            const date = new Date(2025, 0, 1 + day);
            for (const signed of [lat, -lat]) {
              const times = six(PrayerTimesService.computeForDate(date, AsrMadhab.hanafi, method, signed, 15, rule));
              for (let k = 1; k < 6; k++) {
                if (!(times[k] > times[k - 1])) throw new Error(`out of order at ${signed}° on ${date.toDateString()}, method ${method}`);
              }
            }
          }
        }
      }
    },
  );
});
