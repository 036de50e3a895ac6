/**
 * Agreement of the high-latitude rules with the adhan library over a whole year:
 * the share of Fajr and Isha times within 2 minutes, for the curated cities and
 * places in the far north, under the same method angles and no adjustments.
 * Days on which adhan gives no time (no sunrise or sunset) are left out and
 * counted. The largest differences are listed.
 */
import { CalculationParameters, Coordinates, HighLatitudeRule as AdhanRule, Madhab, PrayerTimes } from 'adhan';
import type { BenchSection } from '../bench';
import { curatedCities } from '../../src/data/cities_data';
import { AsrMadhab, CalcMethod, HighLatitudeRule, PrayerTimesService } from '../../src/services/prayer_times_service';

const year = 2025;
const tolerance = 2 * 60_000;

export const northernPlaces = [
  { name: 'London', lat: 51.5074, lng: -0.1278 },
  { name: 'Stockholm', lat: 59.3293, lng: 18.0686 },
  { name: 'Oslo', lat: 59.9139, lng: 10.7522 },
  { name: 'Reykjavik', lat: 64.1466, lng: -21.9426 },
  { name: 'Murmansk', lat: 68.9585, lng: 33.0827 },
  { name: 'Tromsø', lat: 69.6492, lng: 18.9553 },
] as const;

const methods = [
  { method: CalcMethod.mwl, fajr: 18, isha: 17 },
  { method: CalcMethod.isna, fajr: 15, isha: 15 },
] as const;

const rules = [
  { ours: HighLatitudeRule.middleOfTheNight, theirs: AdhanRule.MiddleOfTheNight, name: 'middleOfTheNight' },
  { ours: HighLatitudeRule.seventhOfTheNight, theirs: AdhanRule.SeventhOfTheNight, name: 'seventhOfTheNight' },
  { ours: HighLatitudeRule.twilightAngle, theirs: AdhanRule.TwilightAngle, name: 'twilightAngle' },
] as const;

interface Tally {
  compared: number;
  within: number;
  skipped: number;
  /** Differences on days where the sun grazes the horizon: no real afternoon here, or adhan's Asr outside the day. */
  polarEdge: number;
  /** Differences where the angle is reached less than 90 minutes from the sun's lowest point. */
  nearThreshold: number;
  /** The other differences by size: up to 5, up to 10, over 10 minutes. */
  others: [number, number, number];
  worst: { minutes: number; what: string }[];
}

/** Hours between the sun's lowest point and the moment it reaches the depression, or null. */
function marginToLowestPoint(date: Date, lat: number, lng: number, method: CalcMethod, which: 'fajr' | 'isha'): number | null {
  const plain = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, method, lat, lng);
  const lowest = plain.dhuhr.getTime() + (which === 'isha' ? 12 : -12) * 3_600_000;
  const t = which === 'isha' ? plain.isha : plain.fajr;
  const days = Math.round((lowest - t.getTime()) / 86_400_000);
  return Math.abs(lowest - t.getTime() - days * 86_400_000) / 3_600_000;
}

function days(): Date[] {
  const out: Date[] = [];
  for (let d = new Date(year, 0, 1); d.getFullYear() === year; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) out.push(d);
  return out;
}

function compare(places: readonly { name: string; lat: number; lng: number }[]): Map<string, Tally> {
  const result = new Map<string, Tally>();
  const dates = days();
  for (const rule of rules) {
    const tally: Tally = { compared: 0, within: 0, skipped: 0, polarEdge: 0, nearThreshold: 0, others: [0, 0, 0], worst: [] };
    result.set(rule.name, tally);
    for (const { method, fajr, isha } of methods) {
      const params = new CalculationParameters('Other', fajr, isha);
      params.madhab = Madhab.Shafi;
      params.highLatitudeRule = rule.theirs;
      for (const place of places) {
        const coordinates = new Coordinates(place.lat, place.lng);
        for (const date of dates) {
          const theirs = new PrayerTimes(coordinates, date, params);
          const ours = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, method, place.lat, place.lng, rule.ours);
          for (const [label, a, b] of [
            ['Fajr', ours.fajr, theirs.fajr],
            ['Isha', ours.isha, theirs.isha],
          ] as const) {
            if (!(b instanceof Date) || Number.isNaN(b.getTime())) {
              tally.skipped++;
              continue;
            }
            tally.compared++;
            const diff = Math.abs(a.getTime() - b.getTime());
            if (diff <= tolerance) tally.within++;
            else {
              const margin = marginToLowestPoint(date, place.lat, place.lng, method, label === 'Fajr' ? 'fajr' : 'isha');
              const adhanDayBroken = !(theirs.sunrise < theirs.asr && theirs.asr < theirs.maghrib);
              if (adhanDayBroken || !PrayerTimesService._hasDay(PrayerTimesService._hourAngles(PrayerTimesService._solarDay(date.getFullYear(), date.getMonth(), date.getDate(), place.lng).declination, place.lat, method, AsrMadhab.shafii))) tally.polarEdge++;
              else if (margin !== null && margin < 1.5) tally.nearThreshold++;
              else tally.others[diff <= 5 * 60_000 ? 0 : diff <= 10 * 60_000 ? 1 : 2]++;
              tally.worst.push({
                minutes: diff / 60_000,
                what: `${place.name} ${date.toISOString().slice(0, 10)} ${CalcMethod[method]} ${label}: ours ${a.toISOString().slice(11, 16)} adhan ${b.toISOString().slice(11, 16)}`,
              });
            }
          }
        }
      }
    }
    tally.worst.sort((x, y) => y.minutes - x.minutes);
  }
  return result;
}

const section: BenchSection = {
  name: 'high-latitude agreement',
  async run() {
    console.log(`zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}; ${year}; methods MWL (18°/17°) and ISNA (15°/15°); Fajr and Isha; within 2 minutes`);
    for (const [label, places] of [
      [`${curatedCities.length} curated cities`, curatedCities.map((c) => ({ name: c.nameEn, lat: c.lat, lng: c.lng }))],
      ['northern places', northernPlaces],
    ] as const) {
      for (const [rule, t] of compare(places)) {
        const share = t.compared ? ((100 * t.within) / t.compared).toFixed(2) : '–';
        console.log(`${label}, ${rule}: ${share} % of ${t.compared} times (${t.skipped} without an adhan time); of ${t.compared - t.within} larger differences ${t.nearThreshold} where the angle is reached within 90 min of the sun's lowest point, ${t.polarEdge} on polar-edge days, others ≤ 5 min ${t.others[0]}, ≤ 10 min ${t.others[1]}, more ${t.others[2]}`);
        for (const w of t.worst.slice(0, 3)) console.log(`  ${w.minutes.toFixed(0)} min  ${w.what}`);
      }
    }
  },
};

export default section;
