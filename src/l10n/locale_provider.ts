import { ChangeNotifier } from '../providers/change_notifier';
import { getPreferences } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import { languageByCode, type AppLanguage, type TextDirection } from './app_language';
import { AppStrings, type Translate } from './app_strings';
import { ensureStrings } from './string_table';

const KEY_CODE = 'settings_language_code';
const KEY_CHOSEN = 'has_chosen_language';

/** The chosen interface language. */
export class LocaleProvider extends ChangeNotifier {
  private _code = 'ar';
  private _hasChosenLanguage = false;

  get code(): string {
    return this._code;
  }

  get hasChosenLanguage(): boolean {
    return this._hasChosenLanguage;
  }

  get t(): Translate {
    return AppStrings(this._code);
  }

  get language(): AppLanguage {
    return languageByCode(this._code);
  }

  get direction(): TextDirection {
    return this.language.direction;
  }

  async load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      this._code = prefs.getString(KEY_CODE) ?? 'ar';
      this._hasChosenLanguage = prefs.getBool(KEY_CHOSEN) ?? false;
      await ensureStrings(this._code);
    } catch (error) {
      debugPrint(`LocaleProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  async setLanguage(code: string): Promise<void> {
    await ensureStrings(code).catch((error: unknown) =>
      debugPrint(`LocaleProvider.setLanguage error: ${errorText(error)}`),
    );
    this._code = code;
    this._hasChosenLanguage = true;
    this.notifyListeners();
    const prefs = await getPreferences();
    await prefs.setString(KEY_CODE, code);
    await prefs.setBool(KEY_CHOSEN, true);
  }
}
