import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import { Bookmark, BookmarkType } from '../models/bookmark';
import { accentGreen } from '../theme/colors';

export const BOOKMARKS_KEY = 'saved_bookmarks_v1';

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

  get all(): readonly Bookmark[] {
    return [...this._bookmarks];
  }

  async load(): Promise<void> {
    try {
      this._prefs = await getPreferences();
    } catch (error) {
      debugPrint(`BookmarkProvider.load error: ${errorText(error)}`);
      this.notifyListeners();
      return;
    }
    let raw: string | null = null;
    try {
      raw = this._prefs.getString(BOOKMARKS_KEY);
    } catch {
      raw = null;
    }
    if (raw !== null) {
      try {
        const decoded: unknown = JSON.parse(raw);
        if (Array.isArray(decoded)) {
          this._bookmarks = [];
          for (const element of decoded) this._bookmarks.push(Bookmark.fromJson(element));
        }
      } catch {
        // Malformed stored text: keep what was read before it.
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

  private async _persist(): Promise<void> {
    if (!this._prefs) return;
    await this._prefs.setString(BOOKMARKS_KEY, JSON.stringify(this._bookmarks.map((b) => b.toJson())));
  }
}
