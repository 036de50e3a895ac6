/**
 * computeForDate over the 145 curated cities × the 366 days of 2028, against
 * the adhan library on the same inputs (Umm al-Qura, standard Asr), in one run.
 */
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import type { BenchSection } from '../bench';
import { bestOfInterleaved, ms } from '../bench_support';
import { curatedCities } from '../../src/data/cities_data';
import { AsrMadhab, CalcMethod, PrayerTimesService } from '../../src/services/prayer_times_service';

const year = 2028;
const rounds = 15;
const requiredRatio = 8;

function days(): Date[] {
  const out: Date[] = [];
  for (let d = new Date(year, 0, 1); d.getFullYear() === year; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    out.push(d);
  }
  return out;
}

const section: BenchSection = {
  name: 'prayer times',
  async run() {
    const dates = days();
    const coordinates = curatedCities.map((c) => new Coordinates(c.lat, c.lng));
    const params = CalculationMethod.UmmAlQura();
    params.madhab = Madhab.Shafi;
    let sink = 0;

    const [ours, theirs, dateWork] = bestOfInterleaved(rounds, [
      () => {
        for (const city of curatedCities) {
          for (const date of dates) {
            sink += PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.ummAlQura, city.lat, city.lng).isha.getTime();
          }
        }
      },
      () => {
        for (const coordinate of coordinates) {
          for (const date of dates) {
            sink += new PrayerTimes(coordinate, date, params).isha.getTime();
          }
        }
      },
      // The Date work every call must do: the offset at local noon, the local start, six results.
      () => {
        for (let c = 0; c < coordinates.length; c++) {
          for (const date of dates) {
            const y = date.getFullYear();
            const m = date.getMonth();
            const d = date.getDate();
            sink += new Date(y, m, d, 12).getTimezoneOffset();
            const start = new Date(y, m, d).getTime();
            for (let k = 0; k < 6; k++) sink += new Date(start + k * 60000).getTime();
          }
        }
      },
    ]);

    const ratio = theirs / ours;
    const calls = curatedCities.length * dates.length;
    console.log(`zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}; ${curatedCities.length} cities × ${dates.length} days = ${calls} dates; best of ${rounds}`);
    console.log(`computeForDate: ${ms(ours)} (${((ours * 1e6) / calls).toFixed(0)} ns per date)`);
    console.log(`adhan:          ${ms(theirs)} (${((theirs * 1e6) / calls).toFixed(0)} ns per date)`);
    console.log(`of which Date work: ${ms(dateWork)} (${((dateWork * 1e6) / calls).toFixed(0)} ns per date; alone ${(theirs / dateWork).toFixed(1)}× faster than adhan)`);
    console.log(`ratio:          ${ratio.toFixed(1)}× faster (budget ≥ ${requiredRatio}×) ${ratio >= requiredRatio ? 'OK' : 'OVER BUDGET'}`);
    if (!Number.isFinite(sink)) throw new Error('the runs produced no times');
  },
};

export default section;
