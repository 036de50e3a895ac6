import type { PrefEntry, PreferenceStore } from './preferences';

/**
 * One row of a store's table: its preference key, its default and the values
 * it accepts. A store's load, its persist and the backup all read the same rows.
 */
export interface PrefField<T> {
  readonly key: string;
  readonly defaultValue: T;
  /**
   * The entry this field would keep for `entry`, or null when it refuses it
   * (another type, out of its bounds). An integer offered to a real-valued
   * field becomes the same real.
   */
  accept(entry: PrefEntry): PrefEntry | null;
  /** The field value of an accepted entry. */
  decode(entry: PrefEntry): T;
  /** The entry to store for a value; null removes the key. */
  encode(value: T): PrefEntry | null;
}

export type FieldValue<F> = F extends PrefField<infer T> ? T : never;

export interface Bounds {
  readonly min: number;
  readonly max: number;
}

/** What to do with a stored number outside the field's bounds. */
export type OutOfBounds = 'refuse' | 'clamp';

const clampTo = (value: number, { min, max }: Bounds) => Math.min(max, Math.max(min, value));

function field<T>(
  key: string,
  defaultValue: T,
  accept: (entry: PrefEntry) => PrefEntry | null,
  decode: (entry: PrefEntry) => T,
  encode: (value: T) => PrefEntry | null,
): PrefField<T> {
  return Object.freeze({ key, defaultValue, accept, decode, encode });
}

/** A real number; integers are taken as the same real. */
export function realField(key: string, defaultValue: number, bounds: Bounds, outside: OutOfBounds = 'refuse'): PrefField<number> {
  return field(
    key,
    defaultValue,
    (entry) => {
      if ((entry.t !== 'double' && entry.t !== 'int') || !Number.isFinite(entry.v)) return null;
      if (outside === 'refuse' && (entry.v < bounds.min || entry.v > bounds.max)) return null;
      return { t: 'double', v: entry.v };
    },
    (entry) => clampTo(entry.v as number, bounds),
    (v) => ({ t: 'double', v }),
  );
}

/** An integer. */
export function intField(key: string, defaultValue: number, bounds: Bounds, outside: OutOfBounds = 'refuse'): PrefField<number> {
  return field(
    key,
    defaultValue,
    (entry) => {
      if (entry.t !== 'int' || !Number.isSafeInteger(entry.v)) return null;
      if (outside === 'refuse' && (entry.v < bounds.min || entry.v > bounds.max)) return null;
      return entry;
    },
    (entry) => clampTo(entry.v as number, bounds),
    (v) => ({ t: 'int', v }),
  );
}

/** An enumeration member, stored by its index among `count` members. */
export function enumField<E extends number>(key: string, defaultValue: E, count: number): PrefField<E> {
  const index = intField(key, defaultValue, { min: 0, max: count - 1 });
  return field(key, defaultValue, index.accept, (entry) => entry.v as E, (v) => ({ t: 'int', v }));
}

/**
 * A colour: the unsigned value of its 32-bit ARGB word (a signed word is read
 * as the same bits). A fully transparent colour is refused: nothing could be
 * seen in it.
 */
export function colourField(key: string, defaultValue: number): PrefField<number> {
  return field(
    key,
    defaultValue,
    (entry) => {
      if (entry.t !== 'int' || !Number.isInteger(entry.v) || entry.v < -0x80000000 || entry.v > 0xffffffff) return null;
      return (entry.v >>> 24) === 0 ? null : entry;
    },
    (entry) => (entry.v as number) >>> 0,
    (v) => ({ t: 'int', v: v >>> 0 }),
  );
}

export function boolField(key: string, defaultValue: boolean): PrefField<boolean> {
  return field(
    key,
    defaultValue,
    (entry) => (entry.t === 'bool' ? entry : null),
    (entry) => entry.v as boolean,
    (v) => ({ t: 'bool', v }),
  );
}

/** A text; `valid` may narrow what is accepted. */
export function textField(key: string, defaultValue: string, valid: (text: string) => boolean = () => true): PrefField<string> {
  return field(
    key,
    defaultValue,
    (entry) => (entry.t === 'string' && valid(entry.v) ? entry : null),
    (entry) => entry.v as string,
    (v) => ({ t: 'string', v }),
  );
}

/** A text that may be absent; absence is stored by removing the key. */
export function optionalTextField(key: string): PrefField<string | null> {
  return field<string | null>(
    key,
    null,
    (entry) => (entry.t === 'string' ? entry : null),
    (entry) => entry.v as string,
    (v) => (v === null ? null : { t: 'string', v }),
  );
}

/** A list of texts, passed through `sanitize` when read. */
export function listField(
  key: string,
  defaultValue: readonly string[],
  sanitize: (stored: readonly string[]) => readonly string[],
): PrefField<readonly string[]> {
  return field(
    key,
    defaultValue,
    (entry) => (entry.t === 'list' ? entry : null),
    (entry) => sanitize(entry.v as string[]),
    (v) => ({ t: 'list', v: [...v] }),
  );
}

/** The outcome of reading one field: its value, and why the stored entry was refused if it was. */
export interface FieldRead<T> {
  value: T;
  /** Whether a stored entry was found and taken. */
  stored: boolean;
  problem: string | null;
}

/**
 * Reads one field on its own: an absent key, or a stored entry the field
 * refuses, gives `fallback` (the field's current value; at start-up its
 * default); a refused entry also gives a problem text for the log.
 */
export function readField<T>(prefs: PreferenceStore, f: PrefField<T>, fallback: T = f.defaultValue): FieldRead<T> {
  const entry = prefs.getEntry(f.key);
  if (entry === null) return { value: fallback, stored: false, problem: null };
  const accepted = f.accept(entry);
  if (accepted === null) {
    return { value: fallback, stored: false, problem: `"${f.key}" holds ${describeEntry(entry)}, which it does not accept` };
  }
  return { value: f.decode(accepted), stored: true, problem: null };
}

function describeEntry(entry: PrefEntry): string {
  const shown = entry.t === 'string' ? JSON.stringify(entry.v.length > 40 ? `${entry.v.slice(0, 40)}…` : entry.v) : String(entry.t === 'list' ? `[${entry.v.length} texts]` : entry.v);
  return `${entry.t === 'int' ? 'an' : 'a'} ${entry.t} ${shown}`;
}

/** Stores a value of the field, or removes its key when the value is stored as absence. */
export function writeField<T>(prefs: PreferenceStore, f: PrefField<T>, value: T): Promise<void> {
  const entry = f.encode(value);
  return entry === null ? prefs.remove(f.key) : prefs.setEntry(f.key, entry);
}
