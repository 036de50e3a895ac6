import { stringTable } from './string_table';

export type Translate = ((key: string) => string) & {
  readonly code: string;
  withArg(key: string, value: string | number): string;
  /** The text of a key whose "{n}" counts something, in the plural form the language uses for `count`. */
  withCount(key: string, count: number): string;
};

/** Plural categories in the order the string files list their variants. */
export const pluralCategories: readonly Intl.LDMLPluralRule[] = Object.freeze(['zero', 'one', 'two', 'few', 'many', 'other']);

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesOf(code: string): Intl.PluralRules {
  let rules = pluralRules.get(code);
  if (!rules) pluralRules.set(code, (rules = new Intl.PluralRules(code)));
  return rules;
}

/**
 * The language's own variant "<key>_<category>" for the count's plural category,
 * else the plain key (which reads correctly after any number).
 */
function countedLookup(code: string, key: string, count: number): string {
  const variant = stringTable.get(`${key}_${pluralRulesOf(code).select(count)}`)?.get(code);
  return (variant ?? lookup(code, key)).split('{n}').join(String(count));
}

function lookup(code: string, key: string): string {
  const row = stringTable.get(key);
  if (!row) return key;
  return row.get(code) ?? row.get('ar') ?? key;
}

/** The texts of one language, called as a function: `t(key)`. */
export function AppStrings(code: string): Translate {
  const t = ((key: string) => lookup(code, key)) as Translate;
  Object.defineProperty(t, 'code', { value: code });
  Object.defineProperty(t, 'withArg', {
    value: (key: string, value: string | number) => lookup(code, key).split('{n}').join(String(value)),
  });
  Object.defineProperty(t, 'withCount', { value: (key: string, count: number) => countedLookup(code, key, count) });
  return t;
}

/** The text of `key` in the language `code`, for records that know only a code. */
export function trString(code: string, key: string): string {
  return lookup(code, key);
}
