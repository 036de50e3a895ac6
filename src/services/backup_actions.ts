import type { SettingsProvider } from '../providers/settings_provider';
import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import type { BookmarkProvider } from '../providers/bookmark_provider';
import type { CounterProvider } from '../providers/counter_provider';
import type { LocaleProvider } from '../l10n/locale_provider';
import { debugPrint, errorText } from './debug_log';

/** The four result messages of the backup buttons. */
export type BackupMessageKey =
  | 'settings_export_success'
  | 'settings_export_error'
  | 'settings_import_success'
  | 'settings_import_error';

/**
 * An export button: the message to show, or null when the dialog was cancelled
 * or the screen is gone.
 */
export async function exportAction(run: () => Promise<boolean>, isShown: () => boolean): Promise<BackupMessageKey | null> {
  let message: BackupMessageKey | null;
  try {
    message = (await run()) ? 'settings_export_success' : null;
  } catch (error) {
    debugPrint(`SettingsBackupService export error: ${errorText(error)}`);
    message = 'settings_export_error';
  }
  return isShown() ? message : null;
}

/**
 * The import-settings button: import, then reload the display, prayer and
 * language stores one after the other. Null when cancelled or the screen is gone.
 */
export async function importSettingsAction(
  run: () => Promise<boolean>,
  stores: { settings: SettingsProvider; prayer: PrayerSettingsProvider; locale: LocaleProvider },
  isShown: () => boolean,
): Promise<BackupMessageKey | null> {
  let message: BackupMessageKey | null;
  try {
    if (!(await run())) return null;
    await stores.settings.load();
    await stores.prayer.load();
    await stores.locale.load();
    message = 'settings_import_success';
  } catch (error) {
    debugPrint(`SettingsBackupService import error: ${errorText(error)}`);
    message = 'settings_import_error';
  }
  return isShown() ? message : null;
}

/**
 * The import-data button: import, then reload the bookmarks and the counters,
 * stopping as soon as the screen is gone. Null when cancelled or gone.
 */
export async function importDataAction(
  run: () => Promise<boolean>,
  stores: { bookmarks: BookmarkProvider; counters: CounterProvider },
  isShown: () => boolean,
): Promise<BackupMessageKey | null> {
  try {
    if (!(await run()) || !isShown()) return null;
    await stores.bookmarks.load();
    if (!isShown()) return null;
    await stores.counters.load();
    return isShown() ? 'settings_import_success' : null;
  } catch (error) {
    debugPrint(`SettingsBackupService import error: ${errorText(error)}`);
    return isShown() ? 'settings_import_error' : null;
  }
}
