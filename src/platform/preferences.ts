import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** One stored value with the type it was written as. */
export type PrefEntry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] };

export type PrefType = PrefEntry['t'];

interface PrefValues {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  list: string[];
}

/** Where the entries live: loaded whole once, then written key by key. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, PrefEntry>>;
  write(key: string, entry: PrefEntry | null): Promise<void>;
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: PrefType, actual: PrefType) {
    super(`preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function isEntry(value: unknown): value is PrefEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v) && v.every((s) => typeof s === 'string');
    default:
      return false;
  }
}

/** Decodes one stored JSON entry; anything unreadable counts as absent. */
export function decodeEntry(raw: string | null): PrefEntry | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isEntry(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

type WriteFailureListener = (error: unknown) => void;

const writeFailureListeners = new Set<WriteFailureListener>();

/**
 * Calls `listener` each time the backend refuses a write (for example when the
 * device storage is full). Returns the function that stops listening.
 */
export function onPreferenceWriteFailure(listener: WriteFailureListener): () => void {
  writeFailureListeners.add(listener);
  return () => {
    writeFailureListeners.delete(listener);
  };
}

function reportWriteFailure(error: unknown): void {
  for (const listener of [...writeFailureListeners]) listener(error);
}

/**
 * The typed key-value store. Reads are synchronous from the in-memory copy;
 * writes update the copy at once and resolve when the backend has the value.
 * A write the backend refuses rejects, is reported to the write-failure
 * listeners and is tried again with the next write; the backend keeps what it
 * held before.
 */
export class PreferenceStore {
  private readonly _cache: Map<string, PrefEntry>;
  /** Keys whose current value the backend does not have yet, oldest first. */
  private readonly _unsaved = new Set<string>();
  private _flushing: Promise<void> = Promise.resolve();

  constructor(
    entries: Record<string, PrefEntry>,
    private readonly _backend: PreferenceBackend,
  ) {
    this._cache = new Map(Object.entries(entries));
  }

  getKeys(): Set<string> {
    return new Set(this._cache.keys());
  }

  containsKey(key: string): boolean {
    return this._cache.has(key);
  }

  /** The raw typed entry, for code that copies values without knowing their type. */
  getEntry(key: string): PrefEntry | null {
    const entry = this._cache.get(key);
    if (!entry) return null;
    return entry.t === 'list' ? { t: 'list', v: [...entry.v] } : { ...entry };
  }

  private _read<T extends PrefType>(key: string, type: T): PrefValues[T] | null {
    const entry = this._cache.get(key);
    if (!entry) return null;
    if (entry.t !== type) throw new PreferenceTypeError(key, type, entry.t);
    return entry.v as PrefValues[T];
  }

  getString(key: string): string | null {
    return this._read(key, 'string');
  }

  getInt(key: string): number | null {
    return this._read(key, 'int');
  }

  getDouble(key: string): number | null {
    return this._read(key, 'double');
  }

  getBool(key: string): boolean | null {
    return this._read(key, 'bool');
  }

  getStringList(key: string): string[] | null {
    const list = this._read(key, 'list');
    return list === null ? null : [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.setEntry(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}": ${value} is not an integer`));
    return this.setEntry(key, { t: 'int', v: value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`"${key}": ${value} is not a finite number`));
    return this.setEntry(key, { t: 'double', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setEntry(key, { t: 'bool', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setEntry(key, { t: 'list', v: [...value] });
  }

  setEntry(key: string, entry: PrefEntry): Promise<void> {
    const copy: PrefEntry = entry.t === 'list' ? { t: 'list', v: [...entry.v] } : { ...entry };
    this._cache.set(key, copy);
    return this._save(key);
  }

  remove(key: string): Promise<void> {
    this._cache.delete(key);
    return this._save(key);
  }

  /** Queues `key` and writes every queued key in order; writes never overlap. */
  private _save(key: string): Promise<void> {
    this._unsaved.delete(key);
    this._unsaved.add(key);
    const run = this._flushing.then(() => this._flush());
    this._flushing = run.catch(() => undefined);
    return run;
  }

  private async _flush(): Promise<void> {
    for (const key of [...this._unsaved]) {
      try {
        await this._backend.write(key, this._cache.get(key) ?? null);
      } catch (error) {
        reportWriteFailure(error);
        throw error;
      }
      this._unsaved.delete(key);
    }
  }
}

/** Browser storage: one localStorage item per key, prefixed, holding the JSON entry. */
export const WEB_PREFIX = 'nivra:';

export const webPreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const out: Record<string, PrefEntry> = Object.create(null);
    for (let i = 0; i < localStorage.length; i++) {
      const item = localStorage.key(i);
      if (!item || !item.startsWith(WEB_PREFIX)) continue;
      const entry = decodeEntry(localStorage.getItem(item));
      if (entry) out[item.slice(WEB_PREFIX.length)] = entry;
    }
    return out;
  },
  async write(key, entry) {
    if (entry === null) localStorage.removeItem(WEB_PREFIX + key);
    else localStorage.setItem(WEB_PREFIX + key, JSON.stringify(entry));
  },
};

/** Android: the Capacitor Preferences plugin, each value a JSON entry. */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, PrefEntry> = Object.create(null);
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const entry = decodeEntry(value);
      if (entry) out[key] = entry;
    }
    return out;
  },
  async write(key, entry) {
    if (entry === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value: JSON.stringify(entry) });
  },
};

/** A backend kept in memory, for tests; `entries` shows what has been written. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, PrefEntry>();
  writes: string[] = [];
  failLoad: Error | null = null;
  /** When set, every write is refused with this error and nothing changes. */
  failWrites: Error | null = null;

  constructor(initial: Record<string, PrefEntry> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async loadAll() {
    if (this.failLoad) throw this.failLoad;
    const out: Record<string, PrefEntry> = Object.create(null);
    for (const [k, v] of this.entries) out[k] = v;
    return out;
  }

  async write(key: string, entry: PrefEntry | null) {
    if (this.failWrites) throw this.failWrites;
    this.writes.push(key);
    if (entry === null) this.entries.delete(key);
    else this.entries.set(key, entry);
  }
}

let backend: PreferenceBackend | null = null;
let instance: Promise<PreferenceStore> | null = null;

function defaultBackend(): PreferenceBackend {
  return Capacitor.isNativePlatform() ? capacitorPreferenceBackend : webPreferenceBackend;
}

/** The process-wide store, loaded on first use. A failed load is retried on the next call. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!instance) {
    const chosen = backend ?? defaultBackend();
    instance = chosen.loadAll().then(
      (entries) => new PreferenceStore(entries, chosen),
      (error: unknown) => {
        instance = null;
        throw error;
      },
    );
  }
  return instance;
}

/** Replaces the backend (tests); the next `getPreferences` loads from it. */
export function setPreferenceBackend(next: PreferenceBackend | null): void {
  backend = next;
  instance = null;
}
