import { getPreferences, type PrefEntry } from '../platform/preferences';
import type { PrefField } from '../platform/preference_fields';
import { fileDialogs } from '../platform/file_dialogs';
import { settingsFields } from '../providers/settings_provider';
import { prayerSettingsTable } from '../providers/prayer_settings_provider';
import { BOOKMARKS_KEY, bookmarksField } from '../providers/bookmark_provider';
import { COUNTER_KEY_PREFIX, counterField } from '../providers/counter_provider';
import { localeTable } from '../l10n/locale_provider';
import { BackupFormatError, backupEntries, encodeBackupDocument, entryForJson, parseJson } from './backup_document';
import { debugPrint } from './debug_log';

/** A file larger than this is refused before it is read. */
export const maxBackupBytes = 5 * 1024 * 1024;

const backupExtension = 'txt';

/** The rows of every store whose keys the settings file carries, by key. */
const settingsRows: ReadonlyMap<string, PrefField<unknown>> = new Map(
  [...(Object.values(settingsFields) as PrefField<unknown>[]), ...prayerSettingsTable, ...localeTable].map((f) => [f.key, f]),
);

/** The row of a key of the stores, when one has it. */
function rowFor(key: string): PrefField<unknown> | null {
  if (key === BOOKMARKS_KEY) return bookmarksField as PrefField<unknown>;
  if (key.startsWith(COUNTER_KEY_PREFIX)) return counterField(key.slice(COUNTER_KEY_PREFIX.length)) as PrefField<unknown>;
  return settingsRows.get(key) ?? null;
}

/**
 * Export and import of the settings file and the user-data file, straight
 * through the preference store. Import only ever writes typed preference
 * entries under keys of the file's own kind.
 */
export class SettingsBackupService {
  static exportSettings(): Promise<boolean> {
    return SettingsBackupService._exportKeys('nivra_settings.txt', SettingsBackupService._isSettingsKey, 'settings');
  }

  static exportUserData(): Promise<boolean> {
    return SettingsBackupService._exportKeys('nivra_data.txt', SettingsBackupService._isDataKey, 'data');
  }

  static importSettings(): Promise<boolean> {
    return SettingsBackupService._importKeys(SettingsBackupService._isSettingsKey);
  }

  static importUserData(): Promise<boolean> {
    return SettingsBackupService._importKeys(SettingsBackupService._isDataKey);
  }

  static _isSettingsKey(key: string): boolean {
    return key.startsWith('settings_') || key.startsWith('prayer_');
  }

  static _isDataKey(key: string): boolean {
    return key === BOOKMARKS_KEY || key.startsWith(COUNTER_KEY_PREFIX);
  }

  /** The document of every stored entry that passes `test`, in the store's key order, as UTF-8 bytes. */
  static async _exportBytes(test: (key: string) => boolean, kind: 'settings' | 'data'): Promise<Uint8Array> {
    const prefs = await getPreferences();
    const entries: [string, PrefEntry][] = [];
    for (const key of prefs.getKeys()) {
      if (!test(key)) continue;
      const entry = prefs.getEntry(key);
      if (entry) entries.push([key, entry]);
    }
    return new TextEncoder().encode(encodeBackupDocument(kind, entries));
  }

  private static async _exportKeys(fileName: string, test: (key: string) => boolean, kind: 'settings' | 'data'): Promise<boolean> {
    const bytes = await SettingsBackupService._exportBytes(test, kind);
    return fileDialogs().saveFile({ fileName, extension: backupExtension, bytes });
  }

  private static async _importKeys(test: (key: string) => boolean): Promise<boolean> {
    const file = await fileDialogs().openFile(backupExtension);
    if (file === null) return false;
    if (file.bytes === null) throw new BackupFormatError('تعذّرت قراءة الملف المختار');
    await SettingsBackupService._importBytes(file.bytes, test);
    return true;
  }

  /**
   * Reads a whole document and only then writes: a file that is too large, not
   * UTF-8, not JSON or not an object is refused with nothing written. Each entry
   * whose key passes `test` is written by its JSON type; an entry that a store's
   * table refuses, or that cannot be stored, is skipped on its own. Returns the
   * keys written.
   */
  static async _importBytes(bytes: Uint8Array, test: (key: string) => boolean): Promise<string[]> {
    if (bytes.byteLength > maxBackupBytes) throw new BackupFormatError(`file of ${bytes.byteLength} bytes is too large`);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const entries = backupEntries(parseJson(text));
    const writes: [string, PrefEntry][] = [];
    for (const [key, value] of entries) {
      if (!test(key)) continue;
      const entry = SettingsBackupService._entryFor(key, entryForJson(value));
      if (entry === null) {
        debugPrint(`SettingsBackupService import: skipped "${key}", a ${value.kind} it cannot keep`);
        continue;
      }
      writes.push([key, entry]);
    }
    const prefs = await getPreferences();
    for (const [key, entry] of writes) await prefs.setEntry(key, entry);
    return writes.map(([key]) => key);
  }

  /** The entry to write: as the key's row accepts it when a store has the key, else as read. */
  private static _entryFor(key: string, entry: PrefEntry | null): PrefEntry | null {
    if (entry === null) return null;
    const row = rowFor(key);
    return row === null ? entry : row.accept(entry);
  }
}
