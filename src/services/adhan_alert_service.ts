import { ADHAN_ALARM_CHANNEL, ADHAN_SERVICE_CHANNEL, MethodChannel, MissingHandlerError } from '../platform/native_channel';
import { debugPrint, errorText } from './debug_log';

const alarmChannel = new MethodChannel(ADHAN_ALARM_CHANNEL);
const serviceChannel = new MethodChannel(ADHAN_SERVICE_CHANNEL);

/** The first native alarm id of a run; far above the notification ids, so the two never meet. */
const firstAlarmId = 100000;

/** The native host's full-screen adhan alarm. */
export class AdhanAlertService {
  private static _nextAlarmId = firstAlarmId;

  /** Asks the host to show an alert with `prayerName` at `time`; false when it cannot. */
  static async scheduleAlarm(playSound: boolean, prayerName: string, time: Date): Promise<boolean> {
    const id = AdhanAlertService._nextAlarmId++;
    try {
      await alarmChannel.invokeMethod('scheduleAdhanAlarm', {
        id,
        triggerAtMillis: time.getTime(),
        playSound,
        vibrate: false,
        prayerName,
      });
      return true;
    } catch (error) {
      if (!(error instanceof MissingHandlerError)) debugPrint(`AdhanAlertService.scheduleAlarm error: ${errorText(error)}`);
      return false;
    }
  }

  /** Stops an adhan that is playing; the host may have none. */
  static async stopService(): Promise<void> {
    try {
      await serviceChannel.invokeMethod('stopAdhanService');
    } catch {
      // No host, or nothing to stop.
    }
  }
}
