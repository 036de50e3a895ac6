import { readAssetText } from '../platform/assets';

const tajweedAssetPath = 'assets/tajweed/tajweed_map.json';

/** One coloured stretch of an ayah's text, in UTF-16 code units of the Quran asset's text. */
export class TajweedRun {
  constructor(
    readonly start: number,
    /** Offset after the last character. */
    readonly end: number,
    /** Position in `tajweedRules`. */
    readonly ruleIndex: number,
  ) {}
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A run from its asset form, an array of at least three integers (start, end,
 * rule index); null for anything else, which is then left out.
 */
function runOf(value: unknown): TajweedRun | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [start, end, ruleIndex] = value as unknown[];
  if (![start, end, ruleIndex].every((v) => typeof v === 'number' && Number.isInteger(v))) return null;
  return new TajweedRun(start as number, end as number, ruleIndex as number);
}

/**
 * The tajweed runs of every ayah, from one asset read at the first request and
 * kept from its first successful load until the process ends.
 */
export class TajweedService {
  private static readonly _instance = new TajweedService();
  private _map: ReadonlyMap<string, readonly TajweedRun[]> | null = null;

  static get instance(): TajweedService {
    return TajweedService._instance;
  }

  /** The runs of the ayah, empty when it has none; fails when the map cannot be read. */
  async runsFor(surah: number, ayah: number): Promise<readonly TajweedRun[]> {
    const map = await this._ensureLoaded();
    return map.get(`${surah}:${ayah}`) ?? [];
  }

  private async _ensureLoaded(): Promise<ReadonlyMap<string, readonly TajweedRun[]>> {
    if (this._map !== null) return this._map;
    const decoded: unknown = JSON.parse(await readAssetText(tajweedAssetPath));
    if (!isObject(decoded) || !isObject(decoded.ayat)) throw new Error(`${tajweedAssetPath} has no "ayat" object`);
    const map = new Map<string, readonly TajweedRun[]>();
    for (const [ref, runs] of Object.entries(decoded.ayat)) {
      if (!Array.isArray(runs)) continue;
      map.set(ref, Object.freeze(runs.map(runOf).filter((r): r is TajweedRun => r !== null)));
    }
    this._map = map;
    return map;
  }
}
