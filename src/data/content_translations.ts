/**
 * Translations of the compiled-in content (azkar, guidance topics, Names):
 * one JSON file per kind and language, `./translations/<kind>/<code>.json`,
 * each mapping a record id to that language's translation record. English is
 * built in; every other language loads on demand, one file per kind, before
 * a screen shows that kind in that language. Arabic is the content itself
 * and has no file.
 */
import type { TranslationLookup } from '../models/translation_lookup';

export type ContentKind = 'azkar' | 'fiqh' | 'names';

type Records = Readonly<Record<string, unknown>>;

const builtIn = import.meta.glob<Records>('./translations/*/en.json', { eager: true, import: 'default' });
const onDemand = import.meta.glob<Records>(['./translations/*/*.json', '!./translations/*/en.json'], {
  import: 'default',
});

const keyOf = (kind: string, code: string) => `${kind}/${code}`;
/** "./translations/azkar/en.json" → "azkar/en". */
const keyOfPath = (path: string) => path.slice('./translations/'.length, -'.json'.length);

const loaded = new Map<string, Records>();
const loaders = new Map(Object.entries(onDemand).map(([path, load]) => [keyOfPath(path), load]));
const loading = new Map<string, Promise<void>>();
const failed = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

for (const [path, records] of Object.entries(builtIn)) loaded.set(keyOfPath(path), records);

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The translation record of `id` in language `code`, or null when that file is absent, not loaded yet, or lacks the record. */
export function contentTranslation<T>(kind: ContentKind, code: string, id: string): T | null {
  const record = loaded.get(keyOf(kind, code))?.[id];
  return (record as T | undefined) ?? null;
}

/** A record's translations by language, read from whatever files are loaded at the time of the call. */
export function translationLookup<T>(kind: ContentKind, id: string): TranslationLookup<T> {
  return Object.freeze({
    get: (code: string) => contentTranslation<T>(kind, code, id) ?? undefined,
    has: (code: string) => contentTranslation<T>(kind, code, id) !== null,
  });
}

/** The language codes that have a translation file of this kind, loaded or not. */
export function contentTranslationCodes(kind: ContentKind): string[] {
  const prefix = `${kind}/`;
  return [...new Set([...loaded.keys(), ...loaders.keys()])]
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}

/**
 * Whether a screen can show `kind` in `code` now: the file is loaded, there is
 * none to load (Arabic, or a language without a file), or its last load failed
 * (the screen then shows the Arabic).
 */
export function contentTranslationsSettled(kind: ContentKind, code: string): boolean {
  const key = keyOf(kind, code);
  return loaded.has(key) || !loaders.has(key) || failed.has(key);
}

/** Loads the file of `kind` in `code`; resolves at once when it is loaded or there is none. A failed load is tried again on the next call. */
export function ensureContentTranslations(kind: ContentKind, code: string): Promise<void> {
  const key = keyOf(kind, code);
  const load = loaders.get(key);
  if (loaded.has(key) || !load) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    pending = load().then(
      (records) => {
        loaded.set(key, records);
        failed.delete(key);
        loading.delete(key);
        notify();
      },
      (error: unknown) => {
        failed.add(key);
        loading.delete(key);
        notify();
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** Loads every file of every kind (tests, and checks over all languages). */
export async function ensureAllContentTranslations(): Promise<void> {
  await Promise.all(
    [...loaders.keys()].map((key) => {
      const [kind, code] = key.split('/');
      return ensureContentTranslations(kind as ContentKind, code);
    }),
  );
}

/** Calls `listener` after each file finishes loading or fails; returns the unsubscribe function. */
export function subscribeContentTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever a file finishes loading or fails (the snapshot of `subscribeContentTranslations`). */
export function contentTranslationsVersion(): number {
  return version;
}
