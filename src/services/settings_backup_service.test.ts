import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { FakeFileDialogs, setFileDialogs } from '../platform/file_dialogs';
import { SettingsProvider } from '../providers/settings_provider';
import { PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import { BookmarkProvider } from '../providers/bookmark_provider';
import { CounterProvider } from '../providers/counter_provider';
import { LocaleProvider } from '../l10n/locale_provider';
import { AsrMadhab, CalcMethod, HighLatitudeRule, PrayerTimesService } from './prayer_times_service';
import { SettingsBackupService, maxBackupBytes } from './settings_backup_service';
import { importDataAction, importSettingsAction, exportAction } from './backup_actions';

const int = (v: number): PrefEntry => ({ t: 'int', v });
const double = (v: number): PrefEntry => ({ t: 'double', v });
const string = (v: string): PrefEntry => ({ t: 'string', v });
const bool = (v: boolean): PrefEntry => ({ t: 'bool', v });
const list = (...v: string[]): PrefEntry => ({ t: 'list', v });

const bookmarkRecord = {
  id: 'bm_1718000000123456',
  type: 'ayah',
  refId: '2:255',
  title: 'Ayat al-Kursi',
  preview: 'ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ',
  colorValue: 4279592384,
  createdAtMillis: 1718000000123,
};

let backend: MemoryPreferenceBackend;
let dialogs: FakeFileDialogs;

function useStored(entries: Record<string, PrefEntry>): void {
  backend = new MemoryPreferenceBackend(entries);
  setPreferenceBackend(backend);
}

function stores() {
  return {
    settings: new SettingsProvider(),
    prayer: new PrayerSettingsProvider(),
    locale: new LocaleProvider(),
    bookmarks: new BookmarkProvider(),
    counters: new CounterProvider(),
  };
}

type Stores = ReturnType<typeof stores>;

async function loadAll(s: Stores): Promise<void> {
  await Promise.all([s.settings.load(), s.prayer.load(), s.locale.load(), s.bookmarks.load(), s.counters.load()]);
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const snapshot = () => Object.fromEntries(backend.entries);

beforeEach(() => {
  dialogs = new FakeFileDialogs();
  setFileDialogs(dialogs);
  useStored({});
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setFileDialogs(null);
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

describe('SettingsBackupService export', () => {
  it('writes the settings document byte for byte: member order, two spaces, reals with a fraction, UTF-8 without BOM', async () => {
    useStored({
      settings_font_size: double(24),
      has_chosen_language: bool(true),
      settings_bg_color: int(4293391338),
      settings_nav_order: list('quran', 'adhan'),
      saved_bookmarks_v1: string('[]'),
      settings_azkar_section_order: list(),
      prayer_city_id: string('Makkah|Saudi Arabia'),
      prayer_use_custom_location: bool(false),
      prayer_custom_lat: double(21.4225),
      prayer_clock_size: double(1e21),
      settings_language_code: string('ar'),
      dhikr_counter_gen68: int(3),
    });
    expect(await SettingsBackupService.exportSettings()).toBe(true);
    expect(dialogs.saved).toHaveLength(1);
    const [saved] = dialogs.saved;
    expect([saved.fileName, saved.extension]).toEqual(['nivra_settings.txt', 'txt']);
    expect([...saved.bytes.slice(0, 3)]).toEqual([0x7b, 0x0a, 0x20]);
    expect(new TextDecoder().decode(saved.bytes)).toBe(
      [
        '{',
        '  "app": "nivra",',
        '  "kind": "settings",',
        '  "version": 1,',
        '  "data": {',
        '    "settings_font_size": 24.0,',
        '    "settings_bg_color": 4293391338,',
        '    "settings_nav_order": [',
        '      "quran",',
        '      "adhan"',
        '    ],',
        '    "settings_azkar_section_order": [],',
        '    "prayer_city_id": "Makkah|Saudi Arabia",',
        '    "prayer_use_custom_location": false,',
        '    "prayer_custom_lat": 21.4225,',
        '    "prayer_clock_size": 1e+21,',
        '    "settings_language_code": "ar"',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('writes the user-data document with the bookmarks text and every counter, and an empty one as {}', async () => {
    useStored({ saved_bookmarks_v1: string(JSON.stringify([bookmarkRecord])), settings_font_size: double(30), dhikr_counter_morn07: int(33) });
    await SettingsBackupService.exportUserData();
    const text = new TextDecoder().decode(dialogs.saved[0].bytes);
    expect(dialogs.saved[0].fileName).toBe('nivra_data.txt');
    expect(text).toBe(
      `{\n  "app": "nivra",\n  "kind": "data",\n  "version": 1,\n  "data": {\n    "saved_bookmarks_v1": ${JSON.stringify(JSON.stringify([bookmarkRecord]))},\n    "dhikr_counter_morn07": 33\n  }\n}`,
    );
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify({ app: 'nivra', kind: 'data', version: 1, data: { saved_bookmarks_v1: JSON.stringify([bookmarkRecord]), dhikr_counter_morn07: 33 } })));
    useStored({});
    await SettingsBackupService.exportUserData();
    expect(new TextDecoder().decode(dialogs.saved[1].bytes)).toBe('{\n  "app": "nivra",\n  "kind": "data",\n  "version": 1,\n  "data": {}\n}');
  });

  it('gives false for a cancelled save dialog, and the screen shows nothing', async () => {
    dialogs.cancelSave = true;
    expect(await SettingsBackupService.exportSettings()).toBe(false);
    expect(await exportAction(() => SettingsBackupService.exportSettings(), () => true)).toBeNull();
  });

  it.each([
    ['a saved file', null, 'settings_export_success'],
    ['a failing dialog', new Error('disk'), 'settings_export_error'],
  ] as const)('answers %s with its message', async (_name, error, message) => {
    dialogs.saveError = error;
    expect(await exportAction(() => SettingsBackupService.exportSettings(), () => true)).toBe(message);
    expect(await exportAction(() => SettingsBackupService.exportSettings(), () => false)).toBeNull();
  });
});

describe('SettingsBackupService import', () => {
  const doc = (data: Record<string, unknown>) => JSON.stringify({ app: 'nivra', kind: 'settings', version: 1, data });
  /** A document whose "data" members are given as JSON text, so that numbers keep their written form. */
  const rawDoc = (members: string) => `{"app": "nivra", "kind": "settings", "version": 1, "data": {${members}}}`;

  it('writes a user-data file through import settings as nothing, and still succeeds', async () => {
    useStored({ settings_font_size: double(40) });
    const before = snapshot();
    dialogs.willOpen(JSON.stringify({ app: 'nivra', kind: 'data', version: 1, data: { saved_bookmarks_v1: '[]', dhikr_counter_gen68: 4 } }));
    expect(await SettingsBackupService.importSettings()).toBe(true);
    expect(snapshot()).toEqual(before);
    expect(backend.writes).toEqual([]);
  });

  it('writes a settings file through import data as nothing, and still succeeds', async () => {
    dialogs.willOpen(doc({ settings_font_size: 30.0, prayer_calc_method: 2 }));
    expect(await SettingsBackupService.importUserData()).toBe(true);
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['a flat object', '{"settings_font_size": 30.0}'],
    ['entries under "settings"', '{"app": "x", "settings": {"settings_font_size": 30.0}}'],
    ['the document shape with other app, kind and version', '{"app": 7, "kind": null, "version": "two", "data": {"settings_font_size": 30.0}}'],
  ])('imports %s', async (_name, text) => {
    dialogs.willOpen(text);
    expect(await SettingsBackupService.importSettings()).toBe(true);
    expect(backend.entries.get('settings_font_size')).toEqual(double(30));
    expect(backend.writes).toEqual(['settings_font_size']);
  });

  it('reads an integer 30 under the real-valued font size as 30.0; every other key loads and the import succeeds', async () => {
    const s = stores();
    await loadAll(s);
    dialogs.willOpen(doc({ settings_font_size: 30, settings_text_color: 4278190080, prayer_calc_method: 1, settings_language_code: 'en' }));
    expect(await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true)).toBe('settings_import_success');
    expect(backend.entries.get('settings_font_size')).toEqual(double(30));
    expect([s.settings.fontSize, s.settings.textColor, s.prayer.method, s.locale.code]).toEqual([30, 0xff000000, CalcMethod.mwl, 'en']);
  });

  it('ignores "has_chosen_language" and keys of neither kind', async () => {
    dialogs.willOpen(doc({ has_chosen_language: false, other: 1, settings_compass_size: 260.0 }));
    await SettingsBackupService.importSettings();
    expect(backend.writes).toEqual(['settings_compass_size']);
  });

  it('stores a list such as [1, "a"] as the texts "1", "a", and writes each value by its JSON type', async () => {
    dialogs.willOpen(rawDoc(`
      "settings_future_list": [1, "a", 2.5, 3.0, true, null, [3], {"k": "v"}],
      "settings_future_flag": true,
      "settings_future_real": 15e2,
      "settings_future_whole_real": 24.0,
      "settings_future_int": -4,
      "settings_future_text": "x",
      "settings_future_object": {"a": 1},
      "settings_future_null": null`));
    await SettingsBackupService.importSettings();
    expect(snapshot()).toEqual({
      settings_future_list: list('1', 'a', '2.5', '3.0', 'true', 'null', '[3]', '{"k":"v"}'),
      settings_future_flag: bool(true),
      settings_future_real: double(1500),
      settings_future_whole_real: double(24),
      settings_future_int: int(-4),
      settings_future_text: string('x'),
    });
  });

  it.each([
    ['a JSON array', '[{"settings_font_size": 30.0}]'],
    ['plain text', 'font size 30'],
    ['a JSON string', '"settings_font_size"'],
    ['"data" that is no object', '{"data": [1], "settings_font_size": 30.0}'],
    ['"settings" that is no object', '{"settings": "x"}'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d])],
    ['a truncated document', doc({ settings_font_size: 30.0 }).slice(0, 30)],
    ['JSON with a trailing comma', '{"settings_font_size": 30.0,}'],
    ['a file over 5 MB', `{"settings_x": "${'a'.repeat(maxBackupBytes)}"}`],
  ])('refuses %s with the error message and changes nothing', async (_name, content) => {
    useStored({ settings_font_size: double(40) });
    const s = stores();
    await loadAll(s);
    const before = snapshot();
    dialogs.willOpen(content);
    await expect(SettingsBackupService.importSettings()).rejects.toThrow();
    dialogs.willOpen(content);
    expect(await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true)).toBe('settings_import_error');
    expect(snapshot()).toEqual(before);
    expect(backend.writes).toEqual([]);
  });

  it('refuses a file whose content could not be read', async () => {
    dialogs.nextOpen = { name: 'x.txt', bytes: null };
    await expect(SettingsBackupService.importSettings()).rejects.toThrow('تعذّرت قراءة الملف المختار');
  });

  it('gives false for a cancelled open dialog, and the screen shows nothing', async () => {
    dialogs.nextOpen = null;
    expect(await SettingsBackupService.importSettings()).toBe(false);
    const s = stores();
    expect(await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true)).toBeNull();
    expect(await importDataAction(() => SettingsBackupService.importUserData(), s, () => true)).toBeNull();
  });

  it('switches the interface to French at once', async () => {
    const s = stores();
    await loadAll(s);
    dialogs.willOpen(doc({ settings_language_code: 'fr' }));
    await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true);
    expect([s.locale.code, s.locale.direction, s.locale.t('nav_settings')]).toEqual(['fr', 'ltr', 'Paramètres']);
  });

  it.each([
    ['a font size of 1e308', '"settings_font_size": 1e308'],
    ['latitude 95', '"prayer_custom_lat": 95.0'],
    ['longitude 1e308', '"prayer_custom_lng": 1e308'],
    ['a colour with zero alpha', `"settings_bg_color": ${0x00ffffff}`],
    ['a language code not in the table', '"settings_language_code": "xx"'],
    ['a method index of 9', '"prayer_calc_method": 9'],
    ['a real method index', '"prayer_calc_method": 1.0'],
    ['a high-latitude rule index of 5', '"prayer_high_latitude_rule": 5'],
    ['an order that is a text', '"settings_nav_order": "quran"'],
    ['a real too large to keep', '"settings_future": 1e400'],
    ['an integer too large to keep exactly', '"settings_future": 123456789012345678901234567890'],
  ])('skips %s and writes the other keys', async (_name, bad) => {
    dialogs.willOpen(rawDoc(`${bad}, "prayer_asr_madhab": 1`));
    expect(await SettingsBackupService.importSettings()).toBe(true);
    expect(snapshot()).toEqual({ prayer_asr_madhab: int(1) });
  });

  it('treats "__proto__" and "constructor" as plain keys and never touches a prototype', async () => {
    dialogs.willOpen('{"__proto__": {"settings_font_size": 99.0}, "constructor": {"prototype": {"x": 1}}, "data": {"__proto__": {"polluted": true}, "settings___proto__": 2, "settings_font_size": 30.0}}');
    await SettingsBackupService.importSettings();
    expect(snapshot()).toEqual({ settings___proto__: int(2), settings_font_size: double(30) });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('settings_font_size');
  });

  it('round trip: export, change every key, import restores every key', async () => {
    useStored({
      settings_font_size: double(40),
      settings_text_color: int(0xff101010),
      settings_nav_order: list('quran', 'adhan', 'azkar', 'qibla', 'bookmarks', 'settings'),
      settings_counter_feedback: int(1),
      settings_language_code: string('de'),
      prayer_city_id: string('Current Location|'),
      prayer_use_custom_location: bool(true),
      prayer_custom_lat: double(48.5),
      prayer_custom_lng: double(-16.25),
      prayer_calc_method: int(3),
      prayer_asr_madhab: int(1),
      prayer_iqama_prayer_isha: int(45),
      prayer_clock_size: double(80),
      prayer_adhan_sound_path: string('/sdcard/a.mp3'),
      prayer_high_latitude_rule: int(2),
      saved_bookmarks_v1: string(JSON.stringify([bookmarkRecord])),
      dhikr_counter_gen68: int(12),
      has_chosen_language: bool(true),
    });
    const original = snapshot();
    await SettingsBackupService.exportSettings();
    await SettingsBackupService.exportUserData();
    const [settingsFile, dataFile] = dialogs.saved;

    const s = stores();
    await loadAll(s);
    s.settings.resetToDefaults();
    s.prayer.setCity((await import('../data/cities_data')).curatedCities[5]);
    s.prayer.setMethod(CalcMethod.egypt);
    s.prayer.setMadhab(AsrMadhab.shafii);
    s.prayer.setIqamaMinutes('prayer_isha', 5);
    s.prayer.setClockSize(40);
    s.prayer.setHighLatitudeRule(HighLatitudeRule.nearestLatitude);
    await s.locale.setLanguage('en');
    await s.bookmarks.removeById(bookmarkRecord.id);
    await s.counters.increment('gen68');
    await settled();
    expect(snapshot()).not.toEqual(original);

    dialogs.willOpen(settingsFile.bytes);
    expect(await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true)).toBe('settings_import_success');
    dialogs.willOpen(dataFile.bytes);
    expect(await importDataAction(() => SettingsBackupService.importUserData(), s, () => true)).toBe('settings_import_success');
    for (const [key, entry] of Object.entries(original)) expect([key, backend.entries.get(key)]).toEqual([key, entry]);
    expect([s.settings.fontSize, s.prayer.usingCustomLocation, s.prayer.city.lng, s.prayer.iqamaMinutesFor('prayer_isha'), s.locale.code]).toEqual([40, true, -16.25, 45, 'de']);
    expect(s.prayer.highLatitudeRule).toBe(HighLatitudeRule.seventhOfTheNight);
    expect([s.bookmarks.all.map((b) => b.id), s.counters.countFor('gen68')]).toEqual([[bookmarkRecord.id], 12]);
  });

  it('keeps the standard high-latitude rule after importing an older file that has no such key', async () => {
    const s = stores();
    await loadAll(s);
    dialogs.willOpen(doc({ prayer_city_id: 'London|United Kingdom', prayer_calc_method: 1, prayer_asr_madhab: 1 }));
    expect(await importSettingsAction(() => SettingsBackupService.importSettings(), s, () => true)).toBe('settings_import_success');
    expect([s.prayer.city.nameEn, s.prayer.method, s.prayer.highLatitudeRule]).toEqual(['London', CalcMethod.mwl, HighLatitudeRule.fixedFallback]);
    expect(backend.entries.has('prayer_high_latitude_rule')).toBe(false);
    const date = new Date(2024, 5, 21);
    expect(s.prayer.timesForDate(date)).toEqual(PrayerTimesService.computeForDate(date, AsrMadhab.hanafi, CalcMethod.mwl, 51.5074, -0.1278));
  });

  describe('user data', () => {
    const dataDoc = (data: Record<string, unknown>) => JSON.stringify({ app: 'nivra', kind: 'data', version: 1, data });
    const rawDataDoc = (members: string) => `{"app": "nivra", "kind": "data", "version": 1, "data": {${members}}}`;

    it('writes sound bookmarks and counters and reloads both stores', async () => {
      const s = stores();
      await loadAll(s);
      dialogs.willOpen(dataDoc({ saved_bookmarks_v1: JSON.stringify([bookmarkRecord]), dhikr_counter_gen68: 7 }));
      expect(await importDataAction(() => SettingsBackupService.importUserData(), s, () => true)).toBe('settings_import_success');
      expect([s.bookmarks.all.map((b) => b.title), s.counters.countFor('gen68')]).toEqual([['Ayat al-Kursi'], 7]);
    });

    const member = (key: string, value: unknown) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`;

    it.each([
      ['bookmarks that are no JSON', member('saved_bookmarks_v1', '[{')],
      ['bookmarks that are no list', member('saved_bookmarks_v1', '{"a": 1}')],
      ['bookmarks as an array instead of its text', member('saved_bookmarks_v1', [JSON.stringify(bookmarkRecord)])],
      ['a list with one unreadable record', member('saved_bookmarks_v1', JSON.stringify([bookmarkRecord, { ...bookmarkRecord, id: 3 }]))],
      ['a negative counter', '"dhikr_counter_a": -1'],
      ['a counter with a fraction', '"dhikr_counter_a": 2.5'],
      ['a counter written as a real', '"dhikr_counter_a": 2.0'],
      ['a counter as a text', '"dhikr_counter_a": "3"'],
      ['a counter beyond exact integers', '"dhikr_counter_a": 1152921504606846976'],
    ])('skips %s, keeps what is stored and writes the other keys', async (_name, bad) => {
      useStored({ saved_bookmarks_v1: string(JSON.stringify([bookmarkRecord])), dhikr_counter_a: int(5) });
      dialogs.willOpen(rawDataDoc(`${bad}, "dhikr_counter_b": 9`));
      expect(await SettingsBackupService.importUserData()).toBe(true);
      expect(backend.writes).toEqual(['dhikr_counter_b']);
      expect(backend.entries.get('saved_bookmarks_v1')).toEqual(string(JSON.stringify([bookmarkRecord])));
      expect(backend.entries.get('dhikr_counter_a')).toEqual(int(5));
    });

    it('stops reloading once the screen is gone', async () => {
      const s = stores();
      const bookmarksLoad = vi.spyOn(s.bookmarks, 'load');
      const countersLoad = vi.spyOn(s.counters, 'load');
      dialogs.willOpen(dataDoc({ dhikr_counter_b: 9 }));
      let shown = true;
      bookmarksLoad.mockImplementation(async () => {
        shown = false;
      });
      expect(await importDataAction(() => SettingsBackupService.importUserData(), s, () => shown)).toBeNull();
      expect(countersLoad).not.toHaveBeenCalled();
    });
  });
});
