import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRequest } from './notifications';

type NotificationsModule = typeof import('./notifications');

function request(m: NotificationsModule, at: Date, overrides: Partial<NotificationRequest> = {}): NotificationRequest {
  return {
    id: 1000,
    title: 'حان الآن وقت صلاة الفجر',
    body: '',
    payload: 'adhan|prayer_fajr',
    channelId: 'adhan_normal_v3',
    at,
    timeZone: 'Asia/Riyadh',
    mode: m.ScheduleMode.exact,
    autoCancel: true,
    ongoing: false,
    ...overrides,
  };
}

const silentChannel = (m: NotificationsModule) => ({
  id: 'adhan_normal_v3',
  name: 'إشعار الأذان',
  description: 'تنبيهات مواقيت الصلاة (تعمل دون إنترنت)',
  importance: m.NotificationImportance.high,
  sound: null,
  vibration: false,
  lights: false,
});

/** The browser's Notification, recording what is shown and closed. */
class FakeBrowserNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeBrowserNotification[] = [];
  static requestPermission = vi.fn(async () => FakeBrowserNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeBrowserNotification.shown.push(this);
  }

  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

describe('WebNotifications', () => {
  let m: NotificationsModule;
  const start = new Date(2024, 0, 1, 5, 0);

  beforeEach(async () => {
    vi.resetModules();
    m = await import('./notifications');
    FakeBrowserNotification.permission = 'granted';
    FakeBrowserNotification.shown = [];
    vi.stubGlobal('Notification', FakeBrowserNotification);
    vi.stubGlobal('focus', vi.fn());
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows a notification at its instant, silently on a silent channel, and a tap reaches the handler', async () => {
    const web = new m.WebNotifications();
    const onTap = vi.fn();
    await web.initialise({ smallIcon: 'ic_stat_nivra', onTap });
    await web.createChannel(silentChannel(m));
    await web.schedule(request(m, new Date(start.getTime() + 60_000)));

    vi.advanceTimersByTime(59_999);
    expect(FakeBrowserNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
    const [shown] = FakeBrowserNotification.shown;
    expect(shown.title).toBe('حان الآن وقت صلاة الفجر');
    expect(shown.options).toEqual({ body: '', tag: '1000', silent: true });

    shown.onclick?.();
    expect(onTap).toHaveBeenCalledWith({ id: 1000, payload: 'adhan|prayer_fajr' });
    expect(shown.closed).toBe(true);
    expect(globalThis.focus).toHaveBeenCalled();
  });

  it('cancels pending timers and closes shown notifications', async () => {
    const web = new m.WebNotifications();
    await web.initialise({ smallIcon: 'ic_stat_nivra', onTap: vi.fn() });
    await web.schedule(request(m, new Date(start.getTime() + 1000), { id: 1000 }));
    await web.schedule(request(m, new Date(start.getTime() + 5000), { id: 1001 }));
    vi.advanceTimersByTime(1000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
    await web.cancelAll();
    expect(FakeBrowserNotification.shown[0].closed).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
  });

  it('a new schedule with the same id replaces the earlier one', async () => {
    const web = new m.WebNotifications();
    await web.schedule(request(m, new Date(start.getTime() + 1000), { title: 'first' }));
    await web.schedule(request(m, new Date(start.getTime() + 2000), { title: 'second' }));
    vi.advanceTimersByTime(5000);
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['second']);
  });

  it('shows nothing when the permission is not granted at the instant', async () => {
    const web = new m.WebNotifications();
    await web.schedule(request(m, new Date(start.getTime() + 1000)));
    FakeBrowserNotification.permission = 'denied';
    vi.advanceTimersByTime(1000);
    expect(FakeBrowserNotification.shown).toEqual([]);
    expect(await web.areNotificationsEnabled()).toBe(false);
    expect(await web.requestPermission()).toBe(false);
  });

  it('answers the questions of a browser', async () => {
    const web = new m.WebNotifications();
    expect(await web.areNotificationsEnabled()).toBe(true);
    expect(await web.canScheduleExactAlarms()).toBeNull();
    expect(await web.requestExactAlarmPermission()).toBeNull();
    expect(await web.launchDetails()).toBeNull();
  });

  it('without the Notifications API refuses to schedule and has no answers', async () => {
    vi.stubGlobal('Notification', undefined);
    const web = new m.WebNotifications();
    await expect(web.schedule(request(m, new Date(start.getTime() + 1000)))).rejects.toThrow();
    expect(await web.areNotificationsEnabled()).toBeNull();
    expect(await web.requestPermission()).toBeNull();
  });

  it('is the notification service outside the native app', () => {
    expect(m.notifications()).toBeInstanceOf(m.WebNotifications);
  });
});

describe('the Capacitor notification service', () => {
  type Listener = (action: { actionId: string; notification: { id: number; extra?: unknown } }) => void;
  let listener: Listener | null;
  let tapDuringInit: boolean;
  let exact: 'granted' | 'denied';
  const plugin = {
    addListener: vi.fn(async (_event: string, l: Listener) => {
      listener = l;
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => {
      if (tapDuringInit) listener?.({ actionId: 'tap', notification: { id: 1003, extra: { payload: 'iqama|prayer_asr' } } });
      return { display: 'granted' };
    }),
    requestPermissions: vi.fn(async () => ({ display: 'denied' })),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: exact })),
    changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: exact })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    getPending: vi.fn(async () => ({ notifications: [{ id: 1000 }, { id: 1001 }] })),
    cancel: vi.fn(async () => {}),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    createChannel: vi.fn(async () => {}),
  };

  async function nativeService() {
    vi.resetModules();
    vi.doMock('@capacitor/core', async (importOriginal) => {
      const core = await importOriginal<typeof import('@capacitor/core')>();
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
    });
    vi.doMock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
    const m = await import('./notifications');
    return { m, service: m.notifications() };
  }

  beforeEach(() => {
    listener = null;
    tapDuringInit = false;
    exact = 'granted';
    for (const fn of Object.values(plugin)) fn.mockClear();
  });

  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/local-notifications');
  });

  it('keeps a tap that arrives while it initialises as the launch, and hands later taps to the handler', async () => {
    const { service } = await nativeService();
    const onTap = vi.fn();
    tapDuringInit = true;
    await service.initialise({ smallIcon: 'ic_stat_nivra', onTap });
    tapDuringInit = false;
    expect(await service.launchDetails()).toEqual({ id: 1003, payload: 'iqama|prayer_asr' });
    expect(onTap).not.toHaveBeenCalled();

    listener?.({ actionId: 'tap', notification: { id: 1000, extra: { payload: 'adhan|prayer_fajr' } } });
    listener?.({ actionId: 'tap', notification: { id: 5 } });
    expect(onTap.mock.calls).toEqual([[{ id: 1000, payload: 'adhan|prayer_fajr' }], [{ id: 5, payload: null }]]);

    await service.initialise({ smallIcon: 'ic_stat_nivra', onTap });
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('refuses an exact schedule without the exact-alarm permission and sets the inexact one', async () => {
    const { m, service } = await nativeService();
    await service.initialise({ smallIcon: 'ic_stat_nivra', onTap: vi.fn() });
    exact = 'denied';
    const at = new Date(Date.UTC(2024, 0, 1, 2, 37));
    await expect(service.schedule(request(m, at))).rejects.toBeInstanceOf(m.ExactScheduleRefusedError);
    expect(plugin.schedule).not.toHaveBeenCalled();

    await service.schedule(request(m, at, { mode: m.ScheduleMode.inexact }));
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 1000,
          title: 'حان الآن وقت صلاة الفجر',
          body: '',
          channelId: 'adhan_normal_v3',
          smallIcon: 'ic_stat_nivra',
          autoCancel: true,
          ongoing: false,
          extra: { payload: 'adhan|prayer_fajr' },
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
  });

  it('creates a silent high-importance channel', async () => {
    const { m, service } = await nativeService();
    await service.createChannel(silentChannel(m));
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'adhan_normal_v3',
      name: 'إشعار الأذان',
      description: 'تنبيهات مواقيت الصلاة (تعمل دون إنترنت)',
      importance: 4,
      vibration: false,
      lights: false,
    });
  });

  it('cancels the pending notifications and removes the shown ones', async () => {
    const { service } = await nativeService();
    await service.cancelAll();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1000 }, { id: 1001 }] });
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it('opens the exact-alarm settings only when exact alarms are not permitted', async () => {
    const { service } = await nativeService();
    expect(await service.requestExactAlarmPermission()).toBe(true);
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
    exact = 'denied';
    expect(await service.requestExactAlarmPermission()).toBe(false);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
    expect(await service.requestPermission()).toBe(false);
    expect(await service.areNotificationsEnabled()).toBe(true);
  });
});
