import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, onPreferenceWriteFailure, setPreferenceBackend, type PrefEntry } from '../platform/preferences';
import { CounterProvider } from './counter_provider';
import { BookmarkProvider } from './bookmark_provider';
import { SettingsProvider } from './settings_provider';
import { PrayerSettingsProvider } from './prayer_settings_provider';
import { BookmarkType } from '../models/bookmark';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void = () => undefined;

afterEach(() => {
  stop();
  setPreferenceBackend(null);
  vi.restoreAllMocks();
});

function fullStorage(entries: Record<string, PrefEntry>) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const backend = new MemoryPreferenceBackend(entries);
  setPreferenceBackend(backend);
  const failures = vi.fn();
  stop = onPreferenceWriteFailure(failures);
  const before = Object.fromEntries(backend.entries);
  const refuse = () => {
    backend.failWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return { backend, failures, before, refuse };
}

describe('a write the storage refuses', () => {
  it.each([
    ['a counter tap', async () => {
      const counters = new CounterProvider();
      await counters.load();
      return { change: () => counters.increment('gen01'), shown: () => counters.countFor('gen01'), expected: 1 };
    }],
    ['a new bookmark', async () => {
      const bookmarks = new BookmarkProvider();
      await bookmarks.load();
      return { change: () => bookmarks.addNamed('n', 'p', 'gen01', BookmarkType.dhikr), shown: () => bookmarks.all.length, expected: 1 };
    }],
    ['a text colour', async () => {
      const settings = new SettingsProvider();
      await settings.load();
      return { change: async () => settings.setTextColor(0xff000000), shown: () => settings.textColor, expected: 0xff000000 };
    }],
    ['a method', async () => {
      const prayer = new PrayerSettingsProvider();
      await prayer.load();
      return { change: async () => prayer.setMethod(3), shown: () => prayer.method, expected: 3 };
    }],
  ])('after %s is reported, keeps the change in memory and leaves the stored values as they were', async (_name, make) => {
    const { backend, failures, before, refuse } = fullStorage({ settings_font_size: { t: 'double', v: 40 }, dhikr_counter_x: { t: 'int', v: 9 } });
    const store = await make();
    refuse();
    await store.change();
    await settled();
    expect(failures).toHaveBeenCalled();
    expect(store.shown()).toBe(store.expected);
    expect(Object.fromEntries(backend.entries)).toEqual(before);
  });

  it('is written with the next change once the storage has room again', async () => {
    const { backend, failures, refuse } = fullStorage({});
    const counters = new CounterProvider();
    await counters.load();
    refuse();
    await counters.increment('gen01');
    expect(failures).toHaveBeenCalledTimes(1);
    backend.failWrites = null;
    await counters.increment('morn07');
    expect(Object.fromEntries(backend.entries)).toEqual({ dhikr_counter_gen01: { t: 'int', v: 1 }, dhikr_counter_morn07: { t: 'int', v: 1 } });
  });

  it.each([
    ['the display settings', async (recover: () => void) => {
      const settings = new SettingsProvider();
      await settings.load();
      recover();
      settings.setTextColor(0xff000000);
      return ['settings_text_color'];
    }],
    ['the prayer settings', async (recover: () => void) => {
      const prayer = new PrayerSettingsProvider();
      await prayer.load();
      recover();
      prayer.setIqamaMinutes('prayer_isha', 30);
      prayer.setMethod(3);
      return ['prayer_calc_method', 'prayer_iqama_prayer_isha'];
    }],
  ])('after a load that could not read the storage, a change of %s writes only what changed', async (_name, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storedValues: Record<string, PrefEntry> = {
      settings_font_size: { t: 'double', v: 40 },
      settings_nav_order: { t: 'list', v: ['quran', 'adhan', 'azkar', 'qibla', 'bookmarks', 'settings'] },
      prayer_city_id: { t: 'string', v: 'Cairo|Egypt' },
      prayer_asr_madhab: { t: 'int', v: 1 },
    };
    const backend = new MemoryPreferenceBackend(storedValues);
    backend.failLoad = new Error('not readable yet');
    setPreferenceBackend(backend);
    const written = await change(() => {
      backend.failLoad = null;
    });
    await settled();
    expect([...new Set(backend.writes)].sort()).toEqual(written);
    for (const [key, entry] of Object.entries(storedValues)) expect(backend.entries.get(key)).toEqual(entry);
  });
});
