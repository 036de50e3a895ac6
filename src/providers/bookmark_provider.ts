import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import { textField, writeField } from '../platform/preference_fields';
import { Bookmark, BookmarkType } from '../models/bookmark';
import { accentGreen } from '../theme/colors';

export const BOOKMARKS_KEY = 'saved_bookmarks_v1';

/** Splits a stored list into the records that read and the elements that do not; null when it is no JSON array. */
export function decodeBookmarkList(text: string): { bookmarks: Bookmark[]; unreadable: unknown[] } | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const bookmarks: Bookmark[] = [];
  const unreadable: unknown[] = [];
  for (const element of decoded) {
    try {
      bookmarks.push(Bookmark.fromJson(element));
    } catch {
      unreadable.push(element);
    }
  }
  return { bookmarks, unreadable };
}

/** The store's one row: a JSON array of bookmark records in which every record reads. */
export const bookmarksField = textField(BOOKMARKS_KEY, '[]', (text) => decodeBookmarkList(text)?.unreadable.length === 0);

let lastMicros = 0;

/** Microseconds since the epoch, strictly increasing within the run so ids never collide. */
function nowMicros(): number {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(micros, lastMicros + 1);
  return lastMicros;
}

/** The ordered bookmarks, persisted as one JSON text. */
export class BookmarkProvider extends ChangeNotifier {
  private _prefs: PreferenceStore | null = null;
  private _bookmarks: Bookmark[] = [];
  /** Stored elements that do not read as bookmarks, written back unchanged. */
  private _unreadable: unknown[] = [];

  get all(): readonly Bookmark[] {
    return [...this._bookmarks];
  }

  /**
   * Reads the stored list record by record and keeps every record that reads.
   * Elements that do not read stay stored as they are and are written back
   * after the records at the next change; a stored value that is no list at
   * all is left untouched until the next change replaces it.
   */
  async load(): Promise<void> {
    try {
      this._prefs = await getPreferences();
    } catch (error) {
      debugPrint(`BookmarkProvider.load error: ${errorText(error)}`);
      this.notifyListeners();
      return;
    }
    const entry = this._prefs.getEntry(BOOKMARKS_KEY);
    if (entry !== null) {
      const decoded = entry.t === 'string' ? decodeBookmarkList(entry.v) : null;
      if (decoded === null) {
        debugPrint(`BookmarkProvider.load error: "${BOOKMARKS_KEY}" holds no list of bookmarks; it is kept until the next change`);
      } else {
        this._bookmarks = decoded.bookmarks;
        this._unreadable = decoded.unreadable;
        if (decoded.unreadable.length > 0) {
          debugPrint(`BookmarkProvider.load error: ${decoded.unreadable.length} stored records do not read; they are kept as stored`);
        }
      }
    }
    this.notifyListeners();
  }

  isBookmarked(type: BookmarkType, refId: string): boolean {
    return this.bookmarkFor(type, refId) !== null;
  }

  bookmarkFor(type: BookmarkType, refId: string): Bookmark | null {
    return this._bookmarks.find((b) => b.type === type && b.refId === refId) ?? null;
  }

  async addNamed(name: string, preview: string, refId: string, type: BookmarkType, defaultColor: number = accentGreen): Promise<void> {
    if (this.isBookmarked(type, refId)) return;
    const micros = nowMicros();
    const trimmed = name.trim();
    const bookmark = new Bookmark(
      `bm_${micros}`,
      type,
      refId,
      trimmed === '' ? preview : trimmed,
      preview,
      defaultColor >>> 0,
      Math.floor(micros / 1000),
    );
    this._bookmarks.unshift(bookmark);
    await this._changed();
  }

  async removeById(id: string): Promise<void> {
    this._bookmarks = this._bookmarks.filter((b) => b.id !== id);
    await this._changed();
  }

  async restore(bookmark: Bookmark): Promise<void> {
    this._bookmarks.push(bookmark);
    await this._changed();
  }

  async rename(id: string, name: string): Promise<void> {
    const index = this._bookmarks.findIndex((b) => b.id === id);
    const trimmed = name.trim();
    if (index < 0 || trimmed === '') return;
    this._bookmarks[index] = this._bookmarks[index].copyWith({ title: trimmed });
    await this._changed();
  }

  async setColor(id: string, color: number): Promise<void> {
    const index = this._bookmarks.findIndex((b) => b.id === id);
    if (index < 0) return;
    this._bookmarks[index] = this._bookmarks[index].copyWith({ colorValue: color >>> 0 });
    await this._changed();
  }

  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    if (oldIndex < 0 || oldIndex >= this._bookmarks.length) return;
    const [moved] = this._bookmarks.splice(oldIndex, 1);
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    this._bookmarks.splice(Math.max(0, Math.min(target, this._bookmarks.length)), 0, moved);
    await this._changed();
  }

  private async _changed(): Promise<void> {
    this.notifyListeners();
    await this._persist();
  }

  /** A refused write is reported by the preference store; the list stays in memory. */
  private async _persist(): Promise<void> {
    if (!this._prefs) return;
    const list = [...this._bookmarks.map((b) => b.toJson()), ...this._unreadable];
    try {
      await writeField(this._prefs, bookmarksField, JSON.stringify(list));
    } catch (error) {
      debugPrint(`BookmarkProvider._persist error: ${errorText(error)}`);
    }
  }
}
