import { stringTable } from './string_table';

export type Translate = ((key: string) => string) & {
  readonly code: string;
  withArg(key: string, value: string | number): string;
};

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
  return t;
}

/** The text of `key` in the language `code`, for records that know only a code. */
export function trString(code: string, key: string): string {
  return lookup(code, key);
}
