import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { setAssetReader } from '../platform/assets';
import { appLanguages } from '../l10n/app_language';
import { LocaleProvider } from '../l10n/locale_provider';
import { SettingsProvider, defaultNavOrder } from '../providers/settings_provider';
import { PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import { BookmarkProvider } from '../providers/bookmark_provider';
import { CounterProvider } from '../providers/counter_provider';
import { prayerKeys } from './prayer_times_service';
import { SettingsBackupService } from './settings_backup_service';

/** A small deterministic generator (mulberry32), so that every run tries the same files. */
function prng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

const bookmark = {
  id: 'bm_1718000000123456',
  type: 'dhikr',
  refId: 'gen68',
  title: 't',
  preview: 'p',
  colorValue: 4281236786,
  createdAtMillis: 1718000000123,
};

/** What is stored before each import: a good value under keys of both files and the one key of neither. */
const storedBefore: Record<string, PrefEntry> = {
  settings_font_size: { t: 'double', v: 40 },
  settings_text_color: { t: 'int', v: 0xff223344 },
  settings_nav_order: { t: 'list', v: ['quran', 'adhan', 'azkar', 'qibla', 'bookmarks', 'settings'] },
  settings_language_code: { t: 'string', v: 'en' },
  prayer_city_id: { t: 'string', v: 'Makkah|Saudi Arabia' },
  prayer_calc_method: { t: 'int', v: 2 },
  prayer_iqama_prayer_fajr: { t: 'int', v: 15 },
  has_chosen_language: { t: 'bool', v: true },
  saved_bookmarks_v1: { t: 'string', v: JSON.stringify([bookmark]) },
  dhikr_counter_gen68: { t: 'int', v: 7 },
};

const knownKeys = [
  'settings_font_size', 'settings_info_font_size', 'settings_button_icon_size', 'settings_bg_color', 'settings_text_color',
  'settings_navbar_bg_color', 'settings_nav_order', 'settings_ayah_icon_order', 'settings_compass_size',
  'settings_counter_feedback', 'settings_language_code', 'prayer_city_id', 'prayer_use_custom_location',
  'prayer_custom_lat', 'prayer_custom_lng', 'prayer_calc_method', 'prayer_asr_madhab', 'prayer_iqama_prayer_isha',
  'prayer_clock_color', 'prayer_clock_size', 'prayer_adhan_alert_mode', 'prayer_hijri_format', 'prayer_adhan_sound_path',
  'saved_bookmarks_v1', 'dhikr_counter_gen68', 'dhikr_counter_', 'has_chosen_language', '__proto__', 'constructor',
  'prototype', 'toString', 'settings___proto__', 'dhikr_counter___proto__', 'app', 'kind', 'version', 'data', 'settings',
];

const hostileNumbers = ['1e308', '-1e308', '1e400', '-0', '0.0', '95', '-181.5', '4294967296', '-2147483649', '9007199254740993', '1e-400', '160.0000001', '12', '2.5', '-1'];

function junkValue(r: ReturnType<typeof prng>, depth: number): string {
  const choice = r.int(depth > 3 ? 6 : 9);
  switch (choice) {
    case 0:
      return r.pick(hostileNumbers);
    case 1:
      return JSON.stringify(r.pick(['', 'x', 'fr', 'xx', 'قرآن', '\u0000', '\ud800', '[]', '[{', JSON.stringify([bookmark]), JSON.stringify([bookmark, 7])]));
    case 2:
      return r.pick(['true', 'false', 'null']);
    case 3:
      return String(r.int(2 ** 32));
    case 4:
      return `${r.int(200) - 20}.${r.int(10)}`;
    case 5:
      return JSON.stringify(JSON.stringify([{ ...bookmark, id: `bm_${r.int(1e6)}`, colorValue: r.pick([1, -1, 2.5, '1']) }]));
    case 6:
      return `[${Array.from({ length: r.int(6) }, () => junkValue(r, depth + 1)).join(',')}]`;
    case 7:
      return `{${Array.from({ length: r.int(4) }, () => `${JSON.stringify(r.pick(knownKeys))}:${junkValue(r, depth + 1)}`).join(',')}}`;
    default: {
      const depthOfJunk = 1 + r.int(600);
      return `${'['.repeat(depthOfJunk)}${']'.repeat(r.int(4) === 0 ? depthOfJunk - 1 : depthOfJunk)}`;
    }
  }
}

function junkObject(r: ReturnType<typeof prng>): string {
  const members = Array.from({ length: 1 + r.int(12) }, () => `${JSON.stringify(r.pick(knownKeys))}: ${junkValue(r, 0)}`);
  return `{${members.join(', ')}}`;
}

/** One malformed or hostile file, as bytes. */
function hostileFile(r: ReturnType<typeof prng>, index: number): Uint8Array {
  const encode = (text: string) => new TextEncoder().encode(text);
  const shape = (inner: string) =>
    r.pick([
      `{"app": "nivra", "kind": "settings", "version": 1, "data": ${inner}}`,
      `{"settings": ${inner}}`,
      inner,
      `{"data": ${inner}, "settings": ${junkObject(r)}}`,
      `{"__proto__": ${inner}, "data": ${inner}}`,
    ]);
  switch (index % 8) {
    case 0: {
      const text = shape(junkObject(r));
      return encode(text.slice(0, r.int(text.length)));
    }
    case 1:
      return encode(shape(junkObject(r)));
    case 2: {
      const bytes = encode(shape(junkObject(r)));
      for (let i = 0; i < 1 + r.int(4); i++) bytes[r.int(bytes.length)] = r.pick([0xff, 0xfe, 0xc0, 0x80, 0xed, 0xf8]);
      return bytes;
    }
    case 3: {
      const items = Array.from({ length: 20_000 + r.int(40_000) }, () => r.pick(['1', '"a"', 'null', '[]', '{}']));
      return encode(shape(`{${JSON.stringify(r.pick(knownKeys))}: [${items.join(',')}], "settings_font_size": 30.0}`));
    }
    case 4:
      return encode(shape(`{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, ${junkObject(r).slice(1)}`));
    case 5:
      return encode(shape(`{${knownKeys.slice(0, 24).map((k) => `${JSON.stringify(k)}: ${r.pick(hostileNumbers)}`).join(', ')}}`));
    case 6:
      return encode(r.pick(['[]', '"text"', '42', 'null', 'true', '', ' ', 'nivra', '{', '}', '{"a":1}}', '\ufeff{"settings_font_size": 30.0}']));
    default: {
      const bytes = encode(shape(junkObject(r)));
      const at = r.int(bytes.length);
      return Uint8Array.from([...bytes.slice(0, at), ...Array.from({ length: r.int(8) }, () => r.int(256)), ...bytes.slice(at)]);
    }
  }
}

const isSettingsKey = (k: string) => k.startsWith('settings_') || k.startsWith('prayer_');
const isDataKey = (k: string) => k === 'saved_bookmarks_v1' || k.startsWith('dhikr_counter_');

async function storesLoadSoundly(): Promise<void> {
  const settings = new SettingsProvider();
  const prayer = new PrayerSettingsProvider();
  const locale = new LocaleProvider();
  const bookmarks = new BookmarkProvider();
  const counters = new CounterProvider();
  await Promise.all([settings.load(), prayer.load(), locale.load(), bookmarks.load(), counters.load()]);
  expect(settings.fontSize).toBeGreaterThanOrEqual(12);
  expect(settings.fontSize).toBeLessThanOrEqual(160);
  expect(settings.textColor >>> 24).not.toBe(0);
  expect([...settings.navOrder].sort()).toEqual([...defaultNavOrder].sort());
  expect(Math.abs(prayer.city.lat)).toBeLessThanOrEqual(90);
  expect(Math.abs(prayer.city.lng)).toBeLessThanOrEqual(180);
  for (const key of prayerKeys) expect(prayer.iqamaMinutesFor(key)).toBeGreaterThanOrEqual(0);
  expect(prayer.method).toBeLessThan(5);
  expect(appLanguages.map((l) => l.code)).toContain(locale.code);
  expect(Number.isSafeInteger(counters.countFor('gen68')) && counters.countFor('gen68') >= 0).toBe(true);
  expect(bookmarks.all.every((b) => typeof b.id === 'string')).toBe(true);
}

describe('SettingsBackupService with malformed and hostile files', () => {
  beforeAll(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setAssetReader(async () => '[]');
  });

  afterAll(() => {
    setPreferenceBackend(null);
    setAssetReader(null);
    vi.restoreAllMocks();
  });

  it('imports each of 1,200 files by the rules or refuses it whole, never writes outside its kind, and the stores still load', async () => {
    const r = prng(20261220);
    const outcomes = { imported: 0, refused: 0, writes: 0 };
    for (let i = 0; i < 1200; i++) {
      const bytes = hostileFile(r, i);
      for (const [test, label] of [[isSettingsKey, 'settings'], [isDataKey, 'data']] as const) {
        const backend = new MemoryPreferenceBackend(storedBefore);
        setPreferenceBackend(backend);
        const before = Object.fromEntries(backend.entries);
        let written: string[] | null = null;
        try {
          written = await SettingsBackupService._importBytes(bytes, label === 'settings' ? SettingsBackupService._isSettingsKey : SettingsBackupService._isDataKey);
        } catch (error) {
          expect(error, `file ${i}`).toBeInstanceOf(Error);
        }
        if (written === null) {
          outcomes.refused++;
          expect(backend.writes, `file ${i} refused but written`).toEqual([]);
        } else {
          outcomes.imported++;
          outcomes.writes += written.length;
          expect(backend.writes.every(test), `file ${i} wrote outside ${label}: ${backend.writes.join(', ')}`).toBe(true);
        }
        for (const [key, entry] of Object.entries(before)) {
          if (!test(key)) expect(backend.entries.get(key), `file ${i} changed ${key}`).toEqual(entry);
        }
        await storesLoadSoundly();
      }
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('settings_font_size');
    expect(outcomes.imported).toBeGreaterThan(300);
    expect(outcomes.refused).toBeGreaterThan(300);
    expect(outcomes.writes).toBeGreaterThan(300);
  }, 120_000);
});
