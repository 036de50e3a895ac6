/**
 * The two tafsir assets, "assets/tafsir/mukhtasar.json" (al-Mukhtasar fi
 * Tafsir al-Quran al-Karim) and "assets/tafsir/kelvo.json" (Taysir al-Karim
 * al-Rahman by al-Sa'di), converted from the packs folder:
 *
 * - tafsir/mukhtasar.json, in the asset shape, or else tafsir/ar-mukhtasar.md:
 *   blocks headed by a line "===== N =====", N the global ayah number;
 * - tafsir/kelvo.json, in the asset shape, or else tafsir/ar-saddi/<surah>.json:
 *   {"ayahs": [{"ayah", "surah", "text"}]}, where every ayah of a group repeats
 *   the group's commentary. The full asset stores a group once, under its first
 *   ayah: a text equal to that of the ayah just before it is dropped.
 */
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetGroup } from '../build_assets';
import { surahLengths, writeJson } from './quran';
import {
  addText,
  ayahOfGlobal,
  countTexts,
  isAyah,
  isObject,
  isPositiveInteger,
  PackReport,
  readJsonFile,
  readPerAyahShape,
  toPerAyahAsset,
  type AyahTexts,
} from './pack_support';

export const mukhtasarAssetPath = 'assets/tafsir/mukhtasar.json';
export const kelvoAssetPath = 'assets/tafsir/kelvo.json';

const blockHeader = /^=====\s*(.*?)\s*=====\s*$/;

/** The commentary of each ayah of `===== N =====` blocks. */
export function mukhtasarFromBlocks(text: string, lengths: readonly number[], report: PackReport): AyahTexts {
  const texts: AyahTexts = new Map();
  let header: string | null = null;
  let body: string[] = [];
  const close = () => {
    const commentary = body.join('\n').trim();
    if (header === null) {
      if (commentary !== '') report.skip('text before the first block header');
      return;
    }
    const global = /^\d+$/.test(header) ? Number(header) : NaN;
    const ref = ayahOfGlobal(global, lengths);
    if (ref === null) report.skip(`block "${header}": not an ayah number`);
    else if (commentary === '') report.skip(`block ${header} (${ref[0]}:${ref[1]}): empty text`);
    else addText(texts, ref[0], ref[1], commentary, report);
  };
  for (const line of text.split(/\r?\n/)) {
    const match = blockHeader.exec(line);
    if (match) {
      close();
      header = match[1];
      body = [];
    } else body.push(line);
  }
  close();
  return texts;
}

/** The commentary of each ayah of one surah's file of the per-surah pack, in ayah order. */
export function saddiSurahTexts(surah: number, value: unknown, lengths: readonly number[], report: PackReport): Map<number, string> {
  const texts: AyahTexts = new Map();
  if (!isObject(value) || !Array.isArray(value.ayahs)) {
    report.skip(`surah ${surah}: no "ayahs" array`);
    return new Map();
  }
  for (const element of value.ayahs) {
    const ayah = isObject(element) ? element.ayah : undefined;
    const text = isObject(element) ? element.text : undefined;
    const ownSurah = isObject(element) ? element.surah : undefined;
    if (!isPositiveInteger(ayah) || typeof text !== 'string') report.skip(`surah ${surah}: an element without "ayah" and "text"`);
    else if (ownSurah !== undefined && ownSurah !== surah) report.skip(`surah ${surah}: ayah ${ayah} names surah ${String(ownSurah)}`);
    else if (!isAyah(surah, ayah, lengths)) report.skip(`${surah}:${ayah}: beyond the surah`);
    else if (text.trim() === '') report.skip(`${surah}:${ayah}: empty text`);
    else addText(texts, surah, ayah, text.trim(), report);
  }
  return new Map([...(texts.get(surah) ?? new Map<number, string>()).entries()].sort(([a], [b]) => a - b));
}

/**
 * Stores each commentary group once, under its first ayah: an ayah whose text
 * equals that of the ayah right before it belongs to that ayah's group.
 */
export function collapseGroups(texts: AyahTexts): AyahTexts {
  const collapsed: AyahTexts = new Map();
  for (const [surah, ayahs] of texts) {
    const kept = new Map<number, string>();
    let previous: [number, string] | null = null;
    for (const [ayah, text] of [...ayahs.entries()].sort(([a], [b]) => a - b)) {
      if (previous === null || previous[0] !== ayah - 1 || previous[1] !== text) kept.set(ayah, text);
      previous = [ayah, text];
    }
    collapsed.set(surah, kept);
  }
  return collapsed;
}

/** How the full source serves the ayahs of the Quran: its own entry, the group's entry, or none. */
export function groupCoverage(texts: AyahTexts, lengths: readonly number[]): { own: number; grouped: number; none: number } {
  const counts = { own: 0, grouped: 0, none: 0 };
  lengths.forEach((length, i) => {
    const ayahs = texts.get(i + 1);
    let inGroup = false;
    for (let ayah = 1; ayah <= length; ayah++) {
      if (ayahs?.has(ayah)) {
        counts.own++;
        inGroup = true;
      } else if (inGroup) counts.grouped++;
      else counts.none++;
    }
  });
  return counts;
}

async function readMukhtasar(tafsirDir: string, lengths: readonly number[]): Promise<[AyahTexts, PackReport] | null> {
  const assetShape = join(tafsirDir, 'mukhtasar.json');
  const blocks = join(tafsirDir, 'ar-mukhtasar.md');
  if (existsSync(assetShape)) {
    const report = new PackReport(assetShape);
    const value = await readJsonFile(assetShape, report);
    return [value === undefined ? new Map() : readPerAyahShape(value, lengths, report), report];
  }
  if (existsSync(blocks)) {
    const report = new PackReport(blocks);
    return [mukhtasarFromBlocks(await readFile(blocks, 'utf8'), lengths, report), report];
  }
  return null;
}

async function readKelvo(tafsirDir: string, lengths: readonly number[]): Promise<[AyahTexts, PackReport] | null> {
  const assetShape = join(tafsirDir, 'kelvo.json');
  const perSurah = join(tafsirDir, 'ar-saddi');
  if (existsSync(assetShape)) {
    const report = new PackReport(assetShape);
    const value = await readJsonFile(assetShape, report);
    return [collapseGroups(value === undefined ? new Map() : readPerAyahShape(value, lengths, report)), report];
  }
  if (existsSync(perSurah)) {
    const report = new PackReport(perSurah);
    const texts: AyahTexts = new Map();
    for (const file of readdirSync(perSurah).sort()) {
      const match = /^(\d+)\.json$/.exec(file);
      const surah = match ? Number(match[1]) : NaN;
      if (!match || surah < 1 || surah > lengths.length) {
        report.skip(`${file}: not a surah file`);
        continue;
      }
      const value = await readJsonFile(join(perSurah, file), report);
      if (value !== undefined) texts.set(surah, saddiSurahTexts(surah, value, lengths, report));
    }
    return [collapseGroups(texts), report];
  }
  return null;
}

const group: AssetGroup = {
  name: 'tafsir',
  outputs: [mukhtasarAssetPath, kelvoAssetPath],
  usesPacks: true,
  async build(publicDir, { packsDir }) {
    const tafsirDir = join(packsDir!, 'tafsir');
    const lengths = await surahLengths();
    const sources = [
      { label: 'mukhtasar', path: mukhtasarAssetPath, read: readMukhtasar },
      { label: 'kelvo', path: kelvoAssetPath, read: readKelvo },
    ];
    for (const source of sources) {
      const found = await source.read(tafsirDir, lengths);
      if (found === null) {
        console.warn(`assets: tafsir ${source.label}: no pack in ${tafsirDir}; not available`);
        continue;
      }
      const [texts, report] = found;
      report.print();
      if (countTexts(texts) === 0) {
        console.warn(`assets: tafsir ${source.label}: nothing usable; not written`);
        continue;
      }
      await writeJson(publicDir, source.path, toPerAyahAsset(texts));
      const { own, grouped, none } = groupCoverage(texts, lengths);
      const byGroup = source.path === kelvoAssetPath ? `, ${grouped} served by their group` : '';
      console.log(`assets: tafsir ${source.label}: ${own} ayahs with commentary${byGroup}, ${source.path === kelvoAssetPath ? none : grouped + none} without`);
    }
  },
};

export default group;
