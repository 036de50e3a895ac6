import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import {
  colourField,
  enumField,
  listField,
  readField,
  realField,
  writeField,
  type FieldValue,
} from '../platform/preference_fields';

export enum CounterFeedback {
  sound,
  off,
}

export const defaultAyahIconOrder: readonly string[] = Object.freeze(['tajweed', 'copy', 'copyPlain', 'bookmark', 'number']);
export const defaultDhikrIconOrder: readonly string[] = Object.freeze(['counter', 'copy', 'copyPlain', 'bookmark']);
export const defaultNavOrder: readonly string[] = Object.freeze(['adhan', 'azkar', 'qibla', 'quran', 'bookmarks', 'settings']);
export const defaultAzkarSectionOrder: readonly string[] = Object.freeze([
  'quranicDua',
  'dailyLife',
  'general',
  'morning',
  'evening',
  'afterPrayer',
  'istikharah',
  'propheticDay',
  'ruqyah',
  'dreams',
  'namesOfAllah',
  'wudu',
  'salah',
  'zakat',
  'sawm',
  'hajj',
  'ghusl',
]);

interface SizeRange {
  min: number;
  max: number;
  step: number;
}

const fontSizeRange: SizeRange = { min: 12, max: 160, step: 2 };
const infoFontSizeRange: SizeRange = { min: 10, max: 50, step: 1 };
const buttonIconSizeRange: SizeRange = { min: 14, max: 40, step: 1 };
const compassSizeRange: SizeRange = { min: 220, max: 380, step: 20 };

const order = (key: string, defaultOrder: readonly string[]) =>
  listField(key, defaultOrder, (stored) => SettingsProvider._sanitizeOrder(stored, defaultOrder));

/**
 * The store's table, in the order of load and persist: key, type, default and
 * accepted values of every field. A stored value its row refuses costs only
 * that field; the others load as stored.
 */
export const settingsFields = {
  fontSize: realField('settings_font_size', 24.0, fontSizeRange),
  infoFontSize: realField('settings_info_font_size', 15.0, infoFontSizeRange),
  buttonIconSize: realField('settings_button_icon_size', 20.0, buttonIconSizeRange),
  backgroundColor: colourField('settings_bg_color', 0xffe7f3ea),
  textColor: colourField('settings_text_color', 0xff1b3b2e),
  navBarBackgroundColor: colourField('settings_navbar_bg_color', 0xffffffff),
  navBarIconColor: colourField('settings_navbar_icon_color', 0xff2e7d32),
  navBarIndicatorColor: colourField('settings_navbar_indicator_color', 0xffc8e6c9),
  ayahIconOrder: order('settings_ayah_icon_order', defaultAyahIconOrder),
  dhikrIconOrder: order('settings_dhikr_icon_order', defaultDhikrIconOrder),
  navOrder: order('settings_nav_order', defaultNavOrder),
  azkarSectionOrder: order('settings_azkar_section_order', defaultAzkarSectionOrder),
  compassSize: realField('settings_compass_size', 300.0, compassSizeRange),
  qiblaArrowColor: colourField('settings_qibla_arrow_color', 0xffd32f2f),
  qiblaAlignedColor: colourField('settings_qibla_aligned_color', 0xff1b5e20),
  counterFeedback: enumField<CounterFeedback>('settings_counter_feedback', CounterFeedback.sound, 2),
} as const;

type SettingsFields = typeof settingsFields;
type SettingsValues = { [K in keyof SettingsFields]: FieldValue<SettingsFields[K]> };
const fieldNames = Object.keys(settingsFields) as (keyof SettingsFields)[];

export const settingsKeys = Object.freeze(
  Object.fromEntries(fieldNames.map((name) => [name, settingsFields[name].key])),
) as { readonly [K in keyof SettingsFields]: SettingsFields[K]['key'] };

function defaultValues(): SettingsValues {
  return Object.fromEntries(fieldNames.map((name) => [name, settingsFields[name].defaultValue])) as SettingsValues;
}

function clamp(value: number, { min, max }: SizeRange): number {
  return Math.min(max, Math.max(min, value));
}

/** A colour as the unsigned value of its 32-bit ARGB word. */
function argb(value: number): number {
  return value >>> 0;
}

/** The appearance and layout settings. */
export class SettingsProvider extends ChangeNotifier {
  private _values: SettingsValues = defaultValues();
  /** Whether a load has read the preference store; until then only changed fields are written. */
  private _readFromStore = false;
  private readonly _changed = new Set<keyof SettingsValues>();

  get fontSize() { return this._values.fontSize; }
  get infoFontSize() { return this._values.infoFontSize; }
  get buttonIconSize() { return this._values.buttonIconSize; }
  get backgroundColor() { return this._values.backgroundColor; }
  get textColor() { return this._values.textColor; }
  get navBarBackgroundColor() { return this._values.navBarBackgroundColor; }
  get navBarIconColor() { return this._values.navBarIconColor; }
  get navBarIndicatorColor() { return this._values.navBarIndicatorColor; }
  get ayahIconOrder(): readonly string[] { return this._values.ayahIconOrder; }
  get dhikrIconOrder(): readonly string[] { return this._values.dhikrIconOrder; }
  get navOrder(): readonly string[] { return this._values.navOrder; }
  get azkarSectionOrder(): readonly string[] { return this._values.azkarSectionOrder; }
  get compassSize() { return this._values.compassSize; }
  get qiblaArrowColor() { return this._values.qiblaArrowColor; }
  get qiblaAlignedColor() { return this._values.qiblaAlignedColor; }
  get counterFeedback(): CounterFeedback { return this._values.counterFeedback; }

  /**
   * Known ids of `stored` in stored order, then the missing defaults in order.
   * A repeated id is kept once: the screens expect each id once.
   */
  static _sanitizeOrder(stored: readonly string[] | null | undefined, defaultOrder: readonly string[]): readonly string[] {
    const result: string[] = [];
    for (const id of stored ?? []) {
      if (defaultOrder.includes(id) && !result.includes(id)) result.push(id);
    }
    for (const id of defaultOrder) {
      if (!result.includes(id)) result.push(id);
    }
    return Object.freeze(result);
  }

  /**
   * Reads every key on its own: an absent key, or a value the table refuses
   * (with one log line), keeps the field's current value, at start-up its
   * default; the other fields load as stored.
   */
  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      this._readFromStore = true;
      const next = { ...this._values };
      for (const name of fieldNames) {
        const read = readField<unknown>(prefs, settingsFields[name], this._values[name]);
        if (read.problem !== null) debugPrint(`SettingsProvider.load error: ${read.problem}`);
        (next as Record<string, unknown>)[name] = read.value;
      }
      this._values = next;
    } catch (error) {
      debugPrint(`SettingsProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  private _set<K extends keyof SettingsValues>(name: K, value: SettingsValues[K]): void {
    this._values = { ...this._values, [name]: value };
    this._changed.add(name);
    this.notifyListeners();
    void this._persist();
  }

  private _step(name: 'fontSize' | 'infoFontSize' | 'buttonIconSize' | 'compassSize', range: SizeRange, direction: 1 | -1): void {
    this._set(name, clamp(this._values[name] + direction * range.step, range));
  }

  increaseFontSize() { this._step('fontSize', fontSizeRange, 1); }
  decreaseFontSize() { this._step('fontSize', fontSizeRange, -1); }
  increaseInfoFontSize() { this._step('infoFontSize', infoFontSizeRange, 1); }
  decreaseInfoFontSize() { this._step('infoFontSize', infoFontSizeRange, -1); }
  increaseButtonIconSize() { this._step('buttonIconSize', buttonIconSizeRange, 1); }
  decreaseButtonIconSize() { this._step('buttonIconSize', buttonIconSizeRange, -1); }
  increaseCompassSize() { this._step('compassSize', compassSizeRange, 1); }
  decreaseCompassSize() { this._step('compassSize', compassSizeRange, -1); }

  setBackgroundColor(colour: number) { this._set('backgroundColor', argb(colour)); }
  setTextColor(colour: number) { this._set('textColor', argb(colour)); }
  setNavBarBackgroundColor(colour: number) { this._set('navBarBackgroundColor', argb(colour)); }
  setNavBarIconColor(colour: number) { this._set('navBarIconColor', argb(colour)); }
  setNavBarIndicatorColor(colour: number) { this._set('navBarIndicatorColor', argb(colour)); }
  setQiblaArrowColor(colour: number) { this._set('qiblaArrowColor', argb(colour)); }
  setQiblaAlignedColor(colour: number) { this._set('qiblaAlignedColor', argb(colour)); }
  setCounterFeedback(value: CounterFeedback) { this._set('counterFeedback', value); }

  setAyahIconOrder(list: readonly string[]) { this._set('ayahIconOrder', SettingsProvider._sanitizeOrder(list, defaultAyahIconOrder)); }
  setDhikrIconOrder(list: readonly string[]) { this._set('dhikrIconOrder', SettingsProvider._sanitizeOrder(list, defaultDhikrIconOrder)); }
  setNavOrder(list: readonly string[]) { this._set('navOrder', SettingsProvider._sanitizeOrder(list, defaultNavOrder)); }
  setAzkarSectionOrder(list: readonly string[]) { this._set('azkarSectionOrder', SettingsProvider._sanitizeOrder(list, defaultAzkarSectionOrder)); }

  resetToDefaults(): void {
    this._values = defaultValues();
    for (const name of fieldNames) this._changed.add(name);
    this.notifyListeners();
    void this._persist();
  }

  /**
   * Writes every field, in the order of the table; a refused write is reported
   * by the preference store. When no load could read the store, only the fields
   * changed since start are written, so stored values are never replaced by
   * defaults the user did not choose.
   */
  private async _persist(): Promise<void> {
    try {
      const prefs: PreferenceStore = await getPreferences();
      const names = this._readFromStore ? fieldNames : fieldNames.filter((name) => this._changed.has(name));
      for (const name of names) await writeField<unknown>(prefs, settingsFields[name], this._values[name]);
    } catch (error) {
      debugPrint(`SettingsProvider._persist error: ${errorText(error)}`);
    }
  }
}
