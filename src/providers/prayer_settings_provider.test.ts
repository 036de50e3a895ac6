import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PrefEntry } from '../platform/preferences';

type Modules = {
  prefs: typeof import('../platform/preferences');
  assets: typeof import('../platform/assets');
  store: typeof import('./prayer_settings_provider');
  times: typeof import('../services/prayer_times_service');
  hijri: typeof import('../services/hijri_date');
  cities: typeof import('../data/cities_data');
};

/** Fresh modules for each test: the world-cities caches live for the whole process. */
async function freshModules(): Promise<Modules> {
  vi.resetModules();
  return {
    prefs: await import('../platform/preferences'),
    assets: await import('../platform/assets'),
    store: await import('./prayer_settings_provider'),
    times: await import('../services/prayer_times_service'),
    hijri: await import('../services/hijri_date'),
    cities: await import('../data/cities_data'),
  };
}

const int = (v: number): PrefEntry => ({ t: 'int', v });
const double = (v: number): PrefEntry => ({ t: 'double', v });
const string = (v: string): PrefEntry => ({ t: 'string', v });
const bool = (v: boolean): PrefEntry => ({ t: 'bool', v });

const worldFixture = [
  { ar: 'أوسترافا', en: 'Ostrava', car: 'التشيك', cen: 'Czechia', lat: 49.83465, lng: 18.28204 },
  { ar: 'مكة المكرمة', en: 'Makkah', car: 'السعودية', cen: 'Saudi Arabia', lat: 21.4225, lng: 39.8262 },
];

let m: Modules;
let warn: MockInstance<(...args: unknown[]) => void>;
let backend: InstanceType<Modules['prefs']['MemoryPreferenceBackend']>;
let assetReads: number;

function useStored(entries: Record<string, PrefEntry>): void {
  backend = new m.prefs.MemoryPreferenceBackend(entries);
  m.prefs.setPreferenceBackend(backend);
}

function serveWorld(text: string | null): void {
  m.assets.setAssetReader(async (path) => {
    assetReads++;
    if (text === null) throw new Error(`asset ${path}: HTTP 404`);
    return text;
  });
}

/** A store after one load, with the number of notifications that load gave. */
async function loaded(): Promise<{ store: InstanceType<Modules['store']['PrayerSettingsProvider']>; notified: () => number }> {
  const store = new m.store.PrayerSettingsProvider();
  let count = 0;
  store.addListener(() => count++);
  await store.load();
  return { store, notified: () => count };
}

function logged(): string[] {
  return warn.mock.calls.map((call) => String(call[0]));
}

/** Lets the setters' unawaited writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  m = await freshModules();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  assetReads = 0;
  serveWorld(JSON.stringify(worldFixture));
  useStored({});
});

afterEach(() => {
  warn.mockRestore();
});

describe('PrayerSettingsProvider defaults', () => {
  it('with nothing stored: Makkah, Umm al-Qura, Shafii, 10/20/20/10/20, clock 56 in 0xFF1B3B2E, sound/off, day-month-name', async () => {
    const { store, notified } = await loaded();
    const { CalcMethod, AsrMadhab } = m.times;
    expect(store.city).toBe(m.cities.curatedCities[0]);
    expect(store.city).toMatchObject({ nameEn: 'Makkah', lat: 21.4225, lng: 39.8262 });
    expect(store.usingCustomLocation).toBe(false);
    expect(store.method).toBe(CalcMethod.ummAlQura);
    expect(store.madhab).toBe(AsrMadhab.shafii);
    expect(Object.fromEntries(store.iqamaMinutes)).toEqual({
      prayer_fajr: 10,
      prayer_dhuhr: 20,
      prayer_asr: 20,
      prayer_maghrib: 10,
      prayer_isha: 20,
    });
    expect(store.clockColor).toBe(0xff1b3b2e);
    expect(store.clockSize).toBe(56.0);
    expect(store.adhanAlertMode).toBe(m.store.AlertMode.sound);
    expect(store.iqamaAlertMode).toBe(m.store.AlertMode.off);
    expect(store.hijriFormat).toBe(m.hijri.HijriDateFormatStyle.dayMonthNameYear);
    expect(store.adhanSoundPath).toBeNull();
    expect(store.iqamaSoundPath).toBeNull();
    expect(store.highLatitudeRule).toBe(m.times.HighLatitudeRule.fixedFallback);
    expect(notified()).toBe(1);
    expect(backend.writes).toEqual([]);
    expect(logged()).toEqual([]);
    expect(assetReads).toBe(0);
  });

  it('numbers AlertMode by declaration order', () => {
    const { AlertMode, alertModeLabelKeys } = m.store;
    expect([AlertMode.off, AlertMode.normal, AlertMode.sound]).toEqual([0, 1, 2]);
    expect(alertModeLabelKeys).toEqual(['alert_mode_off', 'alert_mode_normal', 'alert_mode_sound']);
  });
});

describe('PrayerSettingsProvider.load', () => {
  it('reads every key', async () => {
    useStored({
      prayer_city_id: string('Cairo|Egypt'),
      prayer_use_custom_location: bool(false),
      prayer_custom_lat: double(30.0444),
      prayer_custom_lng: double(31.2357),
      prayer_calc_method: int(2),
      prayer_asr_madhab: int(1),
      prayer_iqama_prayer_fajr: int(15),
      prayer_iqama_prayer_dhuhr: int(0),
      prayer_iqama_prayer_asr: int(25),
      prayer_iqama_prayer_maghrib: int(5),
      prayer_iqama_prayer_isha: int(120),
      prayer_clock_color: int(0xff123456),
      prayer_clock_size: double(72.5),
      prayer_adhan_alert_mode: int(1),
      prayer_iqama_alert_mode: int(2),
      prayer_hijri_format: int(4),
      prayer_adhan_sound_path: string('/sdcard/adhan.mp3'),
      prayer_iqama_sound_path: string('content://iqama'),
      prayer_high_latitude_rule: int(3),
    });
    const { store, notified } = await loaded();
    expect(store.city).toMatchObject({ nameEn: 'Cairo', countryAr: 'مصر' });
    expect(store.usingCustomLocation).toBe(false);
    expect(store.method).toBe(m.times.CalcMethod.egypt);
    expect(store.madhab).toBe(m.times.AsrMadhab.hanafi);
    expect(prayerMinutes(store)).toEqual([15, 0, 25, 5, 120]);
    expect(store.clockColor).toBe(0xff123456);
    expect(store.clockSize).toBe(72.5);
    expect(store.adhanAlertMode).toBe(m.store.AlertMode.normal);
    expect(store.iqamaAlertMode).toBe(m.store.AlertMode.sound);
    expect(store.hijriFormat).toBe(m.hijri.HijriDateFormatStyle.yearMonthNumDay);
    expect(store.adhanSoundPath).toBe('/sdcard/adhan.mp3');
    expect(store.iqamaSoundPath).toBe('content://iqama');
    expect(store.highLatitudeRule).toBe(m.times.HighLatitudeRule.twilightAngle);
    expect(notified()).toBe(1);
    expect(assetReads).toBe(0);
    expect(logged()).toEqual([]);
  });

  it('restores a custom location from the flag and both coordinates', async () => {
    useStored({
      prayer_city_id: string('Current Location|'),
      prayer_use_custom_location: bool(true),
      prayer_custom_lat: double(48.2082),
      prayer_custom_lng: double(16.3738),
    });
    const { store } = await loaded();
    expect(store.usingCustomLocation).toBe(true);
    expect(store.city).toEqual({ nameAr: 'الموقع الحالي', nameEn: 'Current Location', countryAr: '', countryEn: '', lat: 48.2082, lng: 16.3738 });
    expect(assetReads).toBe(0);
  });

  type Check = (s: InstanceType<Modules['store']['PrayerSettingsProvider']>) => void;

  const refused: [string, Record<string, PrefEntry>, Check][] = [
    ['method 7', { prayer_calc_method: int(7) }, (s) => expect(s.method).toBe(m.times.CalcMethod.ummAlQura)],
    ['method -1', { prayer_calc_method: int(-1) }, (s) => expect(s.method).toBe(m.times.CalcMethod.ummAlQura)],
    ['madhab 2', { prayer_asr_madhab: int(2) }, (s) => expect(s.madhab).toBe(m.times.AsrMadhab.shafii)],
    ['adhan alert mode 3', { prayer_adhan_alert_mode: int(3) }, (s) => expect(s.adhanAlertMode).toBe(m.store.AlertMode.sound)],
    ['iqama alert mode -1', { prayer_iqama_alert_mode: int(-1) }, (s) => expect(s.iqamaAlertMode).toBe(m.store.AlertMode.off)],
    ['Hijri format 5', { prayer_hijri_format: int(5) }, (s) => expect(s.hijriFormat).toBe(m.hijri.HijriDateFormatStyle.dayMonthNameYear)],
    ['high-latitude rule 5', { prayer_high_latitude_rule: int(5) }, (s) => expect(s.highLatitudeRule).toBe(m.times.HighLatitudeRule.fixedFallback)],
    ['high-latitude rule -1', { prayer_high_latitude_rule: int(-1) }, (s) => expect(s.highLatitudeRule).toBe(m.times.HighLatitudeRule.fixedFallback)],
    ['a real high-latitude rule', { prayer_high_latitude_rule: double(1) }, (s) => expect(s.highLatitudeRule).toBe(m.times.HighLatitudeRule.fixedFallback)],
    ['a transparent clock colour', { prayer_clock_color: int(0x00ffffff) }, (s) => expect(s.clockColor).toBe(0xff1b3b2e)],
    [
      'latitude 95 under the custom flag',
      { prayer_use_custom_location: bool(true), prayer_custom_lat: double(95), prayer_custom_lng: double(10), prayer_city_id: string('Tokyo|Japan') },
      (s) => {
        expect(s.usingCustomLocation).toBe(false);
        expect(s.city.nameEn).toBe('Tokyo');
      },
    ],
    [
      'longitude 1e308 under the custom flag',
      { prayer_use_custom_location: bool(true), prayer_custom_lat: double(10), prayer_custom_lng: double(1e308) },
      (s) => {
        expect(s.usingCustomLocation).toBe(false);
        expect(s.city.nameEn).toBe('Makkah');
      },
    ],
  ];

  it.each(refused)('gives %s its default with one log line', async (_name, entries, check) => {
    useStored({ ...entries, prayer_iqama_prayer_asr: int(35) });
    const { store, notified } = await loaded();
    check(store);
    expect(store.iqamaMinutesFor('prayer_asr')).toBe(35);
    expect(notified()).toBe(1);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^PrayerSettingsProvider\.load error: "prayer_\w+" holds an? /);
  });

  const rejected: [string, Record<string, PrefEntry>, Check][] = [
    ['an Isha delay of 500', { prayer_iqama_prayer_isha: int(500) }, (s) => expect(s.iqamaMinutesFor('prayer_isha')).toBe(120)],
    ['a Fajr delay of -3', { prayer_iqama_prayer_fajr: int(-3) }, (s) => expect(s.iqamaMinutesFor('prayer_fajr')).toBe(0)],
    ['clock size 10.0', { prayer_clock_size: double(10.0) }, (s) => expect(s.clockSize).toBe(28.0)],
    ['clock size 200.0', { prayer_clock_size: double(200.0) }, (s) => expect(s.clockSize).toBe(96.0)],
    ['a signed clock colour', { prayer_clock_color: int(0xff1b3b2e | 0) }, (s) => expect(s.clockColor).toBe(0xff1b3b2e)],
    [
      'the custom flag with only a latitude',
      { prayer_use_custom_location: bool(true), prayer_custom_lat: double(1.5), prayer_city_id: string('Tokyo|Japan') },
      (s) => {
        expect(s.usingCustomLocation).toBe(false);
        expect(s.city.nameEn).toBe('Tokyo');
      },
    ],
    [
      'the custom flag with only a longitude and no city id',
      { prayer_use_custom_location: bool(true), prayer_custom_lng: double(1.5) },
      (s) => {
        expect(s.usingCustomLocation).toBe(false);
        expect(s.city.nameEn).toBe('Makkah');
      },
    ],
    [
      'coordinates without the flag',
      { prayer_custom_lat: double(1.5), prayer_custom_lng: double(2.5) },
      (s) => {
        expect(s.usingCustomLocation).toBe(false);
        expect(s.city.nameEn).toBe('Makkah');
      },
    ],
  ];

  it.each(rejected)('handles %s without a log line', async (_name, entries, check) => {
    useStored(entries);
    const { store, notified } = await loaded();
    check(store);
    expect(notified()).toBe(1);
    expect(logged()).toEqual([]);
  });

  it('gives a value of the wrong type its default and reads every other key', async () => {
    useStored({
      prayer_city_id: string('Doha|Qatar'),
      prayer_calc_method: int(1),
      prayer_asr_madhab: double(1),
      prayer_iqama_prayer_fajr: int(30),
      prayer_iqama_prayer_dhuhr: double(15),
      prayer_iqama_prayer_asr: int(40),
      prayer_clock_size: double(90),
      prayer_hijri_format: int(2),
    });
    const { store, notified } = await loaded();
    expect(store.city.nameEn).toBe('Doha');
    expect(store.method).toBe(m.times.CalcMethod.mwl);
    expect(store.madhab).toBe(m.times.AsrMadhab.shafii);
    expect(prayerMinutes(store)).toEqual([30, 20, 40, 10, 20]);
    expect(store.clockSize).toBe(90);
    expect(store.hijriFormat).toBe(m.hijri.HijriDateFormatStyle.dayMonthNumYear);
    expect(notified()).toBe(1);
    expect(logged()).toEqual([
      'PrayerSettingsProvider.load error: "prayer_asr_madhab" holds a double 1, which it does not accept',
      'PrayerSettingsProvider.load error: "prayer_iqama_prayer_dhuhr" holds a double 15, which it does not accept',
    ]);
  });

  it.each([
    ['the custom flag as a string', { prayer_use_custom_location: string('true'), prayer_calc_method: int(1) }, 'Makkah'],
    ['the city id as a list', { prayer_city_id: { t: 'list', v: ['Doha|Qatar'] } as PrefEntry, prayer_calc_method: int(1) }, 'Makkah'],
  ])('logs %s, keeps the place and reads the rest', async (_name, entries, city) => {
    useStored(entries);
    const { store, notified } = await loaded();
    expect(store.method).toBe(m.times.CalcMethod.mwl);
    expect(store.city.nameEn).toBe(city);
    expect(notified()).toBe(1);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^PrayerSettingsProvider\.load error: "prayer_\w+" holds an? /);
  });

  it('reads an integer latitude as the same real', async () => {
    useStored({ prayer_use_custom_location: bool(true), prayer_custom_lat: int(21), prayer_custom_lng: double(39.5), prayer_calc_method: int(1) });
    const { store } = await loaded();
    expect(store.usingCustomLocation).toBe(true);
    expect([store.city.lat, store.city.lng, store.method]).toEqual([21, 39.5, m.times.CalcMethod.mwl]);
    expect(logged()).toEqual([]);
  });

  it('logs a preference store that cannot be read and keeps the defaults', async () => {
    backend.failLoad = new Error('storage unavailable');
    const { store, notified } = await loaded();
    expect(store.city.nameEn).toBe('Makkah');
    expect(notified()).toBe(1);
    expect(logged()).toEqual(['PrayerSettingsProvider.load error: Error: storage unavailable']);
  });

  it('resolves a city id found only in the world list by loading that list', async () => {
    useStored({ prayer_city_id: string('Ostrava|Czechia'), prayer_calc_method: int(3) });
    const { store } = await loaded();
    expect(store.city).toEqual({ nameAr: 'أوسترافا', nameEn: 'Ostrava', countryAr: 'التشيك', countryEn: 'Czechia', lat: 49.83465, lng: 18.28204 });
    expect(store.usingCustomLocation).toBe(false);
    expect(store.method).toBe(m.times.CalcMethod.karachi);
    expect(assetReads).toBe(1);
    expect(logged()).toEqual([]);
  });

  it('knows a world-list city stored with its names and coordinates without reading the world list', async () => {
    serveWorld(null);
    useStored({
      prayer_city_id: string('Ostrava|Czechia'),
      prayer_custom_lat: double(49.83465),
      prayer_custom_lng: double(18.28204),
      prayer_city_names: { t: 'list', v: ['أوسترافا', 'Ostrava', 'التشيك', 'Czechia'] },
    });
    const { store } = await loaded();
    expect(store.city).toEqual({ nameAr: 'أوسترافا', nameEn: 'Ostrava', countryAr: 'التشيك', countryEn: 'Czechia', lat: 49.83465, lng: 18.28204 });
    expect(store.usingCustomLocation).toBe(false);
    expect(assetReads).toBe(0);
    expect(logged()).toEqual([]);
  });

  it.each([
    ['names of another city', { prayer_city_names: { t: 'list', v: ['براغ', 'Prague', 'التشيك', 'Czechia'] } }],
    ['three names', { prayer_city_names: { t: 'list', v: ['أوسترافا', 'Ostrava', 'Czechia'] } }],
    ['no coordinates', { prayer_city_names: { t: 'list', v: ['أوسترافا', 'Ostrava', 'التشيك', 'Czechia'] }, prayer_custom_lat: undefined }],
  ] as const)('reads the world list for a city id stored with %s, and then keeps its names beside the id', async (_case, extra) => {
    const entries: Record<string, PrefEntry> = { prayer_city_id: string('Ostrava|Czechia'), prayer_custom_lat: double(1), prayer_custom_lng: double(2) };
    for (const [key, entry] of Object.entries(extra)) {
      if (entry === undefined) delete entries[key];
      else entries[key] = entry as PrefEntry;
    }
    useStored(entries);
    const { store } = await loaded();
    expect(store.city).toMatchObject({ nameAr: 'أوسترافا', nameEn: 'Ostrava', lat: 49.83465, lng: 18.28204 });
    expect(assetReads).toBe(1);
    await settle();
    expect(backend.writes).toEqual(['prayer_city_id', 'prayer_city_names']);
    expect((await m.prefs.getPreferences()).getEntry('prayer_city_names')).toEqual({ t: 'list', v: ['أوسترافا', 'Ostrava', 'التشيك', 'Czechia'] });
  });

  it('writes the city names with the id when a city is chosen, so that the next start knows it at once', async () => {
    const { store } = await loaded();
    store.setCity({ nameAr: 'أوسترافا', nameEn: 'Ostrava', countryAr: 'التشيك', countryEn: 'Czechia', lat: 49.83465, lng: 18.28204 });
    await settle();
    serveWorld(null);
    const again = new m.store.PrayerSettingsProvider();
    await again.load();
    expect(again.city).toEqual(store.city);
    expect(assetReads).toBe(0);
  });

  it('logs a world list that fails to load, keeps the city, reads the rest and tries again on the next load', async () => {
    serveWorld(null);
    useStored({ prayer_city_id: string('Ostrava|Czechia'), prayer_calc_method: int(3) });
    const { store, notified } = await loaded();
    expect(store.city.nameEn).toBe('Makkah');
    expect(store.method).toBe(m.times.CalcMethod.karachi);
    expect(notified()).toBe(1);
    expect(logged()).toEqual(['PrayerSettingsProvider.load: تعذّر تحميل قاعدة المدن: Error: asset assets/cities/world_cities.json: HTTP 404']);

    serveWorld(JSON.stringify(worldFixture));
    await store.load();
    expect(store.city.nameEn).toBe('Ostrava');
    expect(assetReads).toBe(2);
  });

  it.each([
    ['not an array', JSON.stringify({ cities: worldFixture })],
    ['an element with a wrong member', JSON.stringify([{ ...worldFixture[0], lat: '49.8' }])],
  ])('logs a world list that is %s and keeps the city', async (_name, text) => {
    serveWorld(text);
    useStored({ prayer_city_id: string('Ostrava|Czechia') });
    const { store } = await loaded();
    expect(store.city.nameEn).toBe('Makkah');
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^PrayerSettingsProvider\.load: تعذّر تحميل قاعدة المدن: TypeError: world cities: /);
  });

  it('keeps the city for an id that matches nothing, even after loading the world list', async () => {
    useStored({ prayer_city_id: string('Atlantis|Nowhere') });
    const { store } = await loaded();
    expect(store.city.nameEn).toBe('Makkah');
    expect(assetReads).toBe(1);
    expect(logged()).toEqual([]);
  });

  it('keeps the current city for a custom-location id stored with the flag off', async () => {
    useStored({ prayer_city_id: string('Tokyo|Japan') });
    const { store } = await loaded();
    m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend({
      prayer_city_id: string('Current Location|'),
      prayer_use_custom_location: bool(false),
      prayer_custom_lat: double(1),
      prayer_custom_lng: double(2),
    }));
    await store.load();
    expect(store.city.nameEn).toBe('Tokyo');
    expect(store.usingCustomLocation).toBe(false);
  });

  it('overlays a reload on the live values and clears the custom flag for a curated city', async () => {
    useStored({
      prayer_use_custom_location: bool(true),
      prayer_custom_lat: double(1),
      prayer_custom_lng: double(2),
      prayer_calc_method: int(4),
      prayer_clock_size: double(80),
      prayer_adhan_sound_path: string('a.mp3'),
    });
    const { store } = await loaded();
    expect(store.usingCustomLocation).toBe(true);
    m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend({
      prayer_city_id: string('Rabat|Morocco'),
      prayer_use_custom_location: bool(false),
      prayer_custom_lat: double(34.0209),
      prayer_custom_lng: double(-6.8416),
      prayer_calc_method: int(9),
    }));
    await store.load();
    expect(store.usingCustomLocation).toBe(false);
    expect(store.city.nameEn).toBe('Rabat');
    expect(store.method).toBe(m.times.CalcMethod.isna);
    expect(logged()).toEqual(['PrayerSettingsProvider.load error: "prayer_calc_method" holds an int 9, which it does not accept']);
    expect(store.clockSize).toBe(80);
    expect(store.adhanSoundPath).toBeNull();
  });
});

function prayerMinutes(store: { iqamaMinutesFor(key: string): number }): number[] {
  return m.times.prayerKeys.map((key) => store.iqamaMinutesFor(key));
}

describe('PrayerSettingsProvider setters and _persist', () => {
  const persistedOrder = [
    'prayer_city_id',
    'prayer_use_custom_location',
    'prayer_custom_lat',
    'prayer_custom_lng',
    'prayer_city_names',
    'prayer_calc_method',
    'prayer_asr_madhab',
    'prayer_iqama_prayer_fajr',
    'prayer_iqama_prayer_dhuhr',
    'prayer_iqama_prayer_asr',
    'prayer_iqama_prayer_maghrib',
    'prayer_iqama_prayer_isha',
    'prayer_clock_color',
    'prayer_clock_size',
    'prayer_adhan_alert_mode',
    'prayer_iqama_alert_mode',
    'prayer_hijri_format',
    'prayer_adhan_sound_path',
    'prayer_iqama_sound_path',
    'prayer_high_latitude_rule',
  ];

  it('notifies before writing, then writes every key in order', async () => {
    const { store } = await loaded();
    let writesWhenNotified = -1;
    store.addListener(() => (writesWhenNotified = backend.writes.length));
    store.setMethod(m.times.CalcMethod.mwl);
    expect(store.method).toBe(m.times.CalcMethod.mwl);
    expect(writesWhenNotified).toBe(0);
    await settle();
    expect(backend.writes).toEqual(persistedOrder);
    expect(Object.fromEntries(backend.entries)).toEqual({
      prayer_city_id: string('Makkah|Saudi Arabia'),
      prayer_use_custom_location: bool(false),
      prayer_custom_lat: double(21.4225),
      prayer_custom_lng: double(39.8262),
      prayer_city_names: { t: 'list', v: ['مكة المكرمة', 'Makkah', 'السعودية', 'Saudi Arabia'] },
      prayer_calc_method: int(1),
      prayer_asr_madhab: int(0),
      prayer_iqama_prayer_fajr: int(10),
      prayer_iqama_prayer_dhuhr: int(20),
      prayer_iqama_prayer_asr: int(20),
      prayer_iqama_prayer_maghrib: int(10),
      prayer_iqama_prayer_isha: int(20),
      prayer_clock_color: int(0xff1b3b2e),
      prayer_clock_size: double(56),
      prayer_adhan_alert_mode: int(2),
      prayer_iqama_alert_mode: int(0),
      prayer_hijri_format: int(0),
      prayer_high_latitude_rule: int(0),
    });
  });

  it('writes stored sound paths back unchanged', async () => {
    useStored({ prayer_adhan_sound_path: string('/a b/adhan.mp3'), prayer_iqama_sound_path: string('') });
    const { store } = await loaded();
    store.setHijriFormat(m.hijri.HijriDateFormatStyle.monthNumDayYear);
    await settle();
    expect(backend.entries.get('prayer_adhan_sound_path')).toEqual(string('/a b/adhan.mp3'));
    expect(backend.entries.get('prayer_iqama_sound_path')).toEqual(string(''));
    expect(backend.entries.get('prayer_hijri_format')).toEqual(int(3));
  });

  it('stores a custom location under its own id and brings it back after a restart', async () => {
    const { store } = await loaded();
    store.setCustomLocation(35.1234, -5.4321);
    expect(store.usingCustomLocation).toBe(true);
    expect(store.city.nameAr).toBe('الموقع الحالي');
    await settle();
    expect(backend.entries.get('prayer_city_id')).toEqual(string('Current Location|'));
    expect(backend.entries.get('prayer_use_custom_location')).toEqual(bool(true));
    expect(backend.entries.get('prayer_custom_lat')).toEqual(double(35.1234));
    expect(backend.entries.get('prayer_custom_lng')).toEqual(double(-5.4321));

    m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend(Object.fromEntries(backend.entries)));
    const { store: restarted } = await loaded();
    expect(restarted.usingCustomLocation).toBe(true);
    expect(restarted.city).toEqual(store.city);
  });

  it('setCity leaves the custom location and stores the city with its coordinates', async () => {
    const { store } = await loaded();
    store.setCustomLocation(1, 2);
    const jakarta = m.cities.cityById('Jakarta|Indonesia')!;
    store.setCity(jakarta);
    expect(store.city).toBe(jakarta);
    expect(store.usingCustomLocation).toBe(false);
    await settle();
    expect(backend.entries.get('prayer_city_id')).toEqual(string('Jakarta|Indonesia'));
    expect(backend.entries.get('prayer_use_custom_location')).toEqual(bool(false));
    expect(backend.entries.get('prayer_custom_lat')).toEqual(double(-6.2088));
    expect(backend.entries.get('prayer_custom_lng')).toEqual(double(106.8456));
  });

  it.each([
    [500, 120],
    [-3, 0],
    [45, 45],
    [12.6, 13],
  ])('setIqamaMinutes(%f) keeps %i', async (minutes, kept) => {
    const { store } = await loaded();
    store.setIqamaMinutes('prayer_asr', minutes);
    expect(store.iqamaMinutesFor('prayer_asr')).toBe(kept);
    await settle();
    expect(backend.entries.get('prayer_iqama_prayer_asr')).toEqual(int(kept));
  });

  it.each([
    [10, 28],
    [100, 96],
    [64.5, 64.5],
  ])('setClockSize(%f) keeps %f', async (size, kept) => {
    const { store } = await loaded();
    store.setClockSize(size);
    expect(store.clockSize).toBe(kept);
    await settle();
    expect(backend.entries.get('prayer_clock_size')).toEqual(double(kept));
  });

  it('stores the other choices by index and colours as unsigned ARGB', async () => {
    const { store } = await loaded();
    store.setMadhab(m.times.AsrMadhab.hanafi);
    store.setAdhanAlertMode(m.store.AlertMode.off);
    store.setIqamaAlertMode(m.store.AlertMode.normal);
    store.setClockColor(0xff2e7d32 | 0);
    store.setHighLatitudeRule(m.times.HighLatitudeRule.nearestLatitude);
    expect(store.clockColor).toBe(0xff2e7d32);
    expect(store.highLatitudeRule).toBe(m.times.HighLatitudeRule.nearestLatitude);
    await settle();
    expect(backend.entries.get('prayer_asr_madhab')).toEqual(int(1));
    expect(backend.entries.get('prayer_adhan_alert_mode')).toEqual(int(0));
    expect(backend.entries.get('prayer_iqama_alert_mode')).toEqual(int(1));
    expect(backend.entries.get('prayer_clock_color')).toEqual(int(0xff2e7d32));
    expect(backend.entries.get('prayer_high_latitude_rule')).toEqual(int(4));
  });
});

describe('PrayerSettingsProvider derived values', () => {
  it('gives 20 minutes for a key without a delay', async () => {
    const { store } = await loaded();
    expect(store.iqamaMinutesFor('prayer_sunrise')).toBe(20);
    expect(store.iqamaMinutesFor('prayer_fajr')).toBe(10);
  });

  it('computes the times of a date for the place, method and madhab', async () => {
    useStored({ prayer_city_id: string('London|United Kingdom'), prayer_calc_method: int(1), prayer_asr_madhab: int(1) });
    const { store } = await loaded();
    const date = new Date(2024, 5, 1);
    const { PrayerTimesService, CalcMethod, AsrMadhab } = m.times;
    expect(store.timesForDate(date)).toEqual(PrayerTimesService.computeForDate(date, AsrMadhab.hanafi, CalcMethod.mwl, 51.5074, -0.1278));
  });

  it('computes the times under the chosen high-latitude rule', async () => {
    useStored({ prayer_city_id: string('London|United Kingdom'), prayer_calc_method: int(1), prayer_high_latitude_rule: int(1) });
    const { store } = await loaded();
    const date = new Date(2024, 5, 21);
    const { PrayerTimesService, CalcMethod, AsrMadhab, HighLatitudeRule } = m.times;
    const plain = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, 51.5074, -0.1278);
    const bounded = PrayerTimesService.computeForDate(date, AsrMadhab.shafii, CalcMethod.mwl, 51.5074, -0.1278, HighLatitudeRule.middleOfTheNight);
    expect(bounded.fajr).not.toEqual(plain.fajr);
    expect(store.timesForDate(date)).toEqual(bounded);
    store.setHighLatitudeRule(HighLatitudeRule.fixedFallback);
    expect(store.timesForDate(date)).toEqual(plain);
  });

  it('gives the qibla bearing of the selected place', async () => {
    const { store } = await loaded();
    expect(store.qiblaBearing).toBe(0);
    store.setCity(m.cities.cityById('London|United Kingdom')!);
    expect(store.qiblaBearing).toBeCloseTo(118.99, 2);
    store.setCustomLocation(-6.2088, 106.8456);
    expect(store.qiblaBearing).toBeCloseTo(295.15, 2);
  });
});
