import { ChangeNotifier } from '../providers/change_notifier';
import { getPreferences } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import { boolField, readField, textField, writeField, type PrefField } from '../platform/preference_fields';
import { appLanguages, languageByCode, type AppLanguage, type TextDirection } from './app_language';
import { AppStrings, type Translate } from './app_strings';
import { ensureStrings } from './string_table';

const knownCodes = new Set(appLanguages.map((l) => l.code));

/** The store's table: the language code (one of the table's codes) and whether the user has chosen one. */
export const localeFields = {
  code: textField('settings_language_code', 'ar', (code) => knownCodes.has(code)),
  hasChosenLanguage: boolField('has_chosen_language', false),
} as const;

export const localeTable: readonly PrefField<unknown>[] = Object.freeze([localeFields.code, localeFields.hasChosenLanguage] as PrefField<unknown>[]);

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
      const code = readField(prefs, localeFields.code);
      const chosen = readField(prefs, localeFields.hasChosenLanguage);
      for (const problem of [code.problem, chosen.problem]) {
        if (problem !== null) debugPrint(`LocaleProvider.load error: ${problem}`);
      }
      this._code = code.value;
      this._hasChosenLanguage = chosen.value;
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
    try {
      const prefs = await getPreferences();
      await writeField(prefs, localeFields.code, code);
      await writeField(prefs, localeFields.hasChosenLanguage, true);
    } catch (error) {
      debugPrint(`LocaleProvider.setLanguage error: ${errorText(error)}`);
    }
  }
}
