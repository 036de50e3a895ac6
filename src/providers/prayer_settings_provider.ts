import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import {
  AsrMadhab,
  CalcMethod,
  HighLatitudeRule,
  PrayerTimesService,
  prayerKeys,
  type DailyPrayerTimes,
} from '../services/prayer_times_service';
import { HijriDateFormatStyle } from '../services/hijri_date';
import { cityById, cityId, curatedCities, loadWorldCities, type City } from '../data/cities_data';
import {
  boolField,
  colourField,
  enumField,
  intField,
  listField,
  optionalTextField,
  readField,
  realField,
  textField,
  writeField,
  type FieldRead,
  type FieldValue,
  type PrefField,
} from '../platform/preference_fields';

/** How a prayer is announced, by the index the store keeps. */
export enum AlertMode {
  off,
  normal,
  sound,
}

export const alertModeLabelKeys: readonly string[] = Object.freeze(['alert_mode_off', 'alert_mode_normal', 'alert_mode_sound']);

export const prayerSettingsKeys = {
  cityId: 'prayer_city_id',
  useCustomLocation: 'prayer_use_custom_location',
  customLat: 'prayer_custom_lat',
  customLng: 'prayer_custom_lng',
  calcMethod: 'prayer_calc_method',
  asrMadhab: 'prayer_asr_madhab',
  iqamaPrefix: 'prayer_iqama_',
  clockColor: 'prayer_clock_color',
  clockSize: 'prayer_clock_size',
  adhanAlertMode: 'prayer_adhan_alert_mode',
  iqamaAlertMode: 'prayer_iqama_alert_mode',
  hijriFormat: 'prayer_hijri_format',
  cityNames: 'prayer_city_names',
  adhanSoundPath: 'prayer_adhan_sound_path',
  iqamaSoundPath: 'prayer_iqama_sound_path',
  highLatitudeRule: 'prayer_high_latitude_rule',
} as const;

const defaultIqamaMinutes: Readonly<Record<string, number>> = Object.freeze({
  prayer_fajr: 10,
  prayer_dhuhr: 20,
  prayer_asr: 20,
  prayer_maghrib: 10,
  prayer_isha: 20,
});

/** Minutes assumed for a prayer key without a stored delay. */
const fallbackIqamaMinutes = 20;
const iqamaRange = { min: 0, max: 120 };
const clockSizeRange = { min: 28.0, max: 96.0 };

const clamp = (value: number, { min, max }: { min: number; max: number }) => Math.min(max, Math.max(min, value));

/** The place built from a device position; its id matches no table entry. */
export function customLocationCity(lat: number, lng: number): City {
  return Object.freeze({ nameAr: 'الموقع الحالي', nameEn: 'Current Location', countryAr: '', countryEn: '', lat, lng });
}

const defaultCity = curatedCities[0];

/** The iqama delay of each prayer, in minutes; stored values outside 0..120 are clamped. */
export const iqamaFields: Readonly<Record<string, PrefField<number>>> = Object.freeze(
  Object.fromEntries(
    prayerKeys.map((key) => [key, intField(prayerSettingsKeys.iqamaPrefix + key, defaultIqamaMinutes[key], iqamaRange, 'clamp')]),
  ),
);

/** The four names of a city as the place row keeps them beside its id. */
const cityNames = (c: City): readonly string[] => [c.nameAr, c.nameEn, c.countryAr, c.countryEn];

/**
 * The rows of the place: the city's id (a custom position's matches no city)
 * with the city's coordinates and names, so that a city of the world list is
 * known at start without reading that list; the flag says whether the place
 * is a custom position.
 */
export const placeFields = {
  cityId: textField(prayerSettingsKeys.cityId, cityId(defaultCity)),
  useCustomLocation: boolField(prayerSettingsKeys.useCustomLocation, false),
  customLat: realField(prayerSettingsKeys.customLat, defaultCity.lat, { min: -90, max: 90 }),
  customLng: realField(prayerSettingsKeys.customLng, defaultCity.lng, { min: -180, max: 180 }),
  cityNames: listField(prayerSettingsKeys.cityNames, cityNames(defaultCity), (stored) => stored),
} as const;

/**
 * The city that the stored id, names and coordinates describe together, or
 * null when they do not agree (names of another city, or some missing).
 */
function storedCity(id: string, names: readonly string[] | null, lat: number | null, lng: number | null): City | null {
  if (names === null || names.length !== 4 || lat === null || lng === null) return null;
  const [nameAr, nameEn, countryAr, countryEn] = names;
  const c: City = Object.freeze({ nameAr, nameEn, countryAr, countryEn, lat, lng });
  return cityId(c) === id ? c : null;
}

/**
 * The rows of the store's other fields, named as its properties: key, type,
 * default and accepted values. Each loads on its own (a stored value a row
 * refuses keeps the field's value, at start-up its default, with a log line)
 * and is written back in this order; a new setting is one more row here.
 */
export const prayerSettingsFields = {
  method: enumField<CalcMethod>(prayerSettingsKeys.calcMethod, CalcMethod.ummAlQura, 5),
  madhab: enumField<AsrMadhab>(prayerSettingsKeys.asrMadhab, AsrMadhab.shafii, 2),
  clockColor: colourField(prayerSettingsKeys.clockColor, 0xff1b3b2e),
  clockSize: realField(prayerSettingsKeys.clockSize, 56.0, clockSizeRange, 'clamp'),
  adhanAlertMode: enumField<AlertMode>(prayerSettingsKeys.adhanAlertMode, AlertMode.sound, 3),
  iqamaAlertMode: enumField<AlertMode>(prayerSettingsKeys.iqamaAlertMode, AlertMode.off, 3),
  hijriFormat: enumField<HijriDateFormatStyle>(prayerSettingsKeys.hijriFormat, HijriDateFormatStyle.dayMonthNameYear, 5),
  adhanSoundPath: optionalTextField(prayerSettingsKeys.adhanSoundPath),
  iqamaSoundPath: optionalTextField(prayerSettingsKeys.iqamaSoundPath),
  highLatitudeRule: enumField<HighLatitudeRule>(prayerSettingsKeys.highLatitudeRule, HighLatitudeRule.fixedFallback, 5),
} as const;

type ChoiceFields = typeof prayerSettingsFields;
type ChoiceName = keyof ChoiceFields;
type ChoiceValues = { [K in ChoiceName]: FieldValue<ChoiceFields[K]> };
const choiceNames = Object.keys(prayerSettingsFields) as ChoiceName[];

const placeRows: readonly PrefField<unknown>[] = Object.values(placeFields) as PrefField<unknown>[];

/** Rows written after the place and before the iqama delays; the others follow the delays. */
const choicesBeforeIqama: readonly ChoiceName[] = ['method', 'madhab'];

/** Every row of the store, in the order in which `_persist` writes them. */
export const prayerSettingsTable: readonly PrefField<unknown>[] = Object.freeze([
  ...placeRows,
  ...choicesBeforeIqama.map((name) => prayerSettingsFields[name]),
  ...prayerKeys.map((key) => iqamaFields[key]),
  ...choiceNames.filter((name) => !choicesBeforeIqama.includes(name)).map((name) => prayerSettingsFields[name]),
] as PrefField<unknown>[]);

/** Rows whose absence from the store means no value at all, also on a reload. */
const absentMeansDefault: ReadonlySet<ChoiceName> = new Set<ChoiceName>(['adhanSoundPath', 'iqamaSoundPath']);

function defaultChoices(): ChoiceValues {
  return Object.fromEntries(choiceNames.map((name) => [name, prayerSettingsFields[name].defaultValue])) as ChoiceValues;
}

/** Reads one field on its own and logs a stored value it refuses. */
function read<T>(prefs: PreferenceStore, f: PrefField<T>, current: T): FieldRead<T> {
  const result = readField(prefs, f, current);
  if (result.problem !== null) debugPrint(`PrayerSettingsProvider.load error: ${result.problem}`);
  return result;
}

/** The prayer settings: place, method, madhab, high-latitude rule, iqama delays, alert modes, Hijri style and clock. */
export class PrayerSettingsProvider extends ChangeNotifier {
  private _city: City = defaultCity;
  private _usingCustomLocation = false;
  private _iqamaMinutes: ReadonlyMap<string, number> = new Map(Object.entries(defaultIqamaMinutes));
  private _values: ChoiceValues = defaultChoices();
  /** Whether a load has read the preference store; until then only changed rows are written. */
  private _readFromStore = false;
  private readonly _changedRows = new Set<PrefField<unknown>>();

  get city(): City { return this._city; }
  get usingCustomLocation() { return this._usingCustomLocation; }
  get method(): CalcMethod { return this._values.method; }
  get madhab(): AsrMadhab { return this._values.madhab; }
  get iqamaMinutes(): ReadonlyMap<string, number> { return this._iqamaMinutes; }
  get clockColor() { return this._values.clockColor; }
  get clockSize() { return this._values.clockSize; }
  get adhanAlertMode(): AlertMode { return this._values.adhanAlertMode; }
  get iqamaAlertMode(): AlertMode { return this._values.iqamaAlertMode; }
  get hijriFormat(): HijriDateFormatStyle { return this._values.hijriFormat; }
  get adhanSoundPath() { return this._values.adhanSoundPath; }
  get iqamaSoundPath() { return this._values.iqamaSoundPath; }
  get highLatitudeRule(): HighLatitudeRule { return this._values.highLatitudeRule; }

  /** Degrees clockwise from north to the Kaaba from the selected place. */
  get qiblaBearing(): number {
    return PrayerTimesService.qiblaBearing(this._city.lat, this._city.lng);
  }

  /** The prayer times of the date at the selected place under the chosen high-latitude rule, in the device's time zone. */
  timesForDate(date: Date): DailyPrayerTimes {
    const { madhab, method, highLatitudeRule } = this._values;
    return PrayerTimesService.computeForDate(date, madhab, method, this._city.lat, this._city.lng, highLatitudeRule);
  }

  iqamaMinutesFor(prayerKey: string): number {
    return this._iqamaMinutes.get(prayerKey) ?? fallbackIqamaMinutes;
  }

  /**
   * Overlays the stored values on the current ones, each key on its own: an
   * absent key, or a value the table refuses (logged), leaves its field as it
   * is, which at start-up is the field's default.
   */
  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      this._readFromStore = true;
      await this._loadLocation(prefs);
      const next = { ...this._values };
      const readChoice = (name: ChoiceName) => {
        const f: PrefField<unknown> = prayerSettingsFields[name];
        (next as Record<string, unknown>)[name] = read(prefs, f, absentMeansDefault.has(name) ? f.defaultValue : this._values[name]).value;
      };
      choicesBeforeIqama.forEach(readChoice);
      const minutes = new Map(this._iqamaMinutes);
      for (const key of prayerKeys) minutes.set(key, read(prefs, iqamaFields[key], this.iqamaMinutesFor(key)).value);
      choiceNames.filter((name) => !choicesBeforeIqama.includes(name)).forEach(readChoice);
      this._iqamaMinutes = minutes;
      this._values = next;
    } catch (error) {
      debugPrint(`PrayerSettingsProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The stored custom position when complete, else the stored city id, resolved through the world list if needed. */
  private async _loadLocation(prefs: PreferenceStore): Promise<void> {
    const f = placeFields;
    const useCustom = read(prefs, f.useCustomLocation, false).value;
    const lat = read(prefs, f.customLat, 0);
    const lng = read(prefs, f.customLng, 0);
    if (useCustom && lat.stored && lng.stored) {
      this._city = customLocationCity(lat.value, lng.value);
      this._usingCustomLocation = true;
      return;
    }
    const id = read(prefs, f.cityId, '');
    if (!id.stored) return;
    const names = read(prefs, f.cityNames, []);
    let found =
      cityById(id.value) ??
      storedCity(id.value, names.stored ? names.value : null, lat.stored ? lat.value : null, lng.stored ? lng.value : null);
    if (!found) {
      // Settings written before the names were kept beside the id: the world list is read this once.
      try {
        await loadWorldCities();
        found = cityById(id.value);
        // The city's id (an id of an earlier list finds the city under its present id) and names are kept
        // for the next start; a refused write is reported by the preference store, and the list is then read again.
        if (found) {
          const c = found;
          writeField(prefs, f.cityId, cityId(c))
            .then(() => writeField(prefs, f.cityNames, cityNames(c)))
            .catch(() => undefined);
        }
      } catch (error) {
        debugPrint(`PrayerSettingsProvider.load: تعذّر تحميل قاعدة المدن: ${errorText(error)}`);
      }
    }
    if (found) {
      this._city = found;
      this._usingCustomLocation = false;
    }
  }

  private _changed(...rows: PrefField<unknown>[]): void {
    for (const row of rows) this._changedRows.add(row);
    this.notifyListeners();
    void this._persist();
  }

  setCity(c: City): void {
    this._city = c;
    this._usingCustomLocation = false;
    this._changed(...placeRows);
  }

  setCustomLocation(lat: number, lng: number): void {
    this._city = customLocationCity(lat, lng);
    this._usingCustomLocation = true;
    this._changed(...placeRows);
  }

  private _set<K extends ChoiceName>(name: K, value: ChoiceValues[K]): void {
    this._values = { ...this._values, [name]: value };
    this._changed(prayerSettingsFields[name] as PrefField<unknown>);
  }

  setMethod(method: CalcMethod): void { this._set('method', method); }
  setMadhab(madhab: AsrMadhab): void { this._set('madhab', madhab); }
  setHijriFormat(style: HijriDateFormatStyle): void { this._set('hijriFormat', style); }
  setClockColor(colour: number): void { this._set('clockColor', colour >>> 0); }
  setAdhanAlertMode(mode: AlertMode): void { this._set('adhanAlertMode', mode); }
  setIqamaAlertMode(mode: AlertMode): void { this._set('iqamaAlertMode', mode); }
  setHighLatitudeRule(rule: HighLatitudeRule): void { this._set('highLatitudeRule', rule); }

  setIqamaMinutes(prayerKey: string, minutes: number): void {
    const next = new Map(this._iqamaMinutes);
    next.set(prayerKey, clamp(Math.round(minutes), iqamaRange));
    this._iqamaMinutes = next;
    const row = iqamaFields[prayerKey] as PrefField<unknown> | undefined;
    this._changed(...(row ? [row] : []));
  }

  setClockSize(size: number): void {
    this._set('clockSize', clamp(size, clockSizeRange));
  }

  /**
   * Writes every row in the order of the table; a refused write is reported by
   * the preference store. When no load could read the store, only the rows
   * changed since start are written, so stored values are never replaced by
   * defaults the user did not choose.
   */
  private async _persist(): Promise<void> {
    const place = new Map<PrefField<unknown>, unknown>([
      [placeFields.cityId, cityId(this._city)],
      [placeFields.useCustomLocation, this._usingCustomLocation],
      [placeFields.customLat, this._city.lat],
      [placeFields.customLng, this._city.lng],
      [placeFields.cityNames, cityNames(this._city)],
      ...prayerKeys.map((key): [PrefField<unknown>, unknown] => [iqamaFields[key], this.iqamaMinutesFor(key)]),
      ...choiceNames.map((name): [PrefField<unknown>, unknown] => [prayerSettingsFields[name], this._values[name]]),
    ]);
    try {
      const prefs = await getPreferences();
      const rows = this._readFromStore ? prayerSettingsTable : prayerSettingsTable.filter((f) => this._changedRows.has(f));
      for (const f of rows) await writeField(prefs, f, place.get(f));
    } catch (error) {
      debugPrint(`PrayerSettingsProvider._persist error: ${errorText(error)}`);
    }
  }
}
