import { ChangeNotifier } from './change_notifier';

/** The prayer settings: place, method, madhab, iqama delays, alert modes and clock. */
export class PrayerSettingsProvider extends ChangeNotifier {
  async load(): Promise<void> {
    this.notifyListeners();
  }
}
