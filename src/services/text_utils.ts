import { trString } from '../l10n/app_strings';
import { writeClipboardText } from '../platform/clipboard';
import { showToast } from '../widgets/toast';
import { debugPrint, errorText } from './debug_log';
import { languageByCode } from '../l10n/app_language';
import { accentGreen } from '../theme/colors';

/** Diacritics, Quranic marks, small letters, pause signs and the tatweel; not the superscript alef (U+0670). */
const _tashkeel = /[\u0610-\u061A\u064B-\u065F\u06D6-\u06ED\u08D4-\u08FF\uFE70-\uFE7F\u0640]/g;
const _superscriptAlef = '\u0670';

/**
 * A hamza written above a tatweel (يَـُٔودُهُۥ, يَسۡـَٔلُونَكَ, شَيۡـٔٗا), with the letter
 * before it and that letter's marks, and the marks around the hamza.
 */
const _hamzaOnTatweel = /(\p{L})([\u064B-\u065F\u06D6-\u06ED]*)\u0640([\u064B-\u0652\u08F0-\u08F2]*)\u0654([\u064B-\u0652\u08F0-\u08F2]*)/gu;
/** The seat of a hamza by a vowel: fatha alef, damma waw, kasra yeh. */
const _hamzaSeats: Readonly<Record<string, string>> = { '\u064E': '\u0623', '\u064F': '\u0624', '\u0650': '\u0626' };

/**
 * The seat of a hamza written above a tatweel: its own vowel's, else, after a
 * yeh or the vowel of the letter before it, that one's (شَيۡـٔٗا → شيئا); else none.
 */
function _hamzaOnItsSeat(_: string, letter: string, letterMarks: string, before: string, after: string): string {
  const vowel = (marks: string) => [...marks].find((m) => _hamzaSeats[m] !== undefined);
  const own = vowel(before + after);
  const seat = own !== undefined ? _hamzaSeats[own] : letter === '\u064A' ? '\u0626' : _hamzaSeats[vowel(letterMarks) ?? ''] ?? '\u0621';
  return letter + letterMarks + seat;
}

/**
 * Words whose everyday spelling has nothing for the superscript alef of the
 * Uthmani text (ذَٰلِكَ, هَٰذَا, أُوْلَٰٓئِكَ, لَٰكِنَّ, إِلَٰهَ, ٱلرَّحۡمَٰنِ), as they read once
 * the other marks are gone; matched anywhere in a word, so with its prefixes.
 */
const _silentSuperscriptAlef = /ذٰل|هٰذ|هٰؤ|أولٰئ|لٰكن|إلٰه|رحمٰن/;

/**
 * The everyday spelling of one word whose other marks are gone: the
 * superscript alef is the long "ا" it stands for (ٱلۡكِتَٰبُ → الكتاب); over an
 * alef maksura it adds nothing (عَلَىٰ → على); a waw or alef maksura that
 * carries it before teh marbuta stands for that "ا" (ٱلصَّلَوٰةَ → الصلاة,
 * ٱلتَّوۡرَىٰةَ → التوراة), and so does one before a written alef (ٱلرِّبَوٰٓاْ → الربا); the vocative "يٰ" is written
 * apart (يَٰٓأَيُّهَا → يا أيها).
 */
function _everydayWord(word: string): string {
  if (!word.includes(_superscriptAlef)) return word;
  if (_silentSuperscriptAlef.test(word)) return word.replaceAll(_superscriptAlef, '');
  return word
    .replace(/^يٰ(?=\p{L}{2})/u, 'يا ')
    .replace(/[وى]ٰة/g, 'اة')
    .replaceAll('وٰا', 'ا')
    .replaceAll('ىٰ', 'ى')
    .replaceAll(_superscriptAlef, 'ا');
}

/**
 * `text` in everyday spelling without diacritics: harakat, Quranic marks,
 * small letters, pause signs and the tatweel go; a hamza above a tatweel
 * takes the seat of its vowel (يَـُٔودُهُۥ → يؤوده); the alef wasla is a plain
 * "ا", a hamza before an alef is "آ" (ٱلۡقُرۡءَانُ → القرآن, بِـَٔايَٰتِنَا → بآياتنا), and the superscript
 * alef is spelt out as `_everydayWord` says.
 */
export function stripTashkeel(text: string): string {
  return text
    .replace(_hamzaOnTatweel, _hamzaOnItsSeat)
    .replace(_tashkeel, '')
    .replaceAll('\u0671', '\u0627')
    .replace(/[ءأ]ا/g, 'آ')
    .split(' ')
    .map(_everydayWord)
    .join(' ');
}

/** What `copyToClipboard` needs from the screen that asks: the language store and whether it is still shown. */
export interface CopyContext {
  readonly locale: { readonly code: string };
  readonly mounted: { readonly current: boolean };
}

/**
 * Copies `text` (without diacritics when `withoutTashkeel`) and, if the asking
 * screen is still shown, confirms with a short message. A failed write is
 * logged and confirmed with nothing.
 */
export async function copyToClipboard(context: CopyContext, text: string, withoutTashkeel = false): Promise<void> {
  try {
    await writeClipboardText(withoutTashkeel ? stripTashkeel(text) : text);
  } catch (error) {
    debugPrint(`copyToClipboard error: ${errorText(error)}`);
    return;
  }
  if (!context.mounted.current) return;
  const key = withoutTashkeel ? 'copy_toast_no_tashkeel' : 'copy_toast_plain';
  const code = context.locale.code;
  showToast({
    message: trString(code, key),
    durationMs: 2000,
    background: accentGreen,
    direction: languageByCode(code).direction,
  });
}

const _segment = /[^،,]+[،,]?/g;

/** Folds runs of identical comma-separated phrases: "a، a، b" → "a ×002، b". */
export function collapseRepeatedPhrases(text: string): string {
  const segments = text.match(_segment) ?? [];
  if (segments.length < 2) return text;
  const parts = segments.map((segment) => {
    const last = segment[segment.length - 1];
    const hasSeparator = last === '،' || last === ',';
    return {
      phrase: (hasSeparator ? segment.slice(0, -1) : segment).trim(),
      separator: hasSeparator ? last : '',
    };
  });
  const pieces: string[] = [];
  let collapsed = false;
  for (let i = 0; i < parts.length; ) {
    const { phrase } = parts[i];
    if (phrase === '') {
      i++;
      continue;
    }
    let end = i + 1;
    while (end < parts.length && parts[end].phrase === phrase) end++;
    const run = end - i;
    const separator = parts[end - 1].separator;
    if (run === 1) {
      pieces.push(phrase + separator);
    } else {
      collapsed = true;
      pieces.push(`${phrase} ×${String(run).padStart(3, '0')}${separator}`);
    }
    i = end;
  }
  return collapsed ? pieces.join(' ') : text;
}
