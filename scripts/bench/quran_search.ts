/**
 * Ayah search over the Quran asset made from the installed quran-json package:
 * the first search (decoding the asset and building the index), the index build
 * alone (folding every ayah, the background worker's job), and 50 fixed queries
 * over the built index.
 */
import { performance } from 'node:perf_hooks';
import type { BenchSection } from '../bench';
import { setAssetReader } from '../../src/platform/assets';
import { QuranService, buildSearchIndexTask, buildTranslationIndexTask, parseTranslationTask } from '../../src/services/quran_service';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { publicDirectory } from '../bench_support';
import { quranAsset, readSource } from '../assets/quran';

const buildRuns = 10;
const queryRounds = 20;

/** Frequent and rare words, phrases, diacritised text, and Latin transliterations (which the Arabic index never matches). */
const queries: readonly string[] = [
  'الله', 'قال', 'الذين', 'ربك', 'الارض', 'السماوات', 'يوم', 'الناس', 'من', 'ان',
  'كان', 'قالوا', 'عليهم', 'المؤمنين', 'الرحمن',
  'الحي القيوم', 'القيوم الحي', 'الرحمن الرحيم', 'ان الله غفور رحيم', 'يا ايها الذين امنوا',
  'لا اله الا هو', 'رب العالمين', 'والله عليم حكيم', 'جنات تجري من تحتها الانهار', 'اقيموا الصلاة',
  'إِنَّ ٱللَّهَ', 'ٱلۡحَمۡدُ لِلَّهِ', 'بِسۡمِ ٱللَّهِ', 'الْكِتَابِ',
  'الصمد', 'قسورة', 'سجيل', 'الفلق', 'كهيعص', 'زمهريرا', 'سلسبيلا', 'العرم', 'ابابيل', 'تسنيم',
  'مدهامتان',
  'allah', 'ar-rahman', 'al-baqarah', 'bismillah', 'alhamdulillah', 'qul huwa allahu ahad',
  'ya ayyuha alladhina amanu', 'subhan', 'yusuf', 'maryam',
];

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function ms(value: number): string {
  return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}

function verdict(value: number, budget: number): string {
  return value < budget ? `within ${budget} ms` : `OVER the ${budget} ms budget`;
}

async function benchQuranSearch(): Promise<void> {
  const text = JSON.stringify(quranAsset(await readSource('quran.json'), await readSource('quran_en.json')));
  setAssetReader(async () => text);
  try {
    let started = performance.now();
    await QuranService.searchAyahs('الله');
    const firstSearch = performance.now() - started;

    const decoded = JSON.parse(text) as Record<string, unknown>[];
    const builds: number[] = [];
    for (let i = 0; i < buildRuns; i++) {
      started = performance.now();
      buildSearchIndexTask.run(decoded);
      builds.push(performance.now() - started);
    }

    const hits = new Map<string, number>();
    for (const q of queries) hits.set(q, (await QuranService.searchAyahs(q)).length);
    const samples: number[] = [];
    for (let round = 0; round < queryRounds; round++) {
      for (const q of queries) {
        started = performance.now();
        await QuranService.searchAyahs(q);
        samples.push(performance.now() - started);
      }
    }

    const translation = parseTranslationTask.run(await readFile(join(publicDirectory, 'assets/quran/translations/en.json'), 'utf8'));
    const translationBuilds: number[] = [];
    for (let i = 0; i < buildRuns; i++) {
      started = performance.now();
      buildTranslationIndexTask.run(translation);
      translationBuilds.push(performance.now() - started);
    }
    translationBuilds.sort((a, b) => a - b);

    const sortedBuilds = [...builds].sort((a, b) => a - b);
    const sorted = [...samples].sort((a, b) => a - b);
    const counts = [...hits.values()];
    const p95 = percentile(sorted, 95);
    console.log(`  first search (decode the asset, build the index, scan): ${ms(firstSearch)}`);
    console.log(`  index build, ${buildRuns} runs: first ${ms(builds[0])}, median ${ms(percentile(sortedBuilds, 50))}, max ${ms(sortedBuilds[buildRuns - 1])} (${verdict(sortedBuilds[buildRuns - 1], 150)})`);
    console.log(`  English translation index build, ${buildRuns} runs: median ${ms(percentile(translationBuilds, 50))}, max ${ms(translationBuilds[buildRuns - 1])} (${verdict(translationBuilds[buildRuns - 1], 150)})`);
    console.log(`  ${queries.length} queries × ${queryRounds} rounds: p50 ${ms(percentile(sorted, 50))}, p95 ${ms(p95)}, max ${ms(sorted[sorted.length - 1])} (p95 ${verdict(p95, 5)})`);
    console.log(`  queries at the 60-hit cap: ${counts.filter((c) => c === 60).length}, with no hit (full scans): ${counts.filter((c) => c === 0).length}`);
  } finally {
    setAssetReader(null);
  }
}

const section: BenchSection = { name: 'quran search', run: benchQuranSearch };
export default section;
