/**
 * The Quran font "ScheherazadeNew": the Arabic subset of the npm package
 * @fontsource/scheherazade-new (SIL Open Font License 1.1), copied under
 * public/fonts/ where src/theme/quran_font.css finds it.
 */
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AssetGroup } from '../build_assets';

/** The weights the Quran screens use: regular, medium (ayah text), semi-bold (basmala), bold. */
export const fontWeights = [400, 500, 600, 700] as const;

export function fontFileName(weight: number): string {
  return `scheherazade-new-arabic-${weight}-normal.woff2`;
}

const packageDir = dirname(createRequire(import.meta.url).resolve('@fontsource/scheherazade-new/package.json'));

const group: AssetGroup = {
  name: 'quran font',
  outputs: [...fontWeights.map((w) => `fonts/${fontFileName(w)}`), 'fonts/OFL-ScheherazadeNew.txt'],
  async build(publicDir) {
    const dir = join(publicDir, 'fonts');
    await mkdir(dir, { recursive: true });
    for (const weight of fontWeights) {
      await copyFile(join(packageDir, 'files', fontFileName(weight)), join(dir, fontFileName(weight)));
    }
    await copyFile(join(packageDir, 'LICENSE'), join(dir, 'OFL-ScheherazadeNew.txt'));
  },
};

export default group;
