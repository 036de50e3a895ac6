/** Arabic script helpers of the i'rab generator: Buckwalter lemmas, letters of a spelling, folding. */

const buckwalter: Record<string, string> = {
  "'": 'ء', '>': 'أ', '&': 'ؤ', '<': 'إ', '}': 'ئ', A: 'ا', b: 'ب', p: 'ة', t: 'ت', v: 'ث', j: 'ج', H: 'ح', x: 'خ',
  d: 'د', '*': 'ذ', r: 'ر', z: 'ز', s: 'س', $: 'ش', S: 'ص', D: 'ض', T: 'ط', Z: 'ظ', E: 'ع', g: 'غ', f: 'ف',
  q: 'ق', k: 'ك', l: 'ل', m: 'م', n: 'ن', h: 'ه', w: 'و', Y: 'ى', y: 'ي', '{': 'ا', '|': 'آ', '`': 'ا', '~': 'ّ',
};

/** A lemma in Buckwalter transliteration written in Arabic letters, without vowels (the shadda kept). */
export function lemmaLetters(lemma: string): string {
  let out = '';
  for (const ch of lemma) out += buckwalter[ch] ?? '';
  return out;
}

export interface Letter {
  letter: string;
  marks: string;
}

const silentZero = '\u06DF';

/** The letters of a word as the corpus spells it, each with its marks; letters marked as never read are left out. */
export function lettersOf(spelling: string): Letter[] {
  const letters: Letter[] = [];
  for (const ch of spelling) {
    const code = ch.charCodeAt(0);
    const isLetter = (code >= 0x0621 && code <= 0x064a && code !== 0x0640) || code === 0x0671;
    if (isLetter) letters.push({ letter: ch, marks: '' });
    else if (letters.length > 0 && code !== 0x0640) letters[letters.length - 1].marks += ch;
  }
  return letters.filter((l) => !l.marks.includes(silentZero));
}

/** The short vowel (or tanween) written on a letter. */
export function vowelOf(l: Letter | undefined): 'a' | 'u' | 'i' | 'o' | undefined {
  if (l === undefined) return undefined;
  if (/[\u064E\u064B\u0657]/.test(l.marks)) return 'a';
  if (/[\u064F\u064C\u065E]/.test(l.marks)) return 'u';
  if (/[\u0650\u064D\u0656]/.test(l.marks)) return 'i';
  if (/[\u0652\u06E1]/.test(l.marks)) return 'o';
  return undefined;
}

/**
 * The skeleton of a word for comparing two Uthmani spellings: its consonants
 * only, without the hamza and its carriers, alef, waw and yeh (which one
 * spelling writes small or on another seat than the other) and the tatweel.
 */
export function fold(word: string): string {
  return word
    .replace(/\u0629/g, 'ه')
    .replace(/[^\u0621-\u064A]/g, '')
    .replace(/[\u0621-\u0627\u0640\u0648\u0649\u064A]/g, '');
}
