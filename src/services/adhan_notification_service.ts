import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';

/** Prayer alerts: planning, notification set-up and the launch payload. */
export class AdhanNotificationService {
  static onNotificationTap: ((kind: string, prayerKey: string) => void) | null = null;
  private static _pendingLaunchPayload: string | null = null;

  static async reschedule(_settings: PrayerSettingsProvider): Promise<void> {}

  /** The payload of the notification that launched the app, given once. */
  static getNotificationLaunchPayload(): string | null {
    const payload = AdhanNotificationService._pendingLaunchPayload;
    AdhanNotificationService._pendingLaunchPayload = null;
    return payload;
  }
}
