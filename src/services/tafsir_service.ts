import { TafsirEntry } from '../models/tafsir_entry';
import { readAssetText } from '../platform/assets';

const mukhtasarAssetPath = 'assets/tafsir/mukhtasar.json';
const kelvoAssetPath = 'assets/tafsir/kelvo.json';

/** Surah number to ayah number to commentary. */
type TafsirSource = ReadonlyMap<number, ReadonlyMap<number, string>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The two tafsir sources, per ayah: the abridged al-Mukhtasar and the full
 * Taysir al-Karim al-Rahman, whose commentary of a group of ayahs is stored
 * under the group's first ayah. Each source is decoded once and kept only
 * after it loaded completely; a failed load is tried again at the next request.
 */
export class TafsirService {
  private static _mukhtasarCache: TafsirSource | null = null;
  private static _kelvoCache: TafsirSource | null = null;

  /** The abridged commentary of the ayah, or null when the source has none. */
  async getMukhtasar(surah: number, ayah: number): Promise<TafsirEntry | null> {
    const text = (await TafsirService._mukhtasar()).get(surah)?.get(ayah);
    return text === undefined ? null : new TafsirEntry(text, false);
  }

  /** The full commentary of the ayah, or that of the group it belongs to, or null. */
  async getKelvo(surah: number, ayah: number): Promise<TafsirEntry | null> {
    const ayahs = (await TafsirService._kelvo()).get(surah);
    if (ayahs === undefined) return null;
    const own = ayahs.get(ayah);
    if (own !== undefined) return new TafsirEntry(own, false);
    for (let start = ayah - 1; start >= 1; start--) {
      const text = ayahs.get(start);
      if (text !== undefined) return new TafsirEntry(text, true, start);
    }
    return null;
  }

  private static async _mukhtasar(): Promise<TafsirSource> {
    TafsirService._mukhtasarCache ??= await TafsirService._load(mukhtasarAssetPath);
    return TafsirService._mukhtasarCache;
  }

  private static async _kelvo(): Promise<TafsirSource> {
    TafsirService._kelvoCache ??= await TafsirService._load(kelvoAssetPath);
    return TafsirService._kelvoCache;
  }

  /** Decodes a tafsir asset; throws when it cannot be read or an element lacks one of the four keys. */
  private static async _load(path: string): Promise<TafsirSource> {
    const decoded: unknown = JSON.parse(await readAssetText(path));
    if (!Array.isArray(decoded)) throw new Error(`${path} is not an array`);
    const source = new Map<number, Map<number, string>>();
    for (const element of decoded) {
      if (!isObject(element) || !isInteger(element.number) || !Array.isArray(element.ayahs)) {
        throw new Error(`${path}: a surah without "number" and "ayahs"`);
      }
      const ayahs = new Map<number, string>();
      for (const ayah of element.ayahs) {
        if (!isObject(ayah) || !isInteger(ayah.n) || typeof ayah.t !== 'string') throw new Error(`${path}: an ayah without "n" and "t"`);
        ayahs.set(ayah.n, ayah.t);
      }
      source.set(element.number, ayahs);
    }
    return source;
  }
}
