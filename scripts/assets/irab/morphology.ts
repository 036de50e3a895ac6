/**
 * The word-by-word morphology of the Quranic Arabic Corpus: one line per
 * word, `surah:ayah:word`, the word in the Tanzil Uthmani spelling, and its
 * segments: prefixes (`bi+`, `w:CONJ+`, `Al+`), stems (`POS:N LEM:… ROOT:…`
 * and their features), suffixes (`PRON:3MP`, `+n:EMPH`, `+VOC`).
 */

export interface Segment {
  kind: 'prefix' | 'stem' | 'suffix';
  /** The prefix or suffix tag (`bi`, `w:CONJ`, `PRON:3MP`, `n:EMPH`), or the stem's part of speech (`N`, `V`, `P`). */
  tag: string;
  lemma?: string;
  root?: string;
  /** Features of a stem: case, mood, aspect, person-gender-number, form, `SP:` family, `INDEF`, `PASS`, … */
  features: Set<string>;
}

export interface CorpusWord {
  surah: number;
  ayah: number;
  word: number;
  /** The word as the corpus spells it. */
  spelling: string;
  segments: Segment[];
}

const personNumber = /^[123]?[MF]?[SDP]?$/;

/** The segments of one word's features; throws on a tag that belongs to no segment. */
export function parseFeatures(features: string): Segment[] {
  const segments: Segment[] = [];
  let stem: Segment | undefined;
  for (const token of features.trim().split(/\s+/)) {
    if (token.endsWith('+')) {
      segments.push({ kind: 'prefix', tag: token.slice(0, -1), features: new Set() });
    } else if (token.startsWith('+')) {
      segments.push({ kind: 'suffix', tag: token.slice(1), features: new Set() });
    } else if (token.startsWith('PRON:') && stem !== undefined) {
      segments.push({ kind: 'suffix', tag: token, features: new Set() });
    } else if (token.startsWith('POS:')) {
      stem = { kind: 'stem', tag: token.slice(4), features: new Set() };
      segments.push(stem);
    } else if (stem === undefined) {
      throw new Error(`feature ${token} before any stem`);
    } else if (token.startsWith('LEM:')) {
      stem.lemma = token.slice(4);
    } else if (token.startsWith('ROOT:')) {
      stem.root = token.slice(5);
    } else {
      stem.features.add(token);
    }
  }
  if (stem === undefined) throw new Error('no stem');
  return segments;
}

/** The person, gender and number of a stem (`3MP`, `MS`, `FD`), if it has one. */
export function personOf(segment: Segment): string | undefined {
  for (const f of segment.features) if (f !== '' && personNumber.test(f) && /[SDP]|^[123]/.test(f)) return f;
  return undefined;
}

export interface Morphology {
  /** Words of each ayah ("surah:ayah"), in order. */
  ayahs: Map<string, CorpusWord[]>;
  /** Lines that could not be read, with the reason. */
  skipped: string[];
}

/** Reads the corpus file; a header line and unreadable lines are skipped (and reported). */
export function parseMorphology(text: string): Morphology {
  const ayahs = new Map<string, CorpusWord[]>();
  const skipped: string[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    if (line.trim() === '' || (index === 0 && line.startsWith('location'))) return;
    const [location, spelling, features] = line.split('\t');
    const place = /^(\d+):(\d+):(\d+)$/.exec(location ?? '');
    if (place === null || spelling === undefined || features === undefined || spelling.trim() === '') {
      skipped.push(`line ${index + 1}: not location, word and features`);
      return;
    }
    let segments: Segment[];
    try {
      segments = parseFeatures(features);
    } catch (error) {
      skipped.push(`line ${index + 1} (${location}): ${(error as Error).message}`);
      return;
    }
    const [surah, ayah, word] = [Number(place[1]), Number(place[2]), Number(place[3])];
    const key = `${surah}:${ayah}`;
    const words = ayahs.get(key) ?? [];
    if (words.length + 1 !== word) {
      skipped.push(`line ${index + 1} (${location}): out of order`);
      return;
    }
    words.push({ surah, ayah, word, spelling: spelling.trim(), segments });
    ayahs.set(key, words);
  });
  return { ayahs, skipped };
}
