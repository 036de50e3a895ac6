import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import { debugPrint, errorText } from '../services/debug_log';

/** Android's importance levels of a notification channel, by their platform value. */
export enum NotificationImportance {
  none,
  min,
  low,
  normal,
  high,
  max,
}

/** How a timed notification is set: at the exact instant, or when the idle device next allows. */
export enum ScheduleMode {
  exact,
  inexact,
}

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  /** A sound resource name, or null for a silent channel. */
  sound: string | null;
  vibration: boolean;
  lights: boolean;
}

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string | null;
  channelId: string;
  /** The instant at which it is shown. */
  at: Date;
  /** The IANA zone whose wall clock the instant was planned in; `at` alone fixes the instant. */
  timeZone: string;
  mode: ScheduleMode;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
}

/** A tapped notification. */
export interface NotificationResponse {
  id: number;
  payload: string | null;
}

export interface NotificationsInit {
  /** The status-bar icon: a drawable resource name. */
  smallIcon: string;
  onTap: (response: NotificationResponse) => void;
}

/** The platform refused to set an exact alarm; the same notification can be set inexactly. */
export class ExactScheduleRefusedError extends Error {
  constructor(message = 'exact alarms are not permitted') {
    super(message);
    this.name = 'ExactScheduleRefusedError';
  }
}

/** The local notification service. Questions answer null when the platform has no answer. */
export interface NotificationsPort {
  initialise(options: NotificationsInit): Promise<void>;
  /** The tap that launched the app, or null when something else launched it. */
  launchDetails(): Promise<NotificationResponse | null>;
  requestPermission(): Promise<boolean | null>;
  requestExactAlarmPermission(): Promise<boolean | null>;
  areNotificationsEnabled(): Promise<boolean | null>;
  canScheduleExactAlarms(): Promise<boolean | null>;
  /** Removes every pending and every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** Creates the channel when it does not exist. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Rejects with ExactScheduleRefusedError when an exact schedule is not permitted. */
  schedule(request: NotificationRequest): Promise<void>;
}

const granted = (state: PermissionState) => state === 'granted';

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Android: the Capacitor LocalNotifications plugin. */
class CapacitorNotifications implements NotificationsPort {
  private _smallIcon = '';
  private _onTap: ((response: NotificationResponse) => void) | null = null;
  private _listening = false;
  private _initialising = false;
  private _launch: NotificationResponse | null = null;

  async initialise({ smallIcon, onTap }: NotificationsInit): Promise<void> {
    this._smallIcon = smallIcon;
    this._onTap = onTap;
    if (this._listening) return;
    this._listening = true;
    this._initialising = true;
    try {
      try {
        await LocalNotifications.addListener('localNotificationActionPerformed', (action) => this._tapped(action));
      } catch (error) {
        this._listening = false;
        throw error;
      }
      // The plugin keeps the tap that launched the app until a listener exists and sends it as
      // soon as one is added; the plugin answers in order, so once this next call has been answered
      // that tap has arrived and has been kept as the launch.
      await LocalNotifications.checkPermissions();
    } finally {
      this._initialising = false;
    }
  }

  private _tapped(action: ActionPerformed): void {
    const response = { id: action.notification?.id ?? 0, payload: payloadOf(action.notification?.extra) };
    if (this._initialising) this._launch = response;
    else this._onTap?.(response);
  }

  async launchDetails(): Promise<NotificationResponse | null> {
    return this._launch;
  }

  async requestPermission(): Promise<boolean | null> {
    return granted((await LocalNotifications.requestPermissions()).display);
  }

  async requestExactAlarmPermission(): Promise<boolean | null> {
    if (await this.canScheduleExactAlarms()) return true;
    return granted((await LocalNotifications.changeExactNotificationSetting()).exact_alarm);
  }

  async areNotificationsEnabled(): Promise<boolean | null> {
    return granted((await LocalNotifications.checkPermissions()).display);
  }

  async canScheduleExactAlarms(): Promise<boolean | null> {
    return granted((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) {
      await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    }
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.sound === null ? {} : { sound: channel.sound }),
    });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    if (request.mode === ScheduleMode.exact && !(await this.canScheduleExactAlarms())) {
      throw new ExactScheduleRefusedError();
    }
    // With exact alarms permitted the plugin sets an exact alarm that fires while idle;
    // without, an inexact one that also fires while idle.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: this._smallIcon,
          autoCancel: request.autoCancel,
          ongoing: request.ongoing,
          extra: { payload: request.payload },
          schedule: { at: request.at, allowWhileIdle: true },
        },
      ],
    });
  }
}

type NotificationApi = typeof Notification;

function notificationApi(): NotificationApi | null {
  return typeof Notification === 'function' ? Notification : null;
}

/**
 * Browsers: the Notifications API shown from timers, so a notification appears only
 * while the page is open. A tap focuses the page and calls the tap handler.
 */
export class WebNotifications implements NotificationsPort {
  private _onTap: ((response: NotificationResponse) => void) | null = null;
  private readonly _channels = new Map<string, NotificationChannelSettings>();
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly _shown = new Map<number, Notification>();

  async initialise({ onTap }: NotificationsInit): Promise<void> {
    this._onTap = onTap;
  }

  /** A page is never started by one of its own notifications. */
  async launchDetails(): Promise<NotificationResponse | null> {
    return null;
  }

  async requestPermission(): Promise<boolean | null> {
    const api = notificationApi();
    return api ? (await api.requestPermission()) === 'granted' : null;
  }

  /** Timers need no permission. */
  async requestExactAlarmPermission(): Promise<boolean | null> {
    return null;
  }

  async areNotificationsEnabled(): Promise<boolean | null> {
    const api = notificationApi();
    return api ? api.permission === 'granted' : null;
  }

  async canScheduleExactAlarms(): Promise<boolean | null> {
    return null;
  }

  async cancelAll(): Promise<void> {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    for (const shown of this._shown.values()) shown.close();
    this._shown.clear();
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!this._channels.has(channel.id)) this._channels.set(channel.id, { ...channel });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    if (!notificationApi()) throw new Error('this browser cannot show notifications');
    const earlier = this._timers.get(request.id);
    if (earlier !== undefined) clearTimeout(earlier);
    const delay = Math.max(0, request.at.getTime() - Date.now());
    this._timers.set(request.id, setTimeout(() => this._show(request), delay));
  }

  private _show(request: NotificationRequest): void {
    this._timers.delete(request.id);
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    const channel = this._channels.get(request.channelId);
    try {
      const shown = new api(request.title, {
        body: request.body,
        tag: String(request.id),
        silent: channel ? channel.sound === null && !channel.vibration : false,
      });
      this._shown.get(request.id)?.close();
      this._shown.set(request.id, shown);
      shown.onclose = () => {
        if (this._shown.get(request.id) === shown) this._shown.delete(request.id);
      };
      shown.onclick = () => {
        if (request.autoCancel) shown.close();
        globalThis.focus?.();
        this._onTap?.({ id: request.id, payload: request.payload });
      };
    } catch (error) {
      debugPrint(`WebNotifications show error: ${errorText(error)}`);
    }
  }
}

let current: NotificationsPort | null = null;

/** The notification service, created on first use. */
export function notifications(): NotificationsPort {
  current ??= Capacitor.isNativePlatform() ? new CapacitorNotifications() : new WebNotifications();
  return current;
}

/** Replaces the notification service (tests); `null` goes back to the platform's. */
export function setNotifications(next: NotificationsPort | null): void {
  current = next;
}
