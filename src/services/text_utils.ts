import { trString } from '../l10n/app_strings';
import { writeClipboardText } from '../platform/clipboard';
import { showToast } from '../widgets/toast';
import { debugPrint, errorText } from './debug_log';
import { languageByCode } from '../l10n/app_language';
import { accentGreen } from '../theme/colors';

const _tashkeel = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08D4-\u08FF\uFE70-\uFE7F\u0640]/g;

/** `text` without Arabic diacritics, Quranic marks, the superscript alif and the tatweel. */
export function stripTashkeel(text: string): string {
  return text.replace(_tashkeel, '');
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
