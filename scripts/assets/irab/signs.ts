/**
 * The case or mood of a word and the sign that shows it, chosen from the
 * corpus features and the word's own spelling (its last letter and vowel).
 * Where neither settles the sign, the analysis names the case alone.
 */
import { fold, lemmaLetters, vowelOf, type Letter } from './arabic';
import { personOf, type Segment } from './morphology';

export type Case = 'NOM' | 'ACC' | 'GEN';

export const caseWords: Record<Case, { state: string; sign: string; mahall: string }> = {
  NOM: { state: 'مرفوع', sign: 'وعلامة رفعه', mahall: 'في محل رفع' },
  ACC: { state: 'منصوب', sign: 'وعلامة نصبه', mahall: 'في محل نصب' },
  GEN: { state: 'مجرور', sign: 'وعلامة جره', mahall: 'في محل جر' },
};

export function caseOf(stem: Segment): Case | undefined {
  for (const c of ['NOM', 'ACC', 'GEN'] as const) if (stem.features.has(c)) return c;
  return undefined;
}

/** Lemmas of the five nouns (أب، أخ، ذو) as the corpus writes them. */
const fiveNouns = new Set(['>abN', '>ax', '*uw']);
const shortVowels: Record<Case, 'u' | 'a' | 'i'> = { NOM: 'u', ACC: 'a', GEN: 'i' };
const vowelNames: Record<Case, string> = { NOM: 'الضمة', ACC: 'الفتحة', GEN: 'الكسرة' };

function isBareLetter(l: Letter | undefined, letters: string): boolean {
  return l !== undefined && letters.includes(l.letter) && vowelOf(l) === undefined && !l.marks.includes('\u0651');
}

/** The long vowel a word ends in (the corpus writes a final yeh without dots, like alef maqsura). */
export function finalWeak(letters: Letter[]): 'alif' | 'ya' | 'waw' | undefined {
  const last = letters[letters.length - 1];
  const before = vowelOf(letters[letters.length - 2]);
  if (isBareLetter(last, 'ا')) return 'alif';
  if (isBareLetter(last, 'ىي')) return before === 'i' ? 'ya' : last.letter === 'ى' ? 'alif' : undefined;
  if (isBareLetter(last, 'و')) return before === 'u' ? 'waw' : undefined;
  return undefined;
}

export interface NounForm {
  /** The letters of the word up to the end of the stem (attached pronouns removed). */
  letters: Letter[];
  /** The stem carries an attached pronoun. */
  suffixed: boolean;
  /** The attached pronoun is that of the speaker (ي). */
  speakerSuffix: boolean;
  /** The word has the article. */
  definite: boolean;
  /** The word is the first term of a construct (a word or pronoun follows as مضاف إليه). */
  construct: boolean;
}

/** "مرفوع وعلامة رفعه الضمة" and the like, for a declinable noun. */
export function nounCase(stem: Segment, grammaticalCase: Case, form: NounForm): string {
  const words = caseWords[grammaticalCase];
  const sign = nounSign(stem, grammaticalCase, form);
  return sign === undefined ? words.state : `${words.state} ${words.sign} ${sign}`;
}

/** The letters up to the one that carries the case ending: the alef written after a fathatan is left out. */
function endingLetters(letters: Letter[]): Letter[] {
  const last = letters[letters.length - 1];
  const before = letters[letters.length - 2];
  return isBareLetter(last, 'ا') && before !== undefined && /[\u064B\u0657]/.test(before.marks) ? letters.slice(0, -1) : letters;
}

function nounSign(stem: Segment, grammaticalCase: Case, form: NounForm): string | undefined {
  const person = personOf(stem) ?? '';
  const letters = endingLetters(form.letters);
  const last = letters[letters.length - 1];
  const beforeLast = letters[letters.length - 2];
  if (person.includes('D')) return grammaticalCase === 'NOM' ? 'الألف لأنه مثنى' : 'الياء لأنه مثنى';
  if (person.endsWith('MP') && isSoundMasculinePlural(stem, form)) {
    return grammaticalCase === 'NOM' ? 'الواو لأنه جمع مذكر سالم' : 'الياء لأنه جمع مذكر سالم';
  }
  if (person.endsWith('FP') && last?.letter === 'ت' && (beforeLast?.letter === 'ا' || (beforeLast?.marks.includes('\u0670') ?? false))) {
    if (grammaticalCase === 'ACC') return 'الكسرة نيابة عن الفتحة لأنه جمع مؤنث سالم';
    return vowelOf(last) === shortVowels[grammaticalCase] ? vowelNames[grammaticalCase] : undefined;
  }
  if (stem.lemma !== undefined && fiveNouns.has(stem.lemma) && !person.endsWith('P') && isBareLetter(last, 'اوىي')) {
    const sign = { NOM: 'الواو', ACC: 'الألف', GEN: 'الياء' }[grammaticalCase];
    return `${sign} لأنه من الأسماء الخمسة`;
  }
  if (form.speakerSuffix) return `${vowelNames[grammaticalCase]} المقدرة على ما قبل ياء المتكلم`;
  const vowel = vowelOf(last);
  if (vowel === shortVowels[grammaticalCase]) return vowelNames[grammaticalCase];
  if (grammaticalCase === 'GEN' && vowel === 'a' && !form.definite && !form.construct && !form.suffixed) {
    return 'الفتحة نيابة عن الكسرة لأنه ممنوع من الصرف';
  }
  const weak = finalWeak(letters);
  if (weak === 'alif') return `${vowelNames[grammaticalCase]} المقدرة على الألف للتعذر`;
  if (weak === 'ya' && grammaticalCase !== 'ACC') return `${vowelNames[grammaticalCase]} المقدرة على الياء للثقل`;
  return undefined;
}

/** A masculine plural made by adding ون/ين (or و/ي before a following مضاف إليه) to the singular. */
function isSoundMasculinePlural(stem: Segment, form: NounForm): boolean {
  if (stem.lemma === undefined) return false;
  const word = form.letters.map((l) => l.letter).join('');
  const skeleton = fold(word);
  const lemma = fold(lemmaLetters(stem.lemma));
  const ending = word.slice(-2);
  if ((ending === 'ون' || ending === 'ين') && (skeleton.endsWith(lemma + 'ن') || (/(iyn|uwn)$/.test(stem.lemma) && skeleton.endsWith(lemma)))) return true;
  const lastLetter = word.slice(-1);
  return (form.suffixed || form.construct) && (lastLetter === 'و' || lastLetter === 'ي') && skeleton.endsWith(lemma) && lemma !== '';
}

const fivePersons = new Set(['3MP', '2MP', '2FS', '3MD', '3FD', '2D', '2MD', '2FD', '3D']);

function weakRoot(stem: Segment): boolean {
  const radical = stem.root?.slice(-1);
  return radical === 'w' || radical === 'y';
}

/** A consonant without vowel: marked with sukun, or written bare before the letter it is read into. */
function quiescent(l: Letter | undefined): boolean {
  if (l === undefined) return false;
  const vowel = vowelOf(l);
  return vowel === 'o' || (vowel === undefined && !l.marks.includes('\u0651') && !'اويى'.includes(l.letter));
}

/** The final radical of a verb whose root ends in waw or yeh has been dropped. */
function weakEndDropped(stem: Segment, last: Letter | undefined): boolean {
  return weakRoot(stem) && last !== undefined && !'اويى'.includes(last.letter) && vowelOf(last) !== undefined && vowelOf(last) !== 'o';
}

/** A sukun that a following hamzat al-wasl turned into a kasra (the last letter is not doubled). */
function kasraForJunction(last: Letter | undefined): boolean {
  return last !== undefined && vowelOf(last) === 'i' && !last.marks.includes('\u0651');
}

const junction = 'وحُرِّك بالكسر لالتقاء الساكنين';

/** The state of an imperfect verb: "مرفوع وعلامة رفعه الضمة", "مجزوم وعلامة جزمه حذف النون", … */
export function imperfectState(stem: Segment, letters: Letter[], emphatic: boolean): string {
  const person = personOf(stem) ?? '';
  const last = letters[letters.length - 1];
  if (person.endsWith('FP')) return 'مبني على السكون لاتصاله بنون النسوة';
  if (emphatic) return fivePersons.has(person) ? 'مؤكد بالنون' : 'مبني على الفتح لاتصاله بنون التوكيد';
  const five = fivePersons.has(person);
  if (stem.features.has('MOOD:JUS')) {
    if (five) return 'مجزوم وعلامة جزمه حذف النون';
    if (quiescent(last)) return 'مجزوم وعلامة جزمه السكون';
    if (weakEndDropped(stem, last)) return 'مجزوم وعلامة جزمه حذف حرف العلة';
    if (kasraForJunction(last)) return `مجزوم وعلامة جزمه السكون، ${junction}`;
    return 'مجزوم';
  }
  if (stem.features.has('MOOD:SUBJ')) {
    if (five) return 'منصوب وعلامة نصبه حذف النون';
    if (vowelOf(last) === 'a') return 'منصوب وعلامة نصبه الفتحة';
    if (finalWeak(letters) === 'alif') return 'منصوب وعلامة نصبه الفتحة المقدرة على الألف للتعذر';
    return 'منصوب';
  }
  if (five) return 'مرفوع وعلامة رفعه ثبوت النون';
  if (vowelOf(last) === 'u') return 'مرفوع وعلامة رفعه الضمة';
  const weak = finalWeak(letters);
  if (weak === 'alif') return 'مرفوع وعلامة رفعه الضمة المقدرة على الألف للتعذر';
  if (weak !== undefined) return 'مرفوع وعلامة رفعه الضمة المقدرة للثقل';
  return 'مرفوع';
}

/** How an imperative is built. */
export function imperativeState(stem: Segment, letters: Letter[], emphatic: boolean): string {
  const person = personOf(stem) ?? '';
  const last = letters[letters.length - 1];
  if (emphatic && !fivePersons.has(person)) return 'مبني على الفتح لاتصاله بنون التوكيد';
  if (person.endsWith('FP')) return 'مبني على السكون لاتصاله بنون النسوة';
  if (fivePersons.has(person)) return 'مبني على حذف النون';
  if (quiescent(last)) return 'مبني على السكون';
  if (weakEndDropped(stem, last)) return 'مبني على حذف حرف العلة';
  if (kasraForJunction(last)) return `مبني على السكون، ${junction}`;
  return 'مبني';
}

/** How a perfect verb is built, from the pronoun its ending carries. */
export function perfectState(stem: Segment, letters: Letter[]): string {
  const person = personOf(stem) ?? '';
  if (person === '3MP') {
    const waw = letters.findLastIndex((l) => l.letter === 'و');
    return vowelOf(letters[waw - 1]) === 'u' ? 'مبني على الضم لاتصاله بواو الجماعة' : 'مبني';
  }
  if (person === '3MS' || person === '3FS' || person === '3MD' || person === '3FD' || person === '3D') {
    const end = person === '3MS' ? letters[letters.length - 1] : letters[letters.length - 2];
    if (person === '3MS' && finalWeak(letters) === 'alif') return 'مبني على الفتح المقدر على الألف للتعذر';
    return vowelOf(end) === 'a' ? 'مبني على الفتح' : 'مبني';
  }
  return 'مبني على السكون لاتصاله بضمير رفع متحرك';
}
