/**
 * Parsing and indexing the world-cities asset, and the city search over the
 * curated and world indexes for 50 typical queries in both scripts.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BenchSection } from '../bench';
import { ms, percentile, publicDirectory, timeMs } from '../bench_support';
import citiesAsset from '../assets/cities';
import { noPacks } from '../build_assets';
import { _parseAndIndexWorldCities, curatedCitiesIndex, searchCities, worldCitiesAsset } from '../../src/data/cities_data';

const parseBudgetMs = 400;
const searchBudgetMs = 16;
const parseRounds = 5;
const searchRepeats = 5;

export const typicalQueries: readonly string[] = [
  'مكة', 'الرياض', 'القاهرة مصر', 'لندن', 'دبي', 'جدة', 'اسطنبول', 'باريس فرنسا', 'نيويورك', 'طرابلس',
  'الدار البيضاء', 'عمان', 'بغداد', 'الخرطوم', 'كراتشي', 'جاكرتا', 'موسكو روسيا', 'الجزائر', 'تونس', 'صنعاء اليمن',
  'بيروت لبنان', 'الدوحة قطر', 'الكويت', 'مسقط', 'مراكش',
  'london', 'new york', 'paris', 'berlin germany', 'toronto canada', 'san', 'springfield usa', 'istanbul',
  'kuala lumpur', 'mumbai india', 'sao paulo', 'lagos nigeria', 'karachi', 'dhaka', 'los angeles', 'riyadh',
  'makkah', 'medina', 'casablanca', 'tokyo japan', 'sydney', 'birmingham', 'cairo', 'st petersburg', 'rio de janeiro',
];

const section: BenchSection = {
  name: 'world cities',
  async run() {
    const file = join(publicDirectory, worldCitiesAsset);
    if (!existsSync(file)) await citiesAsset.build(publicDirectory, noPacks);
    const text = await readFile(file, 'utf8');

    // The app parses once per process, so the first (cold) run is the one that counts.
    let index = _parseAndIndexWorldCities('[]');
    const cold = timeMs(() => (index = _parseAndIndexWorldCities(text)));
    const warm: number[] = [];
    for (let i = 0; i < parseRounds; i++) warm.push(timeMs(() => (index = _parseAndIndexWorldCities(text))));
    const worst = Math.max(cold, ...warm);
    console.log(`asset: ${(text.length / 1e6).toFixed(1)} MB, ${index.length} cities`);
    console.log(
      `parse and index: first ${ms(cold)}, then median ${ms(percentile(warm, 0.5))}, worst ${ms(worst)} ` +
        `(budget ${parseBudgetMs} ms) ${worst < parseBudgetMs ? 'OK' : 'OVER BUDGET'}`,
    );

    curatedCitiesIndex();
    const samples: number[] = [];
    let rows = 0;
    for (const query of typicalQueries) searchCities(query, index);
    for (let r = 0; r < searchRepeats; r++) {
      for (const query of typicalQueries) samples.push(timeMs(() => (rows += searchCities(query, index).length)));
    }
    const p95 = percentile(samples, 0.95);
    console.log(`search: ${typicalQueries.length} queries × ${searchRepeats}, ${(rows / searchRepeats / typicalQueries.length).toFixed(0)} rows on average`);
    console.log(
      `search: median ${ms(percentile(samples, 0.5))}, p95 ${ms(p95)}, worst ${ms(Math.max(...samples))} ` +
        `(budget p95 < ${searchBudgetMs} ms) ${p95 < searchBudgetMs ? 'OK' : 'OVER BUDGET'}`,
    );
  },
};

export default section;
