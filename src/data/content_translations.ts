/**
 * Translations of the compiled-in content (azkar, guidance topics, Names):
 * one JSON file per kind and language, `./translations/<kind>/<code>.json`,
 * each mapping a record id to that language's translation record.
 */
const files = import.meta.glob<Record<string, unknown>>('./translations/*/*.json', {
  eager: true,
  import: 'default',
});

const byKind = new Map<string, Map<string, Record<string, unknown>>>();
for (const [path, records] of Object.entries(files)) {
  const [, , kind, file] = path.split('/');
  const code = file.slice(0, -'.json'.length);
  let languages = byKind.get(kind);
  if (!languages) byKind.set(kind, (languages = new Map()));
  languages.set(code, records);
}

/** The translation record of `id` in language `code`, or null when that file or record is absent. */
export function contentTranslation<T>(kind: string, code: string, id: string): T | null {
  const record = byKind.get(kind)?.get(code)?.[id];
  return (record as T | undefined) ?? null;
}

/** The language codes that have a translation file of this kind. */
export function contentTranslationCodes(kind: string): string[] {
  return [...(byKind.get(kind)?.keys() ?? [])];
}
