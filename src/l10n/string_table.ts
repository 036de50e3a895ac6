/**
 * The interface texts: one flat JSON file per language under ./strings, folded
 * into one table from key to language code to text. Arabic (the fallback) and
 * English are built in; the other languages load on demand, before they are shown.
 */
type Texts = Record<string, string>;

const builtIn = import.meta.glob<Texts>(['./strings/ar.json', './strings/en.json'], { eager: true, import: 'default' });
const onDemand = import.meta.glob<Texts>(
  ['./strings/*.json', '!./strings/ar.json', '!./strings/en.json', '!./strings/contexts.json'],
  { import: 'default' },
);

const codeOf = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.json'.length);

const table = new Map<string, Map<string, string>>();
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addLanguage(code: string, texts: Texts): void {
  for (const [key, text] of Object.entries(texts)) {
    let row = table.get(key);
    if (!row) table.set(key, (row = new Map()));
    row.set(code, text);
  }
  loaded.add(code);
}

for (const [path, texts] of Object.entries(builtIn)) addLanguage(codeOf(path), texts);

const loaders = new Map(Object.entries(onDemand).map(([path, load]) => [codeOf(path), load]));

export const stringTable: ReadonlyMap<string, ReadonlyMap<string, string>> = table;

/** Every language code that has a strings file. */
export const stringFileCodes: readonly string[] = [...loaded, ...loaders.keys()];

/** Makes the texts of `code` available; resolves at once when they are (or when there is no such file). */
export function ensureStrings(code: string): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  const load = loaders.get(code);
  if (!load) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (texts) => {
        addLanguage(code, texts);
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Loads every language (tests, and screens that show all of them). */
export async function ensureAllStrings(): Promise<void> {
  await Promise.all(stringFileCodes.map(ensureStrings));
}
