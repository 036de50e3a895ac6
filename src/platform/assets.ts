export type AssetReader = (path: string) => Promise<string>;

/** Reads a file shipped beside the app (under the web root), relative to the page. */
const fetchReader: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};

let reader: AssetReader = fetchReader;

/** The text of an asset such as "assets/quran/quran_full.json". */
export function readAssetText(path: string): Promise<string> {
  return reader(path);
}

/** Replaces the reader (tests read from disk); `null` restores fetching. */
export function setAssetReader(next: AssetReader | null): void {
  reader = next ?? fetchReader;
}
