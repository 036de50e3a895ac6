import type { PrefEntry } from '../platform/preferences';

/**
 * The backup file's JSON, read without the language's own object model: objects
 * become maps (so "__proto__" or "constructor" are plain keys), and each number
 * remembers whether its text had a fraction or an exponent.
 */
export type JsonValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number; readonly real: boolean }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'null' }
  | { readonly kind: 'array'; readonly items: readonly JsonValue[] }
  | { readonly kind: 'object'; readonly members: ReadonlyMap<string, JsonValue> };

/** A file that is not a backup document; the message is shown in the log only. */
export class BackupFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

/** Nesting deeper than this is refused rather than followed. */
const maxDepth = 256;

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const escapes: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Parses strict JSON text (as JSON.parse accepts it) into `JsonValue`. */
export function parseJson(text: string): JsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new BackupFormatError(`${what} at offset ${at}`);
  };
  const skipSpace = () => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      at++;
    }
  };
  const readString = (): string => {
    at++;
    let out = '';
    let start = at;
    for (;;) {
      if (at >= text.length) fail('unterminated string');
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        out += text.slice(start, at);
        at++;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += text.slice(start, at);
        const e = text[at + 1];
        if (e === 'u') {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 6;
        } else if (e !== undefined && e in escapes) {
          out += escapes[e];
          at += 2;
        } else {
          fail('bad escape');
        }
        start = at;
        continue;
      }
      at++;
    }
  };
  const readValue = (depth: number): JsonValue => {
    if (depth > maxDepth) fail('nesting too deep');
    skipSpace();
    const c = text[at];
    if (c === '{') {
      at++;
      const members = new Map<string, JsonValue>();
      skipSpace();
      if (text[at] === '}') {
        at++;
        return { kind: 'object', members };
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') fail('expected a member name');
        const key = readString();
        skipSpace();
        if (text[at] !== ':') fail('expected ":"');
        at++;
        members.set(key, readValue(depth + 1));
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === '}') {
          at++;
          return { kind: 'object', members };
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const items: JsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return { kind: 'array', items };
      }
      for (;;) {
        items.push(readValue(depth + 1));
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        if (text[at] === ']') {
          at++;
          return { kind: 'array', items };
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return { kind: 'string', value: readString() };
    if (text.startsWith('true', at)) {
      at += 4;
      return { kind: 'bool', value: true };
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return { kind: 'bool', value: false };
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return { kind: 'null' };
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match === null) fail('unexpected character');
    const lexeme = (match as RegExpExecArray)[0];
    at += lexeme.length;
    return { kind: 'number', value: Number(lexeme), real: lexeme.includes('.') || /[eE]/.test(lexeme) };
  };
  const value = readValue(0);
  skipSpace();
  if (at !== text.length) fail('text after the document');
  return value;
}

/** A real in its JSON form, always with a fraction or an exponent (24 is written 24.0). */
export function formatReal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function entryJson(entry: PrefEntry, indent: string): string {
  switch (entry.t) {
    case 'string':
      return JSON.stringify(entry.v);
    case 'int':
      return String(entry.v);
    case 'double':
      return formatReal(entry.v);
    case 'bool':
      return entry.v ? 'true' : 'false';
    case 'list':
      if (entry.v.length === 0) return '[]';
      return `[\n${entry.v.map((item) => `${indent}  ${JSON.stringify(item)}`).join(',\n')}\n${indent}]`;
  }
}

/**
 * The backup document: "app", "kind", "version" and "data" in this order, with
 * two-space indentation like JSON.stringify's, reals written with a fraction.
 */
export function encodeBackupDocument(kind: 'settings' | 'data', entries: readonly (readonly [string, PrefEntry])[]): string {
  const data =
    entries.length === 0
      ? '{}'
      : `{\n${entries.map(([key, entry]) => `    ${JSON.stringify(key)}: ${entryJson(entry, '    ')}`).join(',\n')}\n  }`;
  return `{\n  "app": "nivra",\n  "kind": ${JSON.stringify(kind)},\n  "version": 1,\n  "data": ${data}\n}`;
}

/**
 * The entries of an imported document: its "data" member, else its "settings"
 * member, else the object itself. A "data" or "settings" member that is no
 * object, or a document that is no object, is refused.
 */
export function backupEntries(document: JsonValue): ReadonlyMap<string, JsonValue> {
  if (document.kind !== 'object') throw new BackupFormatError('الملف غير صالح');
  for (const member of ['data', 'settings']) {
    const inner = document.members.get(member);
    if (inner === undefined) continue;
    if (inner.kind !== 'object') throw new BackupFormatError(`"${member}" is not an object`);
    return inner.members;
  }
  return document.members;
}

/** The text form of a list element: a text as it is, anything else as its JSON text. */
export function textForm(value: JsonValue): string {
  switch (value.kind) {
    case 'string':
      return value.value;
    case 'number':
      return value.real ? formatReal(value.value) : String(value.value);
    case 'bool':
      return value.value ? 'true' : 'false';
    case 'null':
      return 'null';
    case 'array':
      return `[${value.items.map(jsonText).join(',')}]`;
    case 'object':
      return `{${[...value.members].map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
}

function jsonText(value: JsonValue): string {
  return value.kind === 'string' ? JSON.stringify(value.value) : textForm(value);
}

/**
 * The entry an imported value is written as, by its JSON type: a boolean, a real
 * (a number with a fraction or an exponent), an integer, a text, or a list of
 * texts. Objects, null and numbers that cannot be kept exactly give null.
 */
export function entryForJson(value: JsonValue): PrefEntry | null {
  switch (value.kind) {
    case 'bool':
      return { t: 'bool', v: value.value };
    case 'number':
      if (value.real) return Number.isFinite(value.value) ? { t: 'double', v: value.value } : null;
      return Number.isSafeInteger(value.value) ? { t: 'int', v: value.value } : null;
    case 'string':
      return { t: 'string', v: value.value };
    case 'array':
      return { t: 'list', v: value.items.map(textForm) };
    default:
      return null;
  }
}
