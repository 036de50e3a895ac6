import { readAssetText } from '../platform/assets';

const irabAssetDir = 'assets/irab/';

/** How many decoded surahs stay in memory. */
export const irabCachedSurahs = 6;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The i'rab of each ayah, read one surah file at a time. The six surahs loaded
 * last stay decoded; when a seventh is loaded, the one loaded earliest is
 * dropped (use does not renew a surah). A failed load caches nothing.
 */
export class IrabService {
  private static readonly _instance = new IrabService();
  private readonly _cache = new Map<number, Record<string, unknown>>();
  private readonly _loadOrder: number[] = [];

  static get instance(): IrabService {
    return IrabService._instance;
  }

  /** The i'rab text of the ayah, or null when the surah's file or the ayah has none. */
  async irabFor(surah: number, ayah: number): Promise<string | null> {
    const decoded = await this._loadSurah(surah);
    const value = decoded?.[String(ayah)];
    return typeof value === 'string' && value.trim() !== '' ? value : null;
  }

  private async _loadSurah(surah: number): Promise<Record<string, unknown> | null> {
    const cached = this._cache.get(surah);
    if (cached !== undefined) return cached;
    let decoded: unknown;
    try {
      decoded = JSON.parse(await readAssetText(`${irabAssetDir}${surah}.json`));
    } catch {
      return null;
    }
    if (!isObject(decoded)) return null;
    const loadedMeanwhile = this._cache.get(surah);
    if (loadedMeanwhile !== undefined) return loadedMeanwhile;
    this._cache.set(surah, decoded);
    this._loadOrder.push(surah);
    if (this._loadOrder.length > irabCachedSurahs) this._cache.delete(this._loadOrder.shift()!);
    return decoded;
  }
}
