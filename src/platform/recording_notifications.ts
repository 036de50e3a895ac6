import {
  ExactScheduleRefusedError,
  ScheduleMode,
  type NotificationChannelSettings,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationsInit,
  type NotificationsPort,
} from './notifications';

/**
 * A notification service for tests: records every call in order, keeps what was
 * scheduled, and answers as its fields say.
 */
export class RecordingNotifications implements NotificationsPort {
  /** Method names in call order. */
  readonly calls: string[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  /** Every accepted schedule, in order. */
  readonly scheduled: NotificationRequest[] = [];
  init: NotificationsInit | null = null;

  /** The tap that launched the app. */
  launch: NotificationResponse | null = null;
  notificationsEnabled: boolean | null = true;
  exactAlarmsAllowed: boolean | null = true;
  /** When true, exact schedules are refused. */
  refuseExact = false;
  failInitialise: Error | null = null;
  failSchedule: Error | null = null;
  failQueries: Error | null = null;

  async initialise(options: NotificationsInit): Promise<void> {
    this.calls.push('initialise');
    if (this.failInitialise) throw this.failInitialise;
    this.init = options;
  }

  async launchDetails(): Promise<NotificationResponse | null> {
    this.calls.push('launchDetails');
    return this.launch;
  }

  async requestPermission(): Promise<boolean | null> {
    this.calls.push('requestPermission');
    if (this.failQueries) throw this.failQueries;
    return this.notificationsEnabled;
  }

  async requestExactAlarmPermission(): Promise<boolean | null> {
    this.calls.push('requestExactAlarmPermission');
    if (this.failQueries) throw this.failQueries;
    return this.exactAlarmsAllowed;
  }

  async areNotificationsEnabled(): Promise<boolean | null> {
    this.calls.push('areNotificationsEnabled');
    if (this.failQueries) throw this.failQueries;
    return this.notificationsEnabled;
  }

  async canScheduleExactAlarms(): Promise<boolean | null> {
    this.calls.push('canScheduleExactAlarms');
    if (this.failQueries) throw this.failQueries;
    return this.exactAlarmsAllowed;
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push({ ...channel });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.calls.push(request.mode === ScheduleMode.exact ? 'schedule exact' : 'schedule inexact');
    if (this.failSchedule) throw this.failSchedule;
    if (this.refuseExact && request.mode === ScheduleMode.exact) throw new ExactScheduleRefusedError();
    this.scheduled.push({ ...request });
  }

  /** Plays a tap on a notification with this payload. */
  tap(payload: string | null, id = 0): void {
    this.init?.onTap({ id, payload });
  }
}
