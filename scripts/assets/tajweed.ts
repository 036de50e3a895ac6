/**
 * The tajweed map: for every ayah of the Quran asset, the stretches of its
 * text that a tajweed rule applies to, as decided by the rule engine in
 * ./tajweed/ from the text's own letters and marks.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { AssetGroup } from '../build_assets';
import type { QuranAssetSurah } from './quran';
import { quranText } from './quran_text';
import { tajweedRuns, type Run } from './tajweed/engine';

export const tajweedMapPath = 'assets/tajweed/tajweed_map.json';

/** The map's document: ayah references ("2:255") to their runs; ayahs without runs are left out. */
export function tajweedMap(surahs: QuranAssetSurah[]): { ayat: Record<string, Run[]> } {
  const ayat: Record<string, Run[]> = {};
  for (const surah of surahs) {
    for (const ayah of surah.ayahs) {
      const runs = tajweedRuns(ayah.t);
      if (runs.length > 0) ayat[`${surah.number}:${ayah.n}`] = runs;
    }
  }
  return { ayat };
}

const group: AssetGroup = {
  name: 'tajweed',
  outputs: [tajweedMapPath],
  async build(publicDir) {
    const file = join(publicDir, tajweedMapPath);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, JSON.stringify(tajweedMap(await quranText(publicDir))), 'utf8');
  },
};

export default group;
