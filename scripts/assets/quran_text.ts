/** The Quran asset's text for the groups built from it: the file the quran group wrote, or the same text from its package. */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { quranAsset, quranAssetPath, readSource, type QuranAssetSurah } from './quran';

export async function quranText(publicDir: string): Promise<QuranAssetSurah[]> {
  const file = join(publicDir, quranAssetPath);
  if (existsSync(file)) return JSON.parse(await readFile(file, 'utf8')) as QuranAssetSurah[];
  return quranAsset(await readSource('quran.json'), await readSource('quran_en.json'));
}
