import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';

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

const defaults = {
  fontSize: 24.0,
  infoFontSize: 15.0,
  buttonIconSize: 20.0,
  backgroundColor: 0xffe7f3ea,
  textColor: 0xff1b3b2e,
  navBarBackgroundColor: 0xffffffff,
  navBarIconColor: 0xff2e7d32,
  navBarIndicatorColor: 0xffc8e6c9,
  compassSize: 300.0,
  qiblaArrowColor: 0xffd32f2f,
  qiblaAlignedColor: 0xff1b5e20,
};

export const settingsKeys = {
  fontSize: 'settings_font_size',
  infoFontSize: 'settings_info_font_size',
  buttonIconSize: 'settings_button_icon_size',
  backgroundColor: 'settings_bg_color',
  textColor: 'settings_text_color',
  navBarBackgroundColor: 'settings_navbar_bg_color',
  navBarIconColor: 'settings_navbar_icon_color',
  navBarIndicatorColor: 'settings_navbar_indicator_color',
  ayahIconOrder: 'settings_ayah_icon_order',
  dhikrIconOrder: 'settings_dhikr_icon_order',
  navOrder: 'settings_nav_order',
  azkarSectionOrder: 'settings_azkar_section_order',
  compassSize: 'settings_compass_size',
  qiblaArrowColor: 'settings_qibla_arrow_color',
  qiblaAlignedColor: 'settings_qibla_aligned_color',
  counterFeedback: 'settings_counter_feedback',
} as const;

function clamp(value: number, { min, max }: SizeRange): number {
  return Math.min(max, Math.max(min, value));
}

/** A colour as the unsigned value of its 32-bit ARGB word. */
function argb(value: number): number {
  return value >>> 0;
}

/** The appearance and layout settings. */
export class SettingsProvider extends ChangeNotifier {
  private _fontSize = defaults.fontSize;
  private _infoFontSize = defaults.infoFontSize;
  private _buttonIconSize = defaults.buttonIconSize;
  private _backgroundColor = defaults.backgroundColor;
  private _textColor = defaults.textColor;
  private _navBarBackgroundColor = defaults.navBarBackgroundColor;
  private _navBarIconColor = defaults.navBarIconColor;
  private _navBarIndicatorColor = defaults.navBarIndicatorColor;
  private _ayahIconOrder: readonly string[] = defaultAyahIconOrder;
  private _dhikrIconOrder: readonly string[] = defaultDhikrIconOrder;
  private _navOrder: readonly string[] = defaultNavOrder;
  private _azkarSectionOrder: readonly string[] = defaultAzkarSectionOrder;
  private _compassSize = defaults.compassSize;
  private _qiblaArrowColor = defaults.qiblaArrowColor;
  private _qiblaAlignedColor = defaults.qiblaAlignedColor;
  private _counterFeedback = CounterFeedback.sound;

  get fontSize() { return this._fontSize; }
  get infoFontSize() { return this._infoFontSize; }
  get buttonIconSize() { return this._buttonIconSize; }
  get backgroundColor() { return this._backgroundColor; }
  get textColor() { return this._textColor; }
  get navBarBackgroundColor() { return this._navBarBackgroundColor; }
  get navBarIconColor() { return this._navBarIconColor; }
  get navBarIndicatorColor() { return this._navBarIndicatorColor; }
  get ayahIconOrder(): readonly string[] { return this._ayahIconOrder; }
  get dhikrIconOrder(): readonly string[] { return this._dhikrIconOrder; }
  get navOrder(): readonly string[] { return this._navOrder; }
  get azkarSectionOrder(): readonly string[] { return this._azkarSectionOrder; }
  get compassSize() { return this._compassSize; }
  get qiblaArrowColor() { return this._qiblaArrowColor; }
  get qiblaAlignedColor() { return this._qiblaAlignedColor; }
  get counterFeedback() { return this._counterFeedback; }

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

  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const real = (key: string, current: number) => prefs.getDouble(key) ?? current;
      const colour = (key: string, current: number) => {
        const stored = prefs.getInt(key);
        return stored === null ? current : argb(stored);
      };
      const order = (key: string, defaultOrder: readonly string[]) =>
        SettingsProvider._sanitizeOrder(prefs.getStringList(key), defaultOrder);
      this._fontSize = real(settingsKeys.fontSize, this._fontSize);
      this._infoFontSize = real(settingsKeys.infoFontSize, this._infoFontSize);
      this._buttonIconSize = real(settingsKeys.buttonIconSize, this._buttonIconSize);
      this._backgroundColor = colour(settingsKeys.backgroundColor, this._backgroundColor);
      this._textColor = colour(settingsKeys.textColor, this._textColor);
      this._navBarBackgroundColor = colour(settingsKeys.navBarBackgroundColor, this._navBarBackgroundColor);
      this._navBarIconColor = colour(settingsKeys.navBarIconColor, this._navBarIconColor);
      this._navBarIndicatorColor = colour(settingsKeys.navBarIndicatorColor, this._navBarIndicatorColor);
      this._ayahIconOrder = order(settingsKeys.ayahIconOrder, defaultAyahIconOrder);
      this._dhikrIconOrder = order(settingsKeys.dhikrIconOrder, defaultDhikrIconOrder);
      this._navOrder = order(settingsKeys.navOrder, defaultNavOrder);
      this._azkarSectionOrder = order(settingsKeys.azkarSectionOrder, defaultAzkarSectionOrder);
      this._compassSize = real(settingsKeys.compassSize, this._compassSize);
      this._qiblaArrowColor = colour(settingsKeys.qiblaArrowColor, this._qiblaArrowColor);
      this._qiblaAlignedColor = colour(settingsKeys.qiblaAlignedColor, this._qiblaAlignedColor);
      const feedback = prefs.getInt(settingsKeys.counterFeedback);
      this._counterFeedback = feedback === CounterFeedback.off ? CounterFeedback.off : CounterFeedback.sound;
    } catch (error) {
      debugPrint(`SettingsProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  private _changed(): void {
    this.notifyListeners();
    void this._persist();
  }

  increaseFontSize() { this._fontSize = clamp(this._fontSize + fontSizeRange.step, fontSizeRange); this._changed(); }
  decreaseFontSize() { this._fontSize = clamp(this._fontSize - fontSizeRange.step, fontSizeRange); this._changed(); }
  increaseInfoFontSize() { this._infoFontSize = clamp(this._infoFontSize + infoFontSizeRange.step, infoFontSizeRange); this._changed(); }
  decreaseInfoFontSize() { this._infoFontSize = clamp(this._infoFontSize - infoFontSizeRange.step, infoFontSizeRange); this._changed(); }
  increaseButtonIconSize() { this._buttonIconSize = clamp(this._buttonIconSize + buttonIconSizeRange.step, buttonIconSizeRange); this._changed(); }
  decreaseButtonIconSize() { this._buttonIconSize = clamp(this._buttonIconSize - buttonIconSizeRange.step, buttonIconSizeRange); this._changed(); }
  increaseCompassSize() { this._compassSize = clamp(this._compassSize + compassSizeRange.step, compassSizeRange); this._changed(); }
  decreaseCompassSize() { this._compassSize = clamp(this._compassSize - compassSizeRange.step, compassSizeRange); this._changed(); }

  setBackgroundColor(colour: number) { this._backgroundColor = argb(colour); this._changed(); }
  setTextColor(colour: number) { this._textColor = argb(colour); this._changed(); }
  setNavBarBackgroundColor(colour: number) { this._navBarBackgroundColor = argb(colour); this._changed(); }
  setNavBarIconColor(colour: number) { this._navBarIconColor = argb(colour); this._changed(); }
  setNavBarIndicatorColor(colour: number) { this._navBarIndicatorColor = argb(colour); this._changed(); }
  setQiblaArrowColor(colour: number) { this._qiblaArrowColor = argb(colour); this._changed(); }
  setQiblaAlignedColor(colour: number) { this._qiblaAlignedColor = argb(colour); this._changed(); }
  setCounterFeedback(value: CounterFeedback) { this._counterFeedback = value; this._changed(); }

  setAyahIconOrder(list: readonly string[]) { this._ayahIconOrder = SettingsProvider._sanitizeOrder(list, defaultAyahIconOrder); this._changed(); }
  setDhikrIconOrder(list: readonly string[]) { this._dhikrIconOrder = SettingsProvider._sanitizeOrder(list, defaultDhikrIconOrder); this._changed(); }
  setNavOrder(list: readonly string[]) { this._navOrder = SettingsProvider._sanitizeOrder(list, defaultNavOrder); this._changed(); }
  setAzkarSectionOrder(list: readonly string[]) { this._azkarSectionOrder = SettingsProvider._sanitizeOrder(list, defaultAzkarSectionOrder); this._changed(); }

  resetToDefaults(): void {
    this._fontSize = defaults.fontSize;
    this._infoFontSize = defaults.infoFontSize;
    this._buttonIconSize = defaults.buttonIconSize;
    this._backgroundColor = defaults.backgroundColor;
    this._textColor = defaults.textColor;
    this._navBarBackgroundColor = defaults.navBarBackgroundColor;
    this._navBarIconColor = defaults.navBarIconColor;
    this._navBarIndicatorColor = defaults.navBarIndicatorColor;
    this._ayahIconOrder = SettingsProvider._sanitizeOrder(null, defaultAyahIconOrder);
    this._dhikrIconOrder = SettingsProvider._sanitizeOrder(null, defaultDhikrIconOrder);
    this._navOrder = SettingsProvider._sanitizeOrder(null, defaultNavOrder);
    this._azkarSectionOrder = SettingsProvider._sanitizeOrder(null, defaultAzkarSectionOrder);
    this._compassSize = defaults.compassSize;
    this._qiblaArrowColor = defaults.qiblaArrowColor;
    this._qiblaAlignedColor = defaults.qiblaAlignedColor;
    this._counterFeedback = CounterFeedback.sound;
    this._changed();
  }

  private async _persist(): Promise<void> {
    const prefs: PreferenceStore = await getPreferences();
    await prefs.setDouble(settingsKeys.fontSize, this._fontSize);
    await prefs.setDouble(settingsKeys.infoFontSize, this._infoFontSize);
    await prefs.setDouble(settingsKeys.buttonIconSize, this._buttonIconSize);
    await prefs.setInt(settingsKeys.backgroundColor, this._backgroundColor);
    await prefs.setInt(settingsKeys.textColor, this._textColor);
    await prefs.setInt(settingsKeys.navBarBackgroundColor, this._navBarBackgroundColor);
    await prefs.setInt(settingsKeys.navBarIconColor, this._navBarIconColor);
    await prefs.setInt(settingsKeys.navBarIndicatorColor, this._navBarIndicatorColor);
    await prefs.setStringList(settingsKeys.ayahIconOrder, this._ayahIconOrder);
    await prefs.setStringList(settingsKeys.dhikrIconOrder, this._dhikrIconOrder);
    await prefs.setStringList(settingsKeys.navOrder, this._navOrder);
    await prefs.setStringList(settingsKeys.azkarSectionOrder, this._azkarSectionOrder);
    await prefs.setDouble(settingsKeys.compassSize, this._compassSize);
    await prefs.setInt(settingsKeys.qiblaArrowColor, this._qiblaArrowColor);
    await prefs.setInt(settingsKeys.qiblaAlignedColor, this._qiblaAlignedColor);
    await prefs.setInt(settingsKeys.counterFeedback, this._counterFeedback);
  }
}
