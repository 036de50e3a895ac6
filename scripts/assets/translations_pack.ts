/**
 * Translation assets for interface languages that quran-json lacks, converted
 * from the packs folder: translations/<code>-<edition>.json (or <code>.json),
 * {"translations": {"1".."6236": text}, "footnotes": {…}} keyed by global ayah
 * number. Footnote markers "[^n]" are removed from the texts; the footnotes
 * themselves are not shipped.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetGroup } from '../build_assets';
import { surahLengths, translationAssetPath, writeJson } from './quran';
import { addText, ayahOfGlobal, countTexts, isObject, PackReport, readJsonFile, toPerAyahAsset, type AyahTexts } from './pack_support';

/** The interface languages whose translation comes from a pack. */
export const packTranslationCodes = ['de', 'fa', 'ha', 'hi', 'pt', 'ja', 'ko', 'sw'] as const;

const footnoteMarker = /\s*\[\^\d+\]/g;

/** A translated text without its footnote markers. */
export function withoutFootnoteMarkers(text: string): string {
  return text.replace(footnoteMarker, '').trim();
}

/** The texts of a pack file, by surah and ayah. */
export function translationFromPack(value: unknown, lengths: readonly number[], report: PackReport): AyahTexts {
  const texts: AyahTexts = new Map();
  if (!isObject(value) || !isObject(value.translations)) {
    report.skip('no "translations" object');
    return texts;
  }
  const entries = Object.entries(value.translations).sort(([a], [b]) => Number(a) - Number(b));
  for (const [key, text] of entries) {
    const ref = /^\d+$/.test(key) ? ayahOfGlobal(Number(key), lengths) : null;
    if (ref === null) report.skip(`"${key}": not an ayah number`);
    else if (typeof text !== 'string') report.skip(`${key} (${ref[0]}:${ref[1]}): not a text`);
    else {
      const cleaned = withoutFootnoteMarkers(text);
      if (cleaned === '') report.skip(`${key} (${ref[0]}:${ref[1]}): empty text`);
      else addText(texts, ref[0], ref[1], cleaned, report);
    }
  }
  return texts;
}

/** The pack file of a language: "<code>.json" or the first "<code>-….json" by name. */
export function packFileFor(code: string, files: readonly string[]): string | undefined {
  return [...files].sort().find((f) => f === `${code}.json` || (f.startsWith(`${code}-`) && f.endsWith('.json')));
}

const group: AssetGroup = {
  name: 'translations from packs',
  outputs: packTranslationCodes.map(translationAssetPath),
  usesPacks: true,
  async build(publicDir, { packsDir }) {
    const dir = join(packsDir!, 'translations');
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const lengths = await surahLengths();
    const total = lengths.reduce((a, b) => a + b, 0);
    for (const code of packTranslationCodes) {
      const file = packFileFor(code, files);
      if (file === undefined) {
        console.warn(`assets: translation ${code}: no pack in ${dir}; the reader keeps its fallback`);
        continue;
      }
      const report = new PackReport(join(dir, file));
      const value = await readJsonFile(join(dir, file), report);
      const texts = value === undefined ? new Map() : translationFromPack(value, lengths, report);
      report.print();
      const count = countTexts(texts);
      if (count === 0) {
        console.warn(`assets: translation ${code}: nothing usable; not written`);
        continue;
      }
      await writeJson(publicDir, translationAssetPath(code), toPerAyahAsset(texts));
      console.log(`assets: translation ${code} from ${file}: ${count} of ${total} ayahs`);
    }
  },
};

export default group;
