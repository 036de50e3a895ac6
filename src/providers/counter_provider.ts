import { ChangeNotifier } from './change_notifier';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { debugPrint, errorText } from '../services/debug_log';
import { intField, readField, writeField, type PrefField } from '../platform/preference_fields';

export const COUNTER_KEY_PREFIX = 'dhikr_counter_';

/** The row of one dhikr's counter: a non-negative integer, 0 when absent. */
export function counterField(id: string): PrefField<number> {
  return intField(COUNTER_KEY_PREFIX + id, 0, { min: 0, max: Number.MAX_SAFE_INTEGER });
}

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
      const read = readField(this._prefs, counterField(id));
      if (read.problem !== null) debugPrint(`CounterProvider.countFor error: ${read.problem}`);
      stored = read.value;
    }
    this._counts.set(id, stored);
    return stored;
  }

  async increment(id: string): Promise<void> {
    const next = this.countFor(id) + 1;
    this._counts.set(id, next);
    this.notifyListeners();
    await this._write(id, next);
  }

  async reset(id: string): Promise<void> {
    this._counts.set(id, 0);
    this.notifyListeners();
    await this._write(id, 0);
  }

  /** A refused write is reported by the preference store; the count stays in memory. */
  private async _write(id: string, count: number): Promise<void> {
    if (!this._prefs) return;
    try {
      await writeField(this._prefs, counterField(id), count);
    } catch (error) {
      debugPrint(`CounterProvider write error: ${errorText(error)}`);
    }
  }
}
