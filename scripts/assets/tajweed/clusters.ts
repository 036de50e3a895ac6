/**
 * Splits an ayah of the Quran asset's Uthmani text into words of letter
 * clusters: one base letter with the marks written on it, and the UTF-16
 * offsets of both. The text's conventions that the rules read:
 * - U+06E1 (small high dotless head of khah) is the sukun of a letter that
 *   is pronounced quiescent; a noon or meem without any mark is hidden or
 *   merged into the next letter;
 * - U+0652 (round sukun) and U+06E0 (upright rectangular zero) mark letters
 *   that are written but not read (the latter only in continuous reading);
 * - U+064B–U+064D are tanween pronounced clearly, U+0657, U+065E and U+0656
 *   (fath, damm, kasr) the tanween that is hidden or merged into what follows;
 * - U+06E2 and U+06ED (small meem above and below) turn a noon into a meem;
 * - U+0653 (madda) lengthens a madd letter beyond two counts (U+06E4, the
 *   small high madda, marks the words of prostration in this text);
 * - U+0670 (superscript alef), U+06E5/U+06E6 (small waw and yeh) and U+06E7
 *   (small high yeh) are long vowels written small.
 */

export const FATHATAN = '\u064B';
export const DAMMATAN = '\u064C';
export const KASRATAN = '\u064D';
export const FATHA = '\u064E';
export const DAMMA = '\u064F';
export const KASRA = '\u0650';
export const SHADDA = '\u0651';
export const ROUND_ZERO = '\u0652';
export const MADDA = '\u0653';
export const HAMZA_ABOVE = '\u0654';
export const HAMZA_BELOW = '\u0655';
export const OPEN_KASRATAN = '\u0656';
export const OPEN_FATHATAN = '\u0657';
export const OPEN_DAMMATAN = '\u065E';
export const SUPERSCRIPT_ALEF = '\u0670';
export const WASL_ZERO = '\u06E0';
export const SUKUN = '\u06E1';
export const SMALL_MEEM_ABOVE = '\u06E2';
export const SMALL_WAW = '\u06E5';
export const SMALL_YEH = '\u06E6';
export const SMALL_HIGH_YEH = '\u06E7';
export const SMALL_HIGH_NOON = '\u06E8';
export const SMALL_MEEM_BELOW = '\u06ED';
export const ALEF_WASLA = '\u0671';
export const TATWEEL = '\u0640';

const vowelMarks = new Set([FATHATAN, DAMMATAN, KASRATAN, FATHA, DAMMA, KASRA, OPEN_FATHATAN, OPEN_DAMMATAN, OPEN_KASRATAN]);
const fathaMarks = new Set([FATHA, FATHATAN, OPEN_FATHATAN]);
const dammaMarks = new Set([DAMMA, DAMMATAN, OPEN_DAMMATAN]);
const kasraMarks = new Set([KASRA, KASRATAN, OPEN_KASRATAN]);
const hiddenTanween = new Set([OPEN_FATHATAN, OPEN_DAMMATAN, OPEN_KASRATAN]);
const clearTanween = new Set([FATHATAN, DAMMATAN, KASRATAN]);
const hamzaLetters = new Set(['\u0621', '\u0623', '\u0624', '\u0625', '\u0626']);

export interface Mark {
  char: string;
  offset: number;
}

export interface Cluster {
  letter: string;
  start: number;
  /** Offset after the letter's last mark. */
  end: number;
  marks: Mark[];
  word: number;
  /** Position in the ayah's list of clusters. */
  index: number;
}

function isLetter(code: number): boolean {
  return (code >= 0x0621 && code <= 0x063a) || (code >= 0x0640 && code <= 0x064a) || code === 0x0671 || code === 0x06e5 || code === 0x06e6;
}

function isMark(code: number): boolean {
  return (code >= 0x064b && code <= 0x065f) || code === 0x0670 || (code >= 0x06d6 && code <= 0x06dc) || (code >= 0x06df && code <= 0x06e4) || (code >= 0x06e7 && code <= 0x06e8) || (code >= 0x06ea && code <= 0x06ed);
}

/** The clusters of an ayah in reading order; words are separated by spaces. */
export function clustersOf(text: string): Cluster[] {
  const clusters: Cluster[] = [];
  let word = 0;
  let current: Cluster | undefined;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = ch.charCodeAt(0);
    if (ch === ' ') {
      if (current !== undefined) word++;
      current = undefined;
    } else if (isLetter(code)) {
      current = { letter: ch, start: i, end: i + 1, marks: [], word, index: clusters.length };
      clusters.push(current);
    } else if (isMark(code) && current !== undefined) {
      current.marks.push({ char: ch, offset: i });
      current.end = i + 1;
    }
  }
  return clusters;
}

export function has(c: Cluster, mark: string): boolean {
  return c.marks.some((m) => m.char === mark);
}

export function markOffset(c: Cluster, mark: string): number {
  return c.marks.find((m) => m.char === mark)?.offset ?? -1;
}

export function vowelOf(c: Cluster): 'a' | 'u' | 'i' | undefined {
  for (const m of c.marks) {
    if (fathaMarks.has(m.char)) return 'a';
    if (dammaMarks.has(m.char)) return 'u';
    if (kasraMarks.has(m.char)) return 'i';
  }
  return undefined;
}

export function hasVowel(c: Cluster): boolean {
  return c.marks.some((m) => vowelMarks.has(m.char));
}

/** No vowel, sukun, shadda or silence mark: a letter read into the next one, or a madd letter. */
export function isBare(c: Cluster): boolean {
  return !hasVowel(c) && !has(c, SHADDA) && !has(c, SUKUN) && !has(c, ROUND_ZERO) && !has(c, WASL_ZERO);
}

export function hasMadda(c: Cluster): boolean {
  return has(c, MADDA);
}

export function hiddenTanweenOf(c: Cluster): Mark | undefined {
  return c.marks.find((m) => hiddenTanween.has(m.char));
}

export function hasClearTanween(c: Cluster): boolean {
  return c.marks.some((m) => clearTanween.has(m.char));
}

export function isHamza(c: Cluster): boolean {
  return hamzaLetters.has(c.letter) || has(c, HAMZA_ABOVE) || has(c, HAMZA_BELOW);
}

/**
 * Signs written over a word that are no part of its sound: the pause signs
 * (U+06D6–U+06DC) and the mark over the words of prostration (U+06E4).
 */
export function isWordSign(mark: string): boolean {
  const code = mark.charCodeAt(0);
  return (code >= 0x06d6 && code <= 0x06dc) || code === 0x06e4;
}

/** Offset after the letter and the marks that belong to its sound (waqf signs above it are left out). */
export function soundEnd(c: Cluster): number {
  let end = c.start + 1;
  for (const m of c.marks) {
    if (isWordSign(m.char)) break;
    end = m.offset + 1;
  }
  return end;
}
