import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';

export const COUNTER_KEY_PREFIX = 'dhikr_counter_';

/** A counter is complete once a dhikr said at least twice has been counted its number of times. */
export function isCounterComplete(repeatCount: number, count: number): boolean {
  return repeatCount >= 2 && count >= repeatCount;
}

/** One persisted tap count per dhikr id. */
export class CounterProvider extends ChangeNotifier {
  private _prefs: PreferenceStore | null = null;
  private readonly _counts = new Map<string, number>();

  async load(): Promise<void> {
    this._counts.clear();
    try {
      this._prefs = await getPreferences();
    } catch (error) {
      this._prefs = null;
      debugPrint(`CounterProvider.load error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  countFor(id: string): number {
    const cached = this._counts.get(id);
    if (cached !== undefined) return cached;
    let stored = 0;
    if (this._prefs) {
      try {
        stored = this._prefs.getInt(COUNTER_KEY_PREFIX + id) ?? 0;
      } catch (error) {
        debugPrint(`CounterProvider.countFor error: ${errorText(error)}`);
      }
    }
    this._counts.set(id, stored);
    return stored;
  }

  async increment(id: string): Promise<void> {
    const next = this.countFor(id) + 1;
    this._counts.set(id, next);
    this.notifyListeners();
    await this._prefs?.setInt(COUNTER_KEY_PREFIX + id, next);
  }

  async reset(id: string): Promise<void> {
    this._counts.set(id, 0);
    this.notifyListeners();
    await this._prefs?.setInt(COUNTER_KEY_PREFIX + id, 0);
  }
}
