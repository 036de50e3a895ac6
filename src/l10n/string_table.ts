/**
 * The interface texts: one flat JSON file per language under ./strings,
 * folded into one table from key to language code to text.
 */
const files = import.meta.glob<Record<string, string>>(['./strings/*.json', '!./strings/contexts.json'], {
  eager: true,
  import: 'default',
});

function buildTable(): Map<string, Map<string, string>> {
  const table = new Map<string, Map<string, string>>();
  for (const [path, texts] of Object.entries(files)) {
    const code = path.slice(path.lastIndexOf('/') + 1, -'.json'.length);
    for (const [key, text] of Object.entries(texts)) {
      let row = table.get(key);
      if (!row) table.set(key, (row = new Map()));
      row.set(code, text);
    }
  }
  return table;
}

export const stringTable: ReadonlyMap<string, ReadonlyMap<string, string>> = buildTable();

/** The language codes that have a strings file. */
export const stringFileCodes: readonly string[] = Object.keys(files).map((p) =>
  p.slice(p.lastIndexOf('/') + 1, -'.json'.length),
);
