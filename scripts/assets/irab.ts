/**
 * The i'rab assets (assets/irab/<surah>.json: ayah number to text), generated
 * from the Quranic Arabic Corpus in a supplied packs folder: its word-by-word
 * morphology (irab/qac-morphology.tsv) and, where present, its dependency
 * syntax (irab/qac-syntax.txt). Each ayah's text has one line per word of the
 * Quran asset: the word, a colon and its analysis.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetContext, AssetGroup } from '../build_assets';
import { fold } from './irab/arabic';
import { describeWord, hasSyntaxRole, nodesOf, type AyahContext } from './irab/describe';
import { parseMorphology, type CorpusWord, type Morphology } from './irab/morphology';
import { parseSyntax, type Syntax, type SyntaxNode } from './irab/syntax';
import type { QuranAssetSurah } from './quran';
import { quranText } from './quran_text';

export function irabAssetPath(surah: number): string {
  return `assets/irab/${surah}.json`;
}

export const morphologyFile = join('irab', 'qac-morphology.tsv');
export const syntaxFile = join('irab', 'qac-syntax.txt');

/** A word (or words) of the Quran asset and the corpus words that spell it. */
export interface AlignedWord {
  label: string;
  corpus: CorpusWord[];
}

/** Signs that stand between words or above them and are no part of a word's letters. */
const signs = /[\u06D6-\u06DC\u06DE\u06E9]/g;

/**
 * Pairs the asset's words with the corpus words by position, checking each
 * pair by its folded letters; where the two divide a phrase differently (بَعۡدَ مَا
 * and بَعْدَمَا), two words on one side are joined. Undefined when the ayah cannot be paired.
 */
export function alignWords(assetWords: string[], corpus: CorpusWord[]): AlignedWord[] | undefined {
  const aligned: AlignedWord[] = [];
  let i = 0;
  let j = 0;
  while (i < assetWords.length && j < corpus.length) {
    const a = fold(assetWords[i]);
    const c = fold(corpus[j].spelling);
    if (a === c) {
      aligned.push({ label: assetWords[i], corpus: [corpus[j]] });
      i += 1;
      j += 1;
    } else if (i + 1 < assetWords.length && fold(assetWords[i] + assetWords[i + 1]) === c) {
      aligned.push({ label: `${assetWords[i]} ${assetWords[i + 1]}`, corpus: [corpus[j]] });
      i += 2;
      j += 1;
    } else if (j + 1 < corpus.length && a === fold(corpus[j].spelling + corpus[j + 1].spelling)) {
      aligned.push({ label: assetWords[i], corpus: [corpus[j], corpus[j + 1]] });
      i += 1;
      j += 2;
    } else {
      return undefined;
    }
  }
  return i === assetWords.length && j === corpus.length ? aligned : undefined;
}

/** The words of an ayah of the Quran asset, without the signs written between or above them. */
export function assetWords(text: string): string[] {
  return text
    .split(' ')
    .map((w) => w.replace(signs, ''))
    .filter((w) => /[\u0621-\u064A\u0671]/.test(w));
}

export interface IrabResult {
  /** Surah number to ayah number to text. */
  surahs: Map<number, Record<string, string>>;
  ayahs: number;
  withRoles: number;
  /** Words where the two texts divide a phrase differently, as "surah:ayah word". */
  joined: string[];
  skipped: string[];
}

function wordAt(morphology: Morphology, location: string): CorpusWord | undefined {
  const [surah, ayah, word] = location.split(':');
  return morphology.ayahs.get(`${surah}:${ayah}`)?.[Number(word) - 1];
}

/** The i'rab of every ayah of the Quran asset that the corpus covers. */
export function generateIrab(quran: QuranAssetSurah[], morphology: Morphology, syntax: Syntax | undefined): IrabResult {
  const result: IrabResult = { surahs: new Map(), ayahs: 0, withRoles: 0, joined: [], skipped: [...morphology.skipped, ...(syntax?.skipped ?? [])] };
  const stemAt = (node: SyntaxNode) => {
    if (node.kind !== 'word') return undefined;
    const word = wordAt(morphology, node.location);
    const at = word === undefined ? undefined : nodesOf(word)[node.segment];
    const segment = at === undefined ? undefined : word?.segments[at.segment];
    return segment?.kind === 'stem' ? segment : undefined;
  };
  for (const surah of quran) {
    const texts: Record<string, string> = {};
    for (const ayah of surah.ayahs) {
      const key = `${surah.number}:${ayah.n}`;
      const corpus = morphology.ayahs.get(key);
      if (corpus === undefined) {
        result.skipped.push(`${key}: not in the corpus`);
        continue;
      }
      const aligned = alignWords(assetWords(ayah.t), corpus);
      if (aligned === undefined) {
        result.skipped.push(`${key}: the corpus words do not match the Quran text`);
        continue;
      }
      const labels = new Map<string, string>();
      for (const a of aligned) for (const c of a.corpus) labels.set(`${c.surah}:${c.ayah}:${c.word}`, a.label);
      for (const a of aligned) if (a.corpus.length > 1 || a.label.includes(' ')) result.joined.push(`${key} ${a.label}`);
      const context: AyahContext = { stemAt, labelOf: (node) => (node.kind === 'word' ? labels.get(node.location) : undefined) };
      let roles = false;
      const lines: string[] = [];
      for (const a of aligned) {
        const analysis = a.corpus
          .map((c) => {
            const wordSyntax = syntax?.words.get(`${c.surah}:${c.ayah}:${c.word}`);
            roles ||= hasSyntaxRole(c, wordSyntax);
            return describeWord(c, wordSyntax, context);
          })
          .filter((t) => t !== '')
          .join('؛ ');
        if (analysis !== '') lines.push(`${a.label}: ${analysis}.`);
      }
      if (lines.length === 0) continue;
      texts[String(ayah.n)] = lines.join('\n');
      result.ayahs += 1;
      if (roles) result.withRoles += 1;
    }
    result.surahs.set(surah.number, texts);
  }
  return result;
}

async function readOptional(path: string): Promise<string | undefined> {
  return existsSync(path) ? readFile(path, 'utf8') : undefined;
}

const group: AssetGroup = {
  name: 'irab',
  outputs: Array.from({ length: 114 }, (_, i) => irabAssetPath(i + 1)),
  usesPacks: true,
  async build(publicDir: string, context: AssetContext) {
    if (context.packsDir === null) return;
    const morphologyText = await readOptional(join(context.packsDir, morphologyFile));
    if (morphologyText === undefined) {
      console.warn(`assets: irab: no ${morphologyFile} in ${context.packsDir}; no i'rab written`);
      return;
    }
    const syntaxText = await readOptional(join(context.packsDir, syntaxFile));
    const result = generateIrab(await quranText(publicDir), parseMorphology(morphologyText), syntaxText === undefined ? undefined : parseSyntax(syntaxText));
    await mkdir(join(publicDir, 'assets', 'irab'), { recursive: true });
    for (const [surah, texts] of result.surahs) await writeFile(join(publicDir, irabAssetPath(surah)), JSON.stringify(texts), 'utf8');
    console.log(`assets: irab: ${result.ayahs} ayahs with i'rab, ${result.withRoles} with roles from the syntax; ${result.joined.length} words divided differently by the corpus, joined`);
    if (result.skipped.length > 0) {
      console.warn(`assets: irab: skipped ${result.skipped.length}`);
      for (const line of result.skipped.slice(0, 12)) console.warn(`  ${line}`);
    }
  },
};

export default group;
