import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import {
  AsrMadhab,
  CalcMethod,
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
  optionalTextField,
  readField,
  realField,
  textField,
  writeField,
  type FieldRead,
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
  adhanSoundPath: 'prayer_adhan_sound_path',
  iqamaSoundPath: 'prayer_iqama_sound_path',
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

/**
 * The store's table: key, type, default and accepted values of every field.
 * A stored value a field refuses gives that field its default and a log line;
 * the other fields load as stored.
 */
export const prayerSettingsFields = {
  cityId: textField(prayerSettingsKeys.cityId, cityId(defaultCity)),
  useCustomLocation: boolField(prayerSettingsKeys.useCustomLocation, false),
  customLat: realField(prayerSettingsKeys.customLat, defaultCity.lat, { min: -90, max: 90 }),
  customLng: realField(prayerSettingsKeys.customLng, defaultCity.lng, { min: -180, max: 180 }),
  calcMethod: enumField<CalcMethod>(prayerSettingsKeys.calcMethod, CalcMethod.ummAlQura, 5),
  asrMadhab: enumField<AsrMadhab>(prayerSettingsKeys.asrMadhab, AsrMadhab.shafii, 2),
  clockColor: colourField(prayerSettingsKeys.clockColor, 0xff1b3b2e),
  clockSize: realField(prayerSettingsKeys.clockSize, 56.0, clockSizeRange, 'clamp'),
  adhanAlertMode: enumField<AlertMode>(prayerSettingsKeys.adhanAlertMode, AlertMode.sound, 3),
  iqamaAlertMode: enumField<AlertMode>(prayerSettingsKeys.iqamaAlertMode, AlertMode.off, 3),
  hijriFormat: enumField<HijriDateFormatStyle>(prayerSettingsKeys.hijriFormat, HijriDateFormatStyle.dayMonthNameYear, 5),
  adhanSoundPath: optionalTextField(prayerSettingsKeys.adhanSoundPath),
  iqamaSoundPath: optionalTextField(prayerSettingsKeys.iqamaSoundPath),
} as const;

/** Every row of the store, in the order in which `_persist` writes them. */
export const prayerSettingsTable: readonly PrefField<unknown>[] = Object.freeze([
  prayerSettingsFields.cityId,
  prayerSettingsFields.useCustomLocation,
  prayerSettingsFields.customLat,
  prayerSettingsFields.customLng,
  prayerSettingsFields.calcMethod,
  prayerSettingsFields.asrMadhab,
  ...prayerKeys.map((key) => iqamaFields[key]),
  prayerSettingsFields.clockColor,
  prayerSettingsFields.clockSize,
  prayerSettingsFields.adhanAlertMode,
  prayerSettingsFields.iqamaAlertMode,
  prayerSettingsFields.hijriFormat,
  prayerSettingsFields.adhanSoundPath,
  prayerSettingsFields.iqamaSoundPath,
] as PrefField<unknown>[]);

/** Reads one field on its own and logs a stored value it refuses. */
function read<T>(prefs: PreferenceStore, f: PrefField<T>, current: T): FieldRead<T> {
  const result = readField(prefs, f, current);
  if (result.problem !== null) debugPrint(`PrayerSettingsProvider.load error: ${result.problem}`);
  return result;
}

/** The prayer settings: place, method, madhab, iqama delays, alert modes, Hijri style and clock. */
export class PrayerSettingsProvider extends ChangeNotifier {
  private _city: City = defaultCity;
  private _usingCustomLocation = false;
  private _method = CalcMethod.ummAlQura;
  private _madhab = AsrMadhab.shafii;
  private _iqamaMinutes: ReadonlyMap<string, number> = new Map(Object.entries(defaultIqamaMinutes));
  private _clockColor = prayerSettingsFields.clockColor.defaultValue;
  private _clockSize = prayerSettingsFields.clockSize.defaultValue;
  private _adhanAlertMode = AlertMode.sound;
  private _iqamaAlertMode = AlertMode.off;
  private _hijriFormat = HijriDateFormatStyle.dayMonthNameYear;
  private _adhanSoundPath: string | null = null;
  private _iqamaSoundPath: string | null = null;

  get city(): City { return this._city; }
  get usingCustomLocation() { return this._usingCustomLocation; }
  get method() { return this._method; }
  get madhab() { return this._madhab; }
  get iqamaMinutes(): ReadonlyMap<string, number> { return this._iqamaMinutes; }
  get clockColor() { return this._clockColor; }
  get clockSize() { return this._clockSize; }
  get adhanAlertMode() { return this._adhanAlertMode; }
  get iqamaAlertMode() { return this._iqamaAlertMode; }
  get hijriFormat() { return this._hijriFormat; }
  get adhanSoundPath() { return this._adhanSoundPath; }
  get iqamaSoundPath() { return this._iqamaSoundPath; }

  /** Degrees clockwise from north to the Kaaba from the selected place. */
  get qiblaBearing(): number {
    return PrayerTimesService.qiblaBearing(this._city.lat, this._city.lng);
  }

  /** The prayer times of the date at the selected place, in the device's time zone. */
  timesForDate(date: Date): DailyPrayerTimes {
    return PrayerTimesService.computeForDate(date, this._madhab, this._method, this._city.lat, this._city.lng);
  }

  iqamaMinutesFor(prayerKey: string): number {
    return this._iqamaMinutes.get(prayerKey) ?? fallbackIqamaMinutes;
  }

  /**
   * Overlays the stored values on the current ones, each key on its own: an
   * absent key leaves its field as it is; a value the table refuses is logged
   * and gives that field its default.
   */
  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const f = prayerSettingsFields;
      await this._loadLocation(prefs);
      this._method = read(prefs, f.calcMethod, this._method).value;
      this._madhab = read(prefs, f.asrMadhab, this._madhab).value;
      const minutes = new Map(this._iqamaMinutes);
      for (const key of prayerKeys) minutes.set(key, read(prefs, iqamaFields[key], this.iqamaMinutesFor(key)).value);
      this._iqamaMinutes = minutes;
      this._clockColor = read(prefs, f.clockColor, this._clockColor).value;
      this._clockSize = clamp(read(prefs, f.clockSize, this._clockSize).value, clockSizeRange);
      this._adhanAlertMode = read(prefs, f.adhanAlertMode, this._adhanAlertMode).value;
      this._iqamaAlertMode = read(prefs, f.iqamaAlertMode, this._iqamaAlertMode).value;
      this._hijriFormat = read(prefs, f.hijriFormat, this._hijriFormat).value;
      this._adhanSoundPath = read(prefs, f.adhanSoundPath, null).value;
      this._iqamaSoundPath = read(prefs, f.iqamaSoundPath, null).value;
    } catch (error) {
      debugPrint(`PrayerSettingsProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The stored custom position when complete, else the stored city id, resolved through the world list if needed. */
  private async _loadLocation(prefs: PreferenceStore): Promise<void> {
    const f = prayerSettingsFields;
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
    let found = cityById(id.value);
    if (!found) {
      try {
        await loadWorldCities();
        found = cityById(id.value);
      } catch (error) {
        debugPrint(`PrayerSettingsProvider.load: تعذّر تحميل قاعدة المدن: ${errorText(error)}`);
      }
    }
    if (found) {
      this._city = found;
      this._usingCustomLocation = false;
    }
  }

  private _changed(): void {
    this.notifyListeners();
    void this._persist();
  }

  setCity(c: City): void {
    this._city = c;
    this._usingCustomLocation = false;
    this._changed();
  }

  setCustomLocation(lat: number, lng: number): void {
    this._city = customLocationCity(lat, lng);
    this._usingCustomLocation = true;
    this._changed();
  }

  setMethod(method: CalcMethod): void { this._method = method; this._changed(); }
  setMadhab(madhab: AsrMadhab): void { this._madhab = madhab; this._changed(); }
  setHijriFormat(style: HijriDateFormatStyle): void { this._hijriFormat = style; this._changed(); }
  setClockColor(colour: number): void { this._clockColor = colour >>> 0; this._changed(); }
  setAdhanAlertMode(mode: AlertMode): void { this._adhanAlertMode = mode; this._changed(); }
  setIqamaAlertMode(mode: AlertMode): void { this._iqamaAlertMode = mode; this._changed(); }

  setIqamaMinutes(prayerKey: string, minutes: number): void {
    const next = new Map(this._iqamaMinutes);
    next.set(prayerKey, clamp(Math.round(minutes), iqamaRange));
    this._iqamaMinutes = next;
    this._changed();
  }

  setClockSize(size: number): void {
    this._clockSize = clamp(size, clockSizeRange);
    this._changed();
  }

  /** Writes every field in the order of the table; a refused write is reported by the preference store. */
  private async _persist(): Promise<void> {
    const f = prayerSettingsFields;
    try {
      const prefs = await getPreferences();
      await writeField(prefs, f.cityId, cityId(this._city));
      await writeField(prefs, f.useCustomLocation, this._usingCustomLocation);
      await writeField(prefs, f.customLat, this._city.lat);
      await writeField(prefs, f.customLng, this._city.lng);
      await writeField(prefs, f.calcMethod, this._method);
      await writeField(prefs, f.asrMadhab, this._madhab);
      for (const key of prayerKeys) await writeField(prefs, iqamaFields[key], this.iqamaMinutesFor(key));
      await writeField(prefs, f.clockColor, this._clockColor);
      await writeField(prefs, f.clockSize, this._clockSize);
      await writeField(prefs, f.adhanAlertMode, this._adhanAlertMode);
      await writeField(prefs, f.iqamaAlertMode, this._iqamaAlertMode);
      await writeField(prefs, f.hijriFormat, this._hijriFormat);
      await writeField(prefs, f.adhanSoundPath, this._adhanSoundPath);
      await writeField(prefs, f.iqamaSoundPath, this._iqamaSoundPath);
    } catch (error) {
      debugPrint(`PrayerSettingsProvider._persist error: ${errorText(error)}`);
    }
  }
}
