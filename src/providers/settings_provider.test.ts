import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { CounterFeedback, SettingsProvider, defaultNavOrder } from './settings_provider';
import { metaTextStyle } from '../theme/app_text_styles';

async function loaded(entries: Record<string, PrefEntry> = {}) {
  const backend = new MemoryPreferenceBackend(entries);
  setPreferenceBackend(backend);
  const settings = new SettingsProvider();
  await settings.load();
  return { settings, backend };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

describe('SettingsProvider', () => {
  it('sanitizes orders: unknown ids dropped, repeats kept once, missing defaults appended', () => {
    expect(SettingsProvider._sanitizeOrder(['quran', 'adhan', 'news'], defaultNavOrder)).toEqual([
      'quran', 'adhan', 'azkar', 'qibla', 'bookmarks', 'settings',
    ]);
    expect(SettingsProvider._sanitizeOrder(['qibla', 'qibla', 'adhan'], defaultNavOrder)).toEqual([
      'qibla', 'adhan', 'azkar', 'quran', 'bookmarks', 'settings',
    ]);
    expect(SettingsProvider._sanitizeOrder(null, defaultNavOrder)).toEqual(defaultNavOrder);
  });

  it.each([
    ['increaseFontSize at the top stays', { settings_font_size: { t: 'double', v: 160 } }, 'increaseFontSize', 'fontSize', 160],
    ['decreaseCompassSize from 230', { settings_compass_size: { t: 'double', v: 230 } }, 'decreaseCompassSize', 'compassSize', 220],
    ['increaseCompassSize from a loaded 301', { settings_compass_size: { t: 'double', v: 301 } }, 'increaseCompassSize', 'compassSize', 321],
    ['a refused stored 8 increases from the default', { settings_font_size: { t: 'double', v: 8 } }, 'increaseFontSize', 'fontSize', 26],
    ['decreaseInfoFontSize at the bottom', { settings_info_font_size: { t: 'double', v: 10 } }, 'decreaseInfoFontSize', 'infoFontSize', 10],
  ] as const)('%s', async (_name, entries, operation, field, expected) => {
    const { settings, backend } = await loaded(entries as Record<string, PrefEntry>);
    const listener = vi.fn();
    settings.addListener(listener);
    backend.writes = [];
    settings[operation]();
    await settled();
    expect(settings[field]).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.writes).toHaveLength(16);
  });

  it.each([
    ['a font size below its range', { settings_font_size: { t: 'double', v: 8 } }, 'fontSize', 24],
    ['a font size of 1e308', { settings_font_size: { t: 'double', v: 1e308 } }, 'fontSize', 24],
    ['a compass size above its range', { settings_compass_size: { t: 'double', v: 400 } }, 'compassSize', 300],
    ['a colour with zero alpha', { settings_bg_color: { t: 'int', v: 0x00e7f3ea } }, 'backgroundColor', 0xffe7f3ea],
    ['a colour beyond 32 bits', { settings_text_color: { t: 'int', v: 2 ** 33 } }, 'textColor', 0xff1b3b2e],
    ['a feedback index of 5', { settings_counter_feedback: { t: 'int', v: 5 } }, 'counterFeedback', CounterFeedback.sound],
  ] as const)('gives %s its default with a log line', async (_name, entries, field, expected) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { settings } = await loaded(entries as Record<string, PrefEntry>);
    expect(settings[field]).toBe(expected);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^SettingsProvider\.load error: "settings_\w+" holds /));
  });

  it('loads colours, feedback and orders', async () => {
    const { settings } = await loaded({
      settings_bg_color: { t: 'int', v: 4278190080 },
      settings_counter_feedback: { t: 'int', v: 5 },
      settings_nav_order: { t: 'list', v: ['settings', 'quran'] },
    });
    expect(settings.backgroundColor).toBe(0xff000000);
    expect(settings.textColor).toBe(0xff1b3b2e);
    expect(settings.counterFeedback).toBe(CounterFeedback.sound);
    expect(settings.navOrder).toEqual(['settings', 'quran', 'adhan', 'azkar', 'qibla', 'bookmarks']);
    const off = await loaded({ settings_counter_feedback: { t: 'int', v: 1 } });
    expect(off.settings.counterFeedback).toBe(CounterFeedback.off);
  });

  it('reads every key on its own: a value of the wrong type costs only its own field', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { settings } = await loaded({
      settings_font_size: { t: 'int', v: 30 },
      settings_bg_color: { t: 'string', v: 'green' },
      settings_text_color: { t: 'int', v: 0xff000000 },
      settings_nav_order: { t: 'string', v: 'quran' },
      settings_qibla_arrow_color: { t: 'int', v: 0xff123456 },
    });
    expect(settings.fontSize).toBe(30);
    expect(settings.backgroundColor).toBe(0xffe7f3ea);
    expect(settings.textColor).toBe(0xff000000);
    expect(settings.navOrder).toEqual(defaultNavOrder);
    expect(settings.qiblaArrowColor).toBe(0xff123456);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      'SettingsProvider.load error: "settings_bg_color" holds a string "green", which it does not accept',
      'SettingsProvider.load error: "settings_nav_order" holds a string "quran", which it does not accept',
    ]);
  });

  it('a setter after a load with one bad key leaves every good stored value as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good: Record<string, PrefEntry> = {
      settings_font_size: { t: 'double', v: 40 },
      settings_text_color: { t: 'int', v: 0xff112233 },
      settings_navbar_bg_color: { t: 'int', v: 0xff445566 },
      settings_nav_order: { t: 'list', v: ['quran', 'settings', 'adhan', 'azkar', 'qibla', 'bookmarks'] },
      settings_compass_size: { t: 'double', v: 340 },
      settings_counter_feedback: { t: 'int', v: 1 },
    };
    const { settings, backend } = await loaded({ ...good, settings_bg_color: { t: 'double', v: 1.5 } });
    settings.increaseInfoFontSize();
    await settled();
    for (const [key, entry] of Object.entries(good)) expect(backend.entries.get(key)).toEqual(entry);
    expect(backend.entries.get('settings_info_font_size')).toEqual({ t: 'double', v: 16 });
    expect(backend.entries.get('settings_bg_color')).toEqual({ t: 'int', v: 0xffe7f3ea });
  });

  it('notifies once at the end of a load, also after a failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPreferenceBackend(new MemoryPreferenceBackend({ settings_font_size: { t: 'int', v: 3 } }));
    const settings = new SettingsProvider();
    const listener = vi.fn();
    settings.addListener(listener);
    await settings.load();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('persists every key with its type, and resets to the defaults', async () => {
    const { settings, backend } = await loaded({ settings_font_size: { t: 'double', v: 40 } });
    settings.setNavOrder(['settings', 'quran']);
    settings.setBackgroundColor(0xff000000);
    await settled();
    expect(backend.entries.get('settings_nav_order')).toEqual({ t: 'list', v: ['settings', 'quran', 'adhan', 'azkar', 'qibla', 'bookmarks'] });
    expect(backend.entries.get('settings_bg_color')).toEqual({ t: 'int', v: 4278190080 });
    expect(backend.entries.get('settings_font_size')).toEqual({ t: 'double', v: 40 });
    settings.resetToDefaults();
    await settled();
    expect(backend.entries.get('settings_font_size')).toEqual({ t: 'double', v: 24 });
    expect(backend.entries.get('settings_bg_color')).toEqual({ t: 'int', v: 4293391338 });
    expect(backend.entries.get('settings_counter_feedback')).toEqual({ t: 'int', v: 0 });
    expect(settings.navOrder).toEqual(['adhan', 'azkar', 'qibla', 'quran', 'bookmarks', 'settings']);
  });

  it('gives read-only order lists', async () => {
    const { settings } = await loaded();
    expect(() => (settings.navOrder as string[]).push('x')).toThrow();
  });

  it.each([
    [24, '12px'],
    [160, '22px'],
    [12, '11px'],
  ])('metaTextStyle at font size %d is %s', async (fontSize, expected) => {
    const { settings } = await loaded({ settings_font_size: { t: 'double', v: fontSize } });
    expect(metaTextStyle(settings, 0xff000000).fontSize).toBe(expected);
  });
});
