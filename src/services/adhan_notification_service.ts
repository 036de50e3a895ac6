import { AlertMode, type PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import {
  ExactScheduleRefusedError,
  NotificationImportance,
  ScheduleMode,
  notifications,
  type NotificationChannelSettings,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationsPort,
} from '../platform/notifications';
import { DEFAULT_TIME_ZONE, deviceTimeZoneName } from '../platform/time_zone';
import { AdhanAlertService } from './adhan_alert_service';
import { debugPrint, errorText } from './debug_log';
import { PrayerTimesService, prayerKeys } from './prayer_times_service';

type AlertKind = 'adhan' | 'iqama';

const smallIcon = 'ic_stat_nivra';
const firstNotificationId = 1000;
const testNotificationId = 9999;
const testDelayMs = 5000;
const minuteMs = 60_000;

/** The channel of every notification of one kind. */
function channelFor(kind: AlertKind): NotificationChannelSettings {
  return {
    id: `${kind}_normal_v3`,
    name: kind === 'adhan' ? 'إشعار الأذان' : 'إشعار الإقامة',
    description: 'تنبيهات مواقيت الصلاة (تعمل دون إنترنت)',
    importance: NotificationImportance.high,
    sound: null,
    vibration: false,
    lights: false,
  };
}

/** The local calendar day of an instant, as "year-month-day". */
export function localDayOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** What a plan of alerts was made from: the settings that move an alert, and the day it was made on. */
export interface AlertPlan {
  readonly settingsKey: string;
  readonly day: string;
}

/** Prayer alerts: what to alert and when, the notification set-up and the launch payload. */
export class AdhanNotificationService {
  static onNotificationTap: ((kind: string, prayerKey: string) => void) | null = null;
  private static _lastPlan: AlertPlan | null = null;
  private static _firstPlanSettings: PrayerSettingsProvider | null = null;
  private static _firstPlan: Promise<void> | null = null;
  private static _initialized = false;
  private static _pendingLaunchPayload: string | null = null;
  private static _initializing: Promise<void> | null = null;
  private static _timeZone: string | null = null;

  /** The prayer names used in every alert text, whatever the interface language. */
  private static readonly _arabicPrayerNames: Readonly<Record<string, string>> = Object.freeze({
    prayer_fajr: 'الفجر',
    prayer_dhuhr: 'الظهر',
    prayer_asr: 'العصر',
    prayer_maghrib: 'المغرب',
    prayer_isha: 'العشاء',
  });

  private static get _plugin(): NotificationsPort {
    return notifications();
  }

  /**
   * Sets up notifications once; callers that overlap share one set-up, and a
   * failed set-up is tried again by the next caller.
   */
  static init(): Promise<void> {
    if (AdhanNotificationService._initialized) return Promise.resolve();
    AdhanNotificationService._initializing ??= AdhanNotificationService._initOnce().finally(() => {
      AdhanNotificationService._initializing = null;
    });
    return AdhanNotificationService._initializing;
  }

  private static async _initOnce(): Promise<void> {
    try {
      const plugin = AdhanNotificationService._plugin;
      await plugin.initialise({
        smallIcon,
        onTap: (response) => AdhanNotificationService._handleResponse(response),
      });
      const launch = await plugin.launchDetails();
      if (launch) AdhanNotificationService._pendingLaunchPayload = launch.payload;
      await plugin.requestPermission();
      await plugin.requestExactAlarmPermission();
      AdhanNotificationService._initialized = true;
    } catch (error) {
      debugPrint(`AdhanNotificationService init error: ${errorText(error)}`);
    }
  }

  /**
   * The device's zone, in which notifications are scheduled. Read when the
   * first notification is scheduled, not at start: the first look-up of the
   * zone's name is slow on some devices.
   */
  private static get _zone(): string {
    if (AdhanNotificationService._timeZone === null) {
      // A name the platform gives is one it knows: no second look-up is needed to check it.
      AdhanNotificationService._timeZone = deviceTimeZoneName() ?? DEFAULT_TIME_ZONE;
    }
    return AdhanNotificationService._timeZone;
  }

  /**
   * The settings of the store that decide when and how alerts sound: the place,
   * the method, the madhab, the high-latitude rule, the iqama delays and the two
   * alert modes.
   */
  static planKey(settings: PrayerSettingsProvider): string {
    return JSON.stringify([
      settings.city.lat,
      settings.city.lng,
      settings.method,
      settings.madhab,
      settings.highLatitudeRule,
      ...prayerKeys.map((key) => settings.iqamaMinutesFor(key)),
      settings.adhanAlertMode,
      settings.iqamaAlertMode,
    ]);
  }

  /** What the last reschedule started from, or null before the first. */
  static get lastPlan(): AlertPlan | null {
    return AdhanNotificationService._lastPlan;
  }

  /** Records the store whose alerts the start-up plan sets; `firstPlan` runs it later. */
  static deferFirstPlan(settings: PrayerSettingsProvider): void {
    AdhanNotificationService._firstPlanSettings = settings;
  }

  /**
   * Runs the deferred start-up plan once: when the app is idle, or sooner when a
   * test alert is asked for, so that the plan's clearing cannot cancel the test.
   */
  static firstPlan(): Promise<void> {
    const settings = AdhanNotificationService._firstPlanSettings;
    if (settings === null) return Promise.resolve();
    AdhanNotificationService._firstPlan ??= AdhanNotificationService.reschedule(settings);
    return AdhanNotificationService._firstPlan;
  }

  /** Replaces every alert with today's and tomorrow's, as the store's alert modes ask. */
  static async reschedule(settings: PrayerSettingsProvider): Promise<void> {
    AdhanNotificationService._lastPlan = { settingsKey: AdhanNotificationService.planKey(settings), day: localDayOf(Date.now()) };
    await AdhanNotificationService.init();
    if (!AdhanNotificationService._initialized) return;
    try {
      await AdhanNotificationService._plugin.cancelAll();
      await AdhanAlertService.stopService();
      const adhanMode = settings.adhanAlertMode;
      const iqamaMode = settings.iqamaAlertMode;
      if (adhanMode === AlertMode.off && iqamaMode === AlertMode.off) return;

      const now = Date.now();
      let count = 0;
      let nextId = firstNotificationId;
      const today = new Date(now);
      for (const offset of [0, 1]) {
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
        const times = PrayerTimesService.computeForDate(
          date,
          settings.madhab,
          settings.method,
          settings.city.lat,
          settings.city.lng,
          settings.highLatitudeRule,
        );
        for (const { key, time } of times.fivePrayers) {
          const name = AdhanNotificationService._arabicPrayerNames[key] ?? key;
          if (adhanMode !== AlertMode.off && time.getTime() > now) {
            const ok = await AdhanAlertService.scheduleAlarm(adhanMode === AlertMode.sound, `الأذان — ${name}`, time);
            if (!ok) {
              await AdhanNotificationService._schedule('adhan', nextId++, `adhan|${key}`, `حان الآن وقت صلاة ${name}`, time);
            }
            count++;
          }
          if (iqamaMode !== AlertMode.off) {
            const iqamaTime = new Date(time.getTime() + settings.iqamaMinutesFor(key) * minuteMs);
            if (iqamaTime.getTime() > now) {
              const ok = await AdhanAlertService.scheduleAlarm(iqamaMode === AlertMode.sound, `الإقامة — ${name}`, iqamaTime);
              count++;
              if (!ok) {
                await AdhanNotificationService._schedule('iqama', nextId++, `iqama|${key}`, `إقامة صلاة ${name}`, iqamaTime);
              }
            }
          }
        }
      }
      debugPrint(`AdhanNotificationService: تمت جدولة ${count} إشعارًا.`);
    } catch (error) {
      debugPrint(`AdhanNotificationService reschedule error: ${errorText(error)}`);
    }
  }

  /** Shows a notification of the kind at `time`, exactly when the platform permits, else inexactly. */
  private static async _schedule(kind: AlertKind, id: number, payload: string, title: string, time: Date): Promise<void> {
    const plugin = AdhanNotificationService._plugin;
    const channel = channelFor(kind);
    await plugin.createChannel(channel);
    const request: NotificationRequest = {
      id,
      title,
      body: '',
      payload,
      channelId: channel.id,
      at: new Date(time.getTime()),
      timeZone: AdhanNotificationService._zone,
      mode: ScheduleMode.exact,
      autoCancel: true,
      ongoing: false,
    };
    try {
      await plugin.schedule(request);
    } catch (error) {
      if (!(error instanceof ExactScheduleRefusedError)) throw error;
      debugPrint(`AdhanNotificationService: تعذّرت الجدولة الدقيقة (${errorText(error)})، سيُستخدم وضع تقريبي.`);
      await plugin.schedule({ ...request, mode: ScheduleMode.inexact });
    }
  }

  /** A tapped notification: its payload's kind and prayer key go to `onNotificationTap`. */
  private static _handleResponse(response: NotificationResponse): void {
    const payload = response.payload;
    if (payload === null || !payload.includes('|')) return;
    const fields = payload.split('|');
    const kind = fields[0];
    const prayerKey = fields.length >= 2 ? fields[1] : '';
    AdhanNotificationService.onNotificationTap?.(kind, prayerKey);
  }

  /** The payload of the notification that launched the app, given once. */
  static getNotificationLaunchPayload(): string | null {
    const payload = AdhanNotificationService._pendingLaunchPayload;
    AdhanNotificationService._pendingLaunchPayload = null;
    return payload;
  }

  static async canScheduleExactAlarms(): Promise<boolean | null> {
    try {
      return await AdhanNotificationService._plugin.canScheduleExactAlarms();
    } catch (error) {
      debugPrint(`AdhanNotificationService canScheduleExactAlarms error: ${errorText(error)}`);
      return null;
    }
  }

  static async areNotificationsEnabled(): Promise<boolean | null> {
    try {
      return await AdhanNotificationService._plugin.areNotificationsEnabled();
    } catch (error) {
      debugPrint(`AdhanNotificationService areNotificationsEnabled error: ${errorText(error)}`);
      return null;
    }
  }

  /** Asks again for both permissions; the system shows its prompt or settings page. */
  static async openNotificationSettings(): Promise<void> {
    try {
      const plugin = AdhanNotificationService._plugin;
      await plugin.requestPermission();
      await plugin.requestExactAlarmPermission();
    } catch (error) {
      debugPrint(`AdhanNotificationService openNotificationSettings error: ${errorText(error)}`);
    }
  }

  /** A test alert in five seconds; rejects with an error whose text the caller shows. */
  static async testNotification(isAdhan: boolean, mode: AlertMode): Promise<void> {
    await AdhanNotificationService.firstPlan();
    await AdhanNotificationService.init();
    if (!AdhanNotificationService._initialized) throw new Error('تعذّرت تهيئة خدمة الإشعارات على هذا الجهاز.');
    const time = new Date(Date.now() + testDelayMs);
    const ok = await AdhanAlertService.scheduleAlarm(mode === AlertMode.sound, 'تجربة', time);
    if (ok) return;
    const kind: AlertKind = isAdhan ? 'adhan' : 'iqama';
    const title = isAdhan ? 'حان الآن وقت صلاة الفجر (تجربة)' : 'إقامة صلاة الفجر (تجربة)';
    await AdhanNotificationService._schedule(kind, testNotificationId, `${kind}|test`, title, time);
  }
}
