/**
 * The tajweed rule engine: decides, from the letters and marks of one ayah of
 * the Hafs Uthmani text, which stretches a rule applies to. The ayah is read
 * continuously from its first letter and stopped at its last, so rules that
 * work across words (the noon and meem rules, the merging of letters, the
 * separated madd) look into the next word, and the stop at the end decides the
 * lengthening before the last letter and the echo of a final qalqalah letter.
 */
import {
  ALEF_WASLA,
  MADDA,
  ROUND_ZERO,
  SHADDA,
  SMALL_HIGH_NOON,
  SMALL_HIGH_YEH,
  SMALL_MEEM_ABOVE,
  SMALL_MEEM_BELOW,
  SMALL_WAW,
  SMALL_YEH,
  SUKUN,
  SUPERSCRIPT_ALEF,
  TATWEEL,
  WASL_ZERO,
  clustersOf,
  has,
  hasClearTanween,
  hasMadda,
  hasVowel,
  hiddenTanweenOf,
  isBare,
  isWordSign,
  isHamza,
  soundEnd,
  vowelOf,
  type Cluster,
} from './clusters';
import { ruleIndex, type RuleId } from './rule_index';

/** One coloured stretch: start and end offsets (UTF-16) and the rule's index. */
export type Run = [start: number, end: number, rule: number];

const idghamGhunnahLetters = new Set(['ي', 'ن', 'م', 'و']);
const idghamNoGhunnahLetters = new Set(['ل', 'ر']);
const throatLetters = new Set(['ء', 'أ', 'إ', 'ؤ', 'ئ', 'ه', 'ع', 'ح', 'غ', 'خ']);
const qalqalahLetters = new Set(['ق', 'ط', 'ب', 'ج', 'د']);
/** Letters of the opening letters of surahs read with two counts (حي طهر). */
const twoCountLetterNames = new Set(['ح', 'ي', 'ط', 'ه', 'ر']);
/** Pairs of letters sharing their point of articulation (the first merged into the second). */
const sameArticulation = new Set(['تد', 'تط', 'دت', 'طت', 'ذظ', 'ثذ', 'بم']);
/** Pairs of letters near in articulation and quality. */
const nearArticulation = new Set(['لر', 'قك']);
/** Letters that are not themselves consonants closing a syllable in the merging rules. */
const nonConsonants = new Set(['ا', 'و', 'ي', 'ى', 'ن', 'م', ALEF_WASLA, TATWEEL, SMALL_WAW, SMALL_YEH]);

interface Candidate {
  start: number;
  end: number;
  rule: RuleId;
}

class Ayah {
  readonly cs: Cluster[];
  /** Index of the last cluster read aloud at the stop (a letter never read after it is skipped). */
  readonly finalIndex: number;
  /** Words made of letter names only (the opening letters of some surahs). */
  private readonly letterNameWords = new Set<number>();

  constructor(text: string) {
    this.cs = clustersOf(text);
    let last = this.cs.length - 1;
    while (last > 0 && has(this.cs[last], ROUND_ZERO)) last--;
    this.finalIndex = last;
    const words = new Map<number, Cluster[]>();
    for (const c of this.cs) words.set(c.word, [...(words.get(c.word) ?? []), c]);
    for (const [word, cs] of words) {
      if (cs.every((c) => !hasVowel(c) && !has(c, SHADDA) && !has(c, SUKUN) && !has(c, ROUND_ZERO))) this.letterNameWords.add(word);
    }
  }

  isLetterName(c: Cluster): boolean {
    return this.letterNameWords.has(c.word);
  }

  at(i: number): Cluster | undefined {
    return this.cs[i];
  }

  /** The next letter that is read after cluster i, skipping letters written but not read. */
  nextRead(i: number): Cluster | undefined {
    const from = this.cs[i];
    let j = i + 1;
    while (j < this.cs.length) {
      const c = this.cs[j];
      const silent = has(c, ROUND_ZERO) || has(c, WASL_ZERO);
      const tanweenCarrier = c.word === from.word && (c.letter === 'ا' || c.letter === 'ى') && c.marks.every((m) => isWordSign(m.char));
      if (!silent && !tanweenCarrier) return c;
      j++;
    }
    return undefined;
  }

  /** Whether cluster i ends its word, letters written but not read after it aside. */
  endsWord(i: number): boolean {
    const c = this.cs[i];
    for (let j = i + 1; j < this.cs.length && this.cs[j].word === c.word; j++) {
      if (!has(this.cs[j], ROUND_ZERO) && !has(this.cs[j], WASL_ZERO)) return false;
    }
    return true;
  }

  firstOfNextWord(i: number): Cluster | undefined {
    const word = this.cs[i].word;
    return this.cs.slice(i + 1).find((c) => c.word !== word);
  }
}

function span(c: Cluster): [number, number] {
  return [c.start, soundEnd(c)];
}

/** The rule of a noon without vowel, or of a hidden tanween, before the letter that follows. */
function noonRule(next: Cluster): RuleId | undefined {
  if (throatLetters.has(next.letter) || isHamza(next)) return undefined;
  if (idghamGhunnahLetters.has(next.letter)) return 'idghaam_ghunnah';
  if (idghamNoGhunnahLetters.has(next.letter)) return 'idghaam_no_ghunnah';
  if (next.letter === 'ب') return 'iqlab';
  if (next.letter === ALEF_WASLA || next.letter === 'ا' || next.letter === TATWEEL) return undefined;
  return 'ikhfa';
}

function noonRules(a: Ayah, c: Cluster, out: Candidate[]): void {
  if (c.index >= a.finalIndex) return;
  const meem = c.marks.find((m) => m.char === SMALL_MEEM_ABOVE || m.char === SMALL_MEEM_BELOW);
  if (c.letter === 'ن' && isBare(c) && !a.isLetterName(c)) {
    const next = a.nextRead(c.index);
    const rule = meem !== undefined ? 'iqlab' : next !== undefined ? noonRule(next) : undefined;
    if (rule !== undefined) out.push({ start: c.start, end: meem !== undefined ? meem.offset + 1 : soundEnd(c), rule });
    return;
  }
  if (has(c, SMALL_HIGH_NOON)) {
    out.push({ start: c.start, end: soundEnd(c), rule: 'ikhfa' });
    return;
  }
  if (meem !== undefined) {
    const vowel = c.marks.findLast((m) => m.offset < meem.offset);
    out.push({ start: vowel?.offset ?? meem.offset, end: meem.offset + 1, rule: 'iqlab' });
    return;
  }
  const tanween = hiddenTanweenOf(c);
  if (tanween === undefined || hasClearTanween(c)) return;
  const next = a.nextRead(c.index);
  const rule = next === undefined ? undefined : noonRule(next);
  if (rule !== undefined) out.push({ start: tanween.offset, end: tanween.offset + 1, rule });
}

function meemRules(a: Ayah, c: Cluster, out: Candidate[]): void {
  if (c.letter !== 'م' || !isBare(c) || a.isLetterName(c)) return;
  const next = a.nextRead(c.index);
  if (next?.letter === 'ب') out.push({ start: c.start, end: soundEnd(c), rule: 'ikhfa_shafawi' });
  else if (next?.letter === 'م') out.push({ start: c.start, end: soundEnd(c), rule: 'idghaam_shafawi' });
}

function isLamOfArticle(a: Ayah, c: Cluster): boolean {
  if (c.letter !== 'ل' || c.marks.length !== 0) return false;
  const prev = a.at(c.index - 1);
  const next = a.at(c.index + 1);
  if (prev === undefined || next === undefined || prev.word !== c.word || next.word !== c.word) return false;
  return has(next, SHADDA) && (prev.letter === ALEF_WASLA || (prev.letter === 'ل' && vowelOf(prev) === 'i'));
}

function mergingRules(a: Ayah, c: Cluster, out: Candidate[]): void {
  if (nonConsonants.has(c.letter) || !isBare(c) || c.marks.some((m) => !isWordSign(m.char)) || a.isLetterName(c) || isLamOfArticle(a, c)) return;
  const next = a.nextRead(c.index);
  if (next === undefined) return;
  const merged = has(next, SHADDA) || (c.letter === 'ط' && next.letter === 'ت');
  if (!merged) return;
  const pair = c.letter + next.letter;
  const rule = sameArticulation.has(pair) ? 'idghaam_mutajanisayn' : nearArticulation.has(pair) ? 'idghaam_mutaqaribayn' : undefined;
  if (rule !== undefined) out.push({ start: c.start, end: soundEnd(c), rule });
}

/** Whether cluster i is a long vowel letter (or carries a long vowel written small), and where. */
function maddSpan(a: Ayah, c: Cluster): [number, number] | undefined {
  let back = c.index - 1;
  while (back > 0 && has(a.cs[back], ROUND_ZERO) && a.cs[back].word === c.word) back--;
  const prev = a.at(back);
  const prevVowel = prev !== undefined && prev.word === c.word && !hasClearTanween(prev) && hiddenTanweenOf(prev) === undefined ? vowelOf(prev) : undefined;
  const plain = isBare(c) && !has(c, SUPERSCRIPT_ALEF);
  if (plain) {
    if (c.letter === 'ا' && prevVowel === 'a') return span(c);
    if (c.letter === 'ى' && (prevVowel === 'a' || prevVowel === 'i')) return span(c);
    if ((c.letter === 'و' || c.letter === SMALL_WAW) && prevVowel === 'u') return span(c);
    if ((c.letter === 'ي' || c.letter === SMALL_YEH) && prevVowel === 'i') return span(c);
  }
  for (const small of [SUPERSCRIPT_ALEF, SMALL_HIGH_YEH]) {
    const at = c.marks.findIndex((m) => m.char === small);
    if (at < 0) continue;
    if (!hasVowel(c) && !has(c, SHADDA)) return span(c);
    const after = c.marks[at + 1];
    const end = after?.char === MADDA ? after.offset + 1 : c.marks[at].offset + 1;
    return [c.marks[at].offset, end];
  }
  return undefined;
}

/** A long vowel written as a small letter or sign, the natural madd that the colouring shows. */
function writtenSmall(c: Cluster): boolean {
  return c.letter === SMALL_WAW || c.letter === SMALL_YEH || has(c, SUPERSCRIPT_ALEF) || has(c, SMALL_HIGH_YEH);
}

function isVocativeJoined(a: Ayah, c: Cluster): boolean {
  const first = a.at(c.index - 1);
  return first !== undefined && first.word === c.word && (a.at(c.index - 2)?.word ?? -1) !== c.word && (first.letter === 'ي' || first.letter === 'ه') && vowelOf(first) === 'a';
}

function maddRules(a: Ayah, c: Cluster, out: Candidate[]): void {
  if (a.isLetterName(c)) {
    if (hasMadda(c)) out.push({ start: c.start, end: soundEnd(c), rule: 'madd_6' });
    else if (twoCountLetterNames.has(c.letter)) out.push({ start: c.start, end: soundEnd(c), rule: 'madd_2' });
    return;
  }
  const linAtStop =
    c.index === a.finalIndex - 1 && (c.letter === 'و' || c.letter === 'ي') && has(c, SUKUN) && vowelOf(a.at(c.index - 1) ?? c) === 'a' && a.at(c.index - 1)?.word === c.word && a.at(a.finalIndex)?.word === c.word;
  if (linAtStop) {
    out.push({ start: c.start, end: soundEnd(c), rule: 'madd_246' });
    return;
  }
  if (c.letter === 'أ' && hasMadda(c) && !hasVowel(c)) {
    const next = a.at(c.index + 1);
    const closed = next !== undefined && next.word === c.word && (has(next, SUKUN) || has(next, SHADDA));
    out.push({ start: c.start, end: soundEnd(c), rule: closed ? 'madd_6' : 'madd_2' });
    return;
  }
  const where = maddSpan(a, c);
  if (where === undefined) return;
  const [start, end] = where;
  const lengthened = hasMadda(c);
  const next = a.nextRead(c.index);
  if (lengthened) {
    let rule: RuleId;
    if (next !== undefined && next.word === c.word) {
      if (isHamza(next)) rule = isVocativeJoined(a, c) ? 'madd_munfasil' : 'madd_muttasil';
      else rule = 'madd_6';
    } else if (next !== undefined && isHamza(next)) rule = 'madd_munfasil';
    else rule = 'madd_2';
    out.push({ start, end, rule });
    return;
  }
  if (a.endsWord(c.index)) {
    const following = a.firstOfNextWord(c.index);
    if (following !== undefined && (following.letter === ALEF_WASLA || has(following, SUKUN))) return;
  }
  const beforeStop = c.index === a.finalIndex - 1 && a.at(a.finalIndex)?.word === c.word;
  if (beforeStop) out.push({ start, end, rule: 'madd_246' });
  else if (writtenSmall(c)) out.push({ start, end, rule: 'madd_2' });
}

function letterRules(a: Ayah, c: Cluster, out: Candidate[]): void {
  if (c.letter === ALEF_WASLA) out.push({ start: c.start, end: soundEnd(c), rule: 'hamzat_wasl' });
  if (isLamOfArticle(a, c)) out.push({ start: c.start, end: soundEnd(c), rule: 'lam_shamsiyyah' });
  if ((c.letter === 'ن' || c.letter === 'م') && has(c, SHADDA)) out.push({ start: c.start, end: soundEnd(c), rule: 'ghunnah' });
  if (has(c, ROUND_ZERO)) out.push({ start: c.start, end: soundEnd(c), rule: 'silent' });
  if (has(c, WASL_ZERO)) out.push({ start: c.start, end: soundEnd(c), rule: c.index === a.finalIndex ? 'madd_2' : 'silent' });
  if (qalqalahLetters.has(c.letter) && !a.isLetterName(c) && (has(c, SUKUN) || c.index === a.finalIndex)) {
    out.push({ start: c.start, end: soundEnd(c), rule: 'qalqalah' });
  }
}

/**
 * Orders the candidates and removes overlaps: at the same start the rule found
 * first wins; a stretch that runs into the next one is cut where that one starts.
 */
function toRuns(candidates: Candidate[]): Run[] {
  const sorted = candidates.map((c, order) => ({ ...c, order })).sort((x, y) => x.start - y.start || x.order - y.order);
  const runs: Run[] = [];
  for (const c of sorted) {
    const last = runs[runs.length - 1];
    if (last !== undefined && c.start < last[1]) {
      if (c.start === last[0]) continue;
      last[1] = c.start;
    }
    if (c.end > c.start) runs.push([c.start, c.end, ruleIndex(c.rule)]);
  }
  return runs;
}

/** The runs of one ayah, ascending and without overlap. */
export function tajweedRuns(text: string): Run[] {
  const a = new Ayah(text);
  const out: Candidate[] = [];
  for (const c of a.cs) {
    letterRules(a, c, out);
    noonRules(a, c, out);
    meemRules(a, c, out);
    mergingRules(a, c, out);
    maddRules(a, c, out);
  }
  return toRuns(out);
}
