const _diacritics = /[\u0617-\u061A\u064B-\u0652\u0670\u06D6-\u06ED]/g;
const _whitespace = /\s+/g;
const _wordBreaks = /[-'\u2019]/g;

/** Folds text for matching: no diacritics, unified letter forms, lower case, single spaces. */
export function normalizeSearchText(text: string): string {
  return text
    .replace(_diacritics, '')
    .replace(/\u0640/g, '')
    .replace(/[\u0625\u0623\u0622\u0671]/g, '\u0627')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(/\u0621/g, '')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .toLowerCase()
    .replace(_wordBreaks, ' ')
    .replace(_whitespace, ' ')
    .trim();
}

/** The folded words of a query, in typed order; empty when nothing is left. */
export function searchWords(query: string): string[] {
  const folded = normalizeSearchText(query.trim());
  if (folded === '') return [];
  return folded.split(' ').filter((w) => w !== '');
}
