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
const defaultClockColor = 0xff1b3b2e;
const defaultClockSize = 56.0;

const clamp = (value: number, { min, max }: { min: number; max: number }) => Math.min(max, Math.max(min, value));

/** The place built from a device position; its id matches no table entry. */
export function customLocationCity(lat: number, lng: number): City {
  return Object.freeze({ nameAr: 'الموقع الحالي', nameEn: 'Current Location', countryAr: '', countryEn: '', lat, lng });
}

/** An int index when it names a member of an enumeration with `count` members. */
function enumIndex(prefs: PreferenceStore, key: string, count: number): number | null {
  const stored = prefs.getInt(key);
  return stored !== null && stored >= 0 && stored < count ? stored : null;
}

/** The prayer settings: place, method, madhab, iqama delays, alert modes, Hijri style and clock. */
export class PrayerSettingsProvider extends ChangeNotifier {
  private _city: City = curatedCities[0];
  private _usingCustomLocation = false;
  private _method = CalcMethod.ummAlQura;
  private _madhab = AsrMadhab.shafii;
  private _iqamaMinutes: ReadonlyMap<string, number> = new Map(Object.entries(defaultIqamaMinutes));
  private _clockColor = defaultClockColor;
  private _clockSize = defaultClockSize;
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

  /** Overlays the stored values on the current ones; absent or invalid values leave a field as it is. */
  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      await this._loadLocation(prefs);
      const method = enumIndex(prefs, prayerSettingsKeys.calcMethod, 5);
      if (method !== null) this._method = method;
      const madhab = enumIndex(prefs, prayerSettingsKeys.asrMadhab, 2);
      if (madhab !== null) this._madhab = madhab;
      for (const key of prayerKeys) {
        const minutes = prefs.getInt(prayerSettingsKeys.iqamaPrefix + key);
        if (minutes !== null) this._iqamaMinutes = new Map(this._iqamaMinutes).set(key, clamp(minutes, iqamaRange));
      }
      const colour = prefs.getInt(prayerSettingsKeys.clockColor);
      if (colour !== null) this._clockColor = colour >>> 0;
      this._clockSize = clamp(prefs.getDouble(prayerSettingsKeys.clockSize) ?? this._clockSize, clockSizeRange);
      const adhanMode = enumIndex(prefs, prayerSettingsKeys.adhanAlertMode, 3);
      if (adhanMode !== null) this._adhanAlertMode = adhanMode;
      const iqamaMode = enumIndex(prefs, prayerSettingsKeys.iqamaAlertMode, 3);
      if (iqamaMode !== null) this._iqamaAlertMode = iqamaMode;
      const hijri = enumIndex(prefs, prayerSettingsKeys.hijriFormat, 5);
      if (hijri !== null) this._hijriFormat = hijri;
      this._adhanSoundPath = prefs.getString(prayerSettingsKeys.adhanSoundPath);
      this._iqamaSoundPath = prefs.getString(prayerSettingsKeys.iqamaSoundPath);
    } catch (error) {
      debugPrint(`PrayerSettingsProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The stored custom position when complete, else the stored city id, resolved through the world list if needed. */
  private async _loadLocation(prefs: PreferenceStore): Promise<void> {
    const useCustom = prefs.getBool(prayerSettingsKeys.useCustomLocation) ?? false;
    const lat = prefs.getDouble(prayerSettingsKeys.customLat);
    const lng = prefs.getDouble(prayerSettingsKeys.customLng);
    if (useCustom && lat !== null && lng !== null) {
      this._city = customLocationCity(lat, lng);
      this._usingCustomLocation = true;
      return;
    }
    const id = prefs.getString(prayerSettingsKeys.cityId);
    if (id === null) return;
    let found = cityById(id);
    if (!found) {
      try {
        await loadWorldCities();
        found = cityById(id);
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

  private async _persist(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setString(prayerSettingsKeys.cityId, cityId(this._city));
    await prefs.setBool(prayerSettingsKeys.useCustomLocation, this._usingCustomLocation);
    await prefs.setDouble(prayerSettingsKeys.customLat, this._city.lat);
    await prefs.setDouble(prayerSettingsKeys.customLng, this._city.lng);
    await prefs.setInt(prayerSettingsKeys.calcMethod, this._method);
    await prefs.setInt(prayerSettingsKeys.asrMadhab, this._madhab);
    for (const key of prayerKeys) {
      await prefs.setInt(prayerSettingsKeys.iqamaPrefix + key, this.iqamaMinutesFor(key));
    }
    await prefs.setInt(prayerSettingsKeys.clockColor, this._clockColor);
    await prefs.setDouble(prayerSettingsKeys.clockSize, this._clockSize);
    await prefs.setInt(prayerSettingsKeys.adhanAlertMode, this._adhanAlertMode);
    await prefs.setInt(prayerSettingsKeys.iqamaAlertMode, this._iqamaAlertMode);
    await prefs.setInt(prayerSettingsKeys.hijriFormat, this._hijriFormat);
    await this._persistPath(prefs, prayerSettingsKeys.adhanSoundPath, this._adhanSoundPath);
    await this._persistPath(prefs, prayerSettingsKeys.iqamaSoundPath, this._iqamaSoundPath);
  }

  private _persistPath(prefs: PreferenceStore, key: string, path: string | null): Promise<void> {
    return path === null ? prefs.remove(key) : prefs.setString(key, path);
  }
}
