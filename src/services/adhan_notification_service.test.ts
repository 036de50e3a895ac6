import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HostBridge } from '../platform/native_channel';
import type { NotificationRequest } from '../platform/notifications';
import type { PrefEntry } from '../platform/preferences';
import type { RecordingNotifications } from '../platform/recording_notifications';
import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';

/*
 * Every case runs in the device zone Asia/Riyadh (UTC+03:00 all year). Node re-reads
 * the zone when process.env.TZ is assigned; test files run in forked processes.
 */
const originalZone = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

type Modules = {
  channel: typeof import('../platform/native_channel');
  notifications: typeof import('../platform/notifications');
  recording: typeof import('../platform/recording_notifications');
  prefs: typeof import('../platform/preferences');
  store: typeof import('../providers/prayer_settings_provider');
  times: typeof import('./prayer_times_service');
  alarms: typeof import('./adhan_alert_service');
  service: typeof import('./adhan_notification_service');
};

/** Fresh modules for each case: the services keep process-wide state. */
async function freshModules(): Promise<Modules> {
  vi.resetModules();
  return {
    channel: await import('../platform/native_channel'),
    notifications: await import('../platform/notifications'),
    recording: await import('../platform/recording_notifications'),
    prefs: await import('../platform/preferences'),
    store: await import('../providers/prayer_settings_provider'),
    times: await import('./prayer_times_service'),
    alarms: await import('./adhan_alert_service'),
    service: await import('./adhan_notification_service'),
  };
}

const int = (v: number): PrefEntry => ({ t: 'int', v });
const double = (v: number): PrefEntry => ({ t: 'double', v });
const bool = (v: boolean): PrefEntry => ({ t: 'bool', v });

const OFF = 0;
const NORMAL = 1;
const SOUND = 2;

const modes = (adhan: number, iqama: number): Record<string, PrefEntry> => ({
  prayer_adhan_alert_mode: int(adhan),
  prayer_iqama_alert_mode: int(iqama),
});

const names: Record<string, string> = {
  prayer_fajr: 'الفجر',
  prayer_dhuhr: 'الظهر',
  prayer_asr: 'العصر',
  prayer_maghrib: 'المغرب',
  prayer_isha: 'العشاء',
};

interface AlarmArgs {
  id: number;
  triggerAtMillis: number;
  playSound: boolean;
  vibrate: boolean;
  prayerName: string;
}

/** What the host does with "scheduleAdhanAlarm": set it, lack the handler, or fail. */
type AlarmAnswer = 'set' | 'unimplemented' | Error;

let m: Modules;
let warn: MockInstance<(...args: unknown[]) => void>;
let fake: RecordingNotifications;
let alarms: AlarmArgs[];

const logLines = () => warn.mock.calls.map((c) => String(c[0]));

/**
 * Installs the recording notification service and a host that records its calls into
 * the same call list, so the order of both shows.
 */
function installHost(answer: AlarmAnswer | null, stopFails = false): void {
  if (answer === null) {
    m.channel.setHostBridge(null);
    return;
  }
  const host: HostBridge = {
    async invoke(channel, method, argument) {
      fake.calls.push(`${channel} ${method}`);
      if (channel === m.channel.ADHAN_SERVICE_CHANNEL && method === 'stopAdhanService') {
        if (stopFails) throw new Error('service gone');
        return null;
      }
      if (channel === m.channel.ADHAN_ALARM_CHANNEL && method === 'scheduleAdhanAlarm') {
        if (answer === 'unimplemented') throw Object.assign(new Error('not implemented'), { code: m.channel.UNIMPLEMENTED });
        if (answer instanceof Error) throw answer;
        alarms.push(argument as AlarmArgs);
        return null;
      }
      throw new Error(`unexpected ${method}`);
    },
    setReceiver() {},
  };
  m.channel.setHostBridge(host);
}

async function storeWith(entries: Record<string, PrefEntry>): Promise<PrayerSettingsProvider> {
  m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend(entries));
  const store = new m.store.PrayerSettingsProvider();
  await store.load();
  return store;
}

function timesOf(store: PrayerSettingsProvider, y: number, mo: number, d: number) {
  return store.timesForDate(new Date(y, mo - 1, d)).fivePrayers;
}

function at(y: number, mo: number, d: number, h: number, min: number): Date {
  return new Date(y, mo - 1, d, h, min);
}

const minutes = (n: number) => n * 60_000;

beforeEach(async () => {
  m = await freshModules();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  fake = new m.recording.RecordingNotifications();
  m.notifications.setNotifications(fake);
  alarms = [];
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  warn.mockRestore();
  m.channel.setHostBridge(undefined);
  m.notifications.setNotifications(null);
  m.prefs.setPreferenceBackend(null);
});

describe('AdhanNotificationService.reschedule', () => {
  it('runs in the expected zone', () => {
    expect(-new Date(2024, 0, 1, 12).getTimezoneOffset()).toBe(180);
  });

  it('with both modes off clears every alert, stops a running adhan and plans nothing', async () => {
    vi.setSystemTime(at(2024, 1, 1, 4, 0));
    installHost('set');
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(OFF, OFF)));
    expect(fake.calls).toEqual([
      'initialise',
      'launchDetails',
      'requestPermission',
      'requestExactAlarmPermission',
      'cancelAll',
      'nivra/adhan_service stopAdhanService',
    ]);
    expect(alarms).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it('at 23:00, after Isha, sets only tomorrow\'s five adhan alarms, with sound', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost('set');
    const store = await storeWith(modes(SOUND, OFF));
    await m.service.AdhanNotificationService.reschedule(store);

    const tomorrow = timesOf(store, 2024, 1, 2);
    expect(alarms.map(({ id: _id, ...rest }) => rest)).toEqual(
      tomorrow.map(({ key, time }) => ({
        triggerAtMillis: time.getTime(),
        playSound: true,
        vibrate: false,
        prayerName: `الأذان — ${names[key]}`,
      })),
    );
    expect(tomorrow.every(({ time }) => time.getDate() === 2)).toBe(true);
    const ids = alarms.map((a) => a.id);
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    expect(fake.scheduled).toEqual([]);
    expect(logLines()).toEqual(['AdhanNotificationService: تمت جدولة 5 إشعارًا.']);
  });

  it('sets the iqama at 23:10 of an Isha at 22:50 while skipping that adhan', async () => {
    // A custom place whose Isha falls at 22:50 in the device zone on 21 June 2024.
    vi.setSystemTime(at(2024, 6, 21, 23, 0));
    installHost('set');
    const store = await storeWith({
      ...modes(SOUND, NORMAL),
      prayer_use_custom_location: bool(true),
      prayer_custom_lat: double(50.0),
      prayer_custom_lng: double(28.3),
    });
    const isha = timesOf(store, 2024, 6, 21)[4];
    expect(isha.time).toEqual(at(2024, 6, 21, 22, 50));
    expect(store.iqamaMinutesFor('prayer_isha')).toBe(20);

    await m.service.AdhanNotificationService.reschedule(store);

    expect(alarms[0]).toMatchObject({
      triggerAtMillis: at(2024, 6, 21, 23, 10).getTime(),
      playSound: false,
      prayerName: 'الإقامة — العشاء',
    });
    const tomorrow = timesOf(store, 2024, 6, 22);
    expect(alarms.slice(1).map((a) => [a.prayerName, a.triggerAtMillis, a.playSound])).toEqual(
      tomorrow.flatMap(({ key, time }) => [
        [`الأذان — ${names[key]}`, time.getTime(), true],
        [`الإقامة — ${names[key]}`, time.getTime() + minutes(store.iqamaMinutesFor(key)), false],
      ]),
    );
    expect(logLines()).toEqual(['AdhanNotificationService: تمت جدولة 11 إشعارًا.']);
  });

  it.each([
    ['there is no host', null],
    ['the host does not implement the alarm', 'unimplemented'],
  ] as const)('gives 20 notifications numbered 1000 to 1019 in order when %s', async (_case, answer) => {
    vi.setSystemTime(at(2024, 1, 1, 0, 30));
    installHost(answer);
    const store = await storeWith({ ...modes(SOUND, NORMAL), prayer_iqama_prayer_dhuhr: int(15) });
    await m.service.AdhanNotificationService.reschedule(store);

    const expected: Partial<NotificationRequest>[] = [1, 2].flatMap((day) =>
      timesOf(store, 2024, 1, day).flatMap(({ key, time }) => [
        {
          title: `حان الآن وقت صلاة ${names[key]}`,
          payload: `adhan|${key}`,
          channelId: 'adhan_normal_v3',
          at: time,
        },
        {
          title: `إقامة صلاة ${names[key]}`,
          payload: `iqama|${key}`,
          channelId: 'iqama_normal_v3',
          at: new Date(time.getTime() + minutes(store.iqamaMinutesFor(key))),
        },
      ]),
    );
    expect(fake.scheduled).toHaveLength(20);
    fake.scheduled.forEach((request, i) => {
      expect(request).toEqual({
        ...expected[i],
        id: 1000 + i,
        body: '',
        timeZone: 'Asia/Riyadh',
        mode: m.notifications.ScheduleMode.exact,
        autoCancel: true,
        ongoing: false,
      });
    });
    // The iqama delays of the store: Fajr 10 minutes by default, Dhuhr as stored.
    expect(fake.scheduled[1].at.getTime() - fake.scheduled[0].at.getTime()).toBe(minutes(10));
    expect(fake.scheduled[3].at.getTime() - fake.scheduled[2].at.getTime()).toBe(minutes(15));
    expect(logLines()).toEqual(['AdhanNotificationService: تمت جدولة 20 إشعارًا.']);
  });

  it('creates each notification on the channel of its kind', async () => {
    vi.setSystemTime(at(2024, 1, 1, 19, 0));
    installHost(null);
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(NORMAL, NORMAL)));
    const description = 'تنبيهات مواقيت الصلاة (تعمل دون إنترنت)';
    const common = { description, importance: m.notifications.NotificationImportance.high, sound: null, vibration: false, lights: false };
    // Isha adhan 19:19 and its iqama 19:39 today, then tomorrow's ten.
    expect(fake.channels).toHaveLength(12);
    expect(fake.channels[0]).toEqual({ id: 'adhan_normal_v3', name: 'إشعار الأذان', ...common });
    expect(fake.channels[1]).toEqual({ id: 'iqama_normal_v3', name: 'إشعار الإقامة', ...common });
    expect(fake.scheduled.map((r) => r.channelId)).toEqual(fake.channels.map((c) => c.id));
  });

  it('logs a failing host for each alarm and falls back to notifications; a failing stop is ignored', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost(new Error('alarm service crashed'), true);
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(SOUND, OFF)));
    expect(fake.scheduled.map((r) => [r.id, r.payload])).toEqual([
      [1000, 'adhan|prayer_fajr'],
      [1001, 'adhan|prayer_dhuhr'],
      [1002, 'adhan|prayer_asr'],
      [1003, 'adhan|prayer_maghrib'],
      [1004, 'adhan|prayer_isha'],
    ]);
    const failure = 'AdhanAlertService.scheduleAlarm error: Error: alarm service crashed';
    expect(logLines()).toEqual([...Array(5).fill(failure), 'AdhanNotificationService: تمت جدولة 5 إشعارًا.']);
  });

  it('schedules inexactly, with one log line each, when exact scheduling is refused', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost(null);
    fake.refuseExact = true;
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(NORMAL, OFF)));
    expect(fake.scheduled).toHaveLength(5);
    expect(fake.scheduled.every((r) => r.mode === m.notifications.ScheduleMode.inexact)).toBe(true);
    expect(fake.calls.slice(5, 8)).toEqual(['createChannel', 'schedule exact', 'schedule inexact']);
    const refused =
      'AdhanNotificationService: تعذّرت الجدولة الدقيقة (ExactScheduleRefusedError: exact alarms are not permitted)، سيُستخدم وضع تقريبي.';
    expect(logLines()).toEqual([...Array(5).fill(refused), 'AdhanNotificationService: تمت جدولة 5 إشعارًا.']);
  });

  it('stops at any other scheduling failure, logs it and keeps what was set', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost(null);
    fake.failSchedule = new Error('storage full');
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(NORMAL, OFF)));
    expect(fake.calls.filter((c) => c.startsWith('schedule'))).toEqual(['schedule exact']);
    expect(logLines()).toEqual(['AdhanNotificationService reschedule error: Error: storage full']);
  });

  it('does nothing after a failed set-up, and sets up again on the next run', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost('set');
    const store = await storeWith(modes(SOUND, OFF));
    fake.failInitialise = new Error('no notification service');
    await m.service.AdhanNotificationService.reschedule(store);
    expect(fake.calls).toEqual(['initialise']);
    expect(logLines()).toEqual(['AdhanNotificationService init error: Error: no notification service']);

    fake.failInitialise = null;
    await m.service.AdhanNotificationService.reschedule(store);
    await m.service.AdhanNotificationService.reschedule(store);
    expect(fake.calls.filter((c) => c === 'initialise')).toHaveLength(2);
    expect(fake.init?.smallIcon).toBe('ic_stat_nivra');
    expect(alarms).toHaveLength(10);
  });
});

describe('AdhanNotificationService taps and launch', () => {
  it.each([
    ['iqama|prayer_asr', ['iqama', 'prayer_asr']],
    ['adhan|test', ['adhan', 'test']],
    ['iqama|test', ['iqama', 'test']],
    ['adhan|', ['adhan', '']],
    ['adhan', null],
    ['', null],
    [null, null],
  ] as const)('a tap with payload %j calls the tap handler with %j', async (payload, expected) => {
    installHost(null);
    const onTap = vi.fn();
    m.service.AdhanNotificationService.onNotificationTap = onTap;
    await m.service.AdhanNotificationService.init();
    fake.tap(payload);
    if (expected === null) expect(onTap).not.toHaveBeenCalled();
    else expect(onTap.mock.calls).toEqual([expected]);
  });

  it('ignores taps while no tap handler is installed', async () => {
    await m.service.AdhanNotificationService.init();
    expect(() => fake.tap('adhan|prayer_fajr')).not.toThrow();
  });

  it.each([
    ['a tapped alert', { id: 1004, payload: 'adhan|prayer_isha' }, 'adhan|prayer_isha'],
    ['a tapped notification without payload', { id: 7, payload: null }, null],
    ['no notification', null, null],
  ])('delivers the payload of %s once', async (_case, launch, expected) => {
    installHost(null);
    fake.launch = launch;
    expect(m.service.AdhanNotificationService.getNotificationLaunchPayload()).toBeNull();
    await m.service.AdhanNotificationService.reschedule(await storeWith(modes(OFF, OFF)));
    expect(m.service.AdhanNotificationService.getNotificationLaunchPayload()).toBe(expected);
    expect(m.service.AdhanNotificationService.getNotificationLaunchPayload()).toBeNull();
  });
});

describe('AdhanNotificationService.testNotification', () => {
  it.each([
    [true, OFF, false],
    [false, NORMAL, false],
    [true, SOUND, true],
  ])('isAdhan %s in mode %i sets the native alarm in five seconds, with sound %s', async (isAdhan, mode, sound) => {
    vi.setSystemTime(at(2024, 1, 1, 10, 0));
    installHost('set');
    await m.service.AdhanNotificationService.testNotification(isAdhan, mode);
    expect(alarms.map(({ id: _id, ...rest }) => rest)).toEqual([
      { triggerAtMillis: at(2024, 1, 1, 10, 0).getTime() + 5000, playSound: sound, vibrate: false, prayerName: 'تجربة' },
    ]);
    expect(fake.scheduled).toEqual([]);
  });

  it.each([
    [true, 'adhan_normal_v3', 'adhan|test', 'حان الآن وقت صلاة الفجر (تجربة)', ['adhan', 'test']],
    [false, 'iqama_normal_v3', 'iqama|test', 'إقامة صلاة الفجر (تجربة)', ['iqama', 'test']],
  ])('isAdhan %s without the native alarm shows notification 9999 on %s', async (isAdhan, channelId, payload, title, tap) => {
    vi.setSystemTime(at(2024, 1, 1, 10, 0));
    installHost(null);
    const onTap = vi.fn();
    m.service.AdhanNotificationService.onNotificationTap = onTap;
    await m.service.AdhanNotificationService.testNotification(isAdhan, OFF);
    expect(fake.scheduled).toEqual([
      expect.objectContaining({ id: 9999, channelId, payload, title, body: '', at: new Date(at(2024, 1, 1, 10, 0).getTime() + 5000) }),
    ]);
    fake.tap(fake.scheduled[0].payload);
    expect(onTap.mock.calls).toEqual([tap]);
  });

  it('before the deferred start-up plan has run, runs it first, so its clearing cannot cancel the test', async () => {
    vi.setSystemTime(at(2024, 1, 1, 23, 0));
    installHost('set');
    const service = m.service.AdhanNotificationService;
    service.deferFirstPlan(await storeWith(modes(SOUND, OFF)));
    await service.testNotification(true, SOUND);
    expect(fake.calls.filter((call) => call === 'cancelAll')).toHaveLength(1);
    expect(alarms.map((a) => a.prayerName)).toEqual([
      'الأذان — الفجر', 'الأذان — الظهر', 'الأذان — العصر', 'الأذان — المغرب', 'الأذان — العشاء', 'تجربة',
    ]);
    await service.firstPlan();
    await service.testNotification(true, SOUND);
    expect(fake.calls.filter((call) => call === 'cancelAll')).toHaveLength(1);
    expect(alarms.at(-1)?.prayerName).toBe('تجربة');
  });

  it('fails with the set-up message when notifications cannot be set up', async () => {
    installHost('set');
    fake.failInitialise = new Error('no notification service');
    await expect(m.service.AdhanNotificationService.testNotification(true, SOUND)).rejects.toThrow(
      'تعذّرت تهيئة خدمة الإشعارات على هذا الجهاز.',
    );
    expect(alarms).toEqual([]);
  });

  it('passes a scheduling failure to the caller', async () => {
    installHost(null);
    fake.failSchedule = new Error('storage full');
    await expect(m.service.AdhanNotificationService.testNotification(true, NORMAL)).rejects.toThrow('storage full');
  });
});

describe('AdhanNotificationService permissions', () => {
  it.each([true, false, null])('passes the platform answer %s through', async (answer) => {
    fake.notificationsEnabled = answer;
    fake.exactAlarmsAllowed = answer;
    expect(await m.service.AdhanNotificationService.areNotificationsEnabled()).toBe(answer);
    expect(await m.service.AdhanNotificationService.canScheduleExactAlarms()).toBe(answer);
  });

  it('logs a failing question and answers null', async () => {
    fake.failQueries = new Error('no answer');
    expect(await m.service.AdhanNotificationService.areNotificationsEnabled()).toBeNull();
    expect(await m.service.AdhanNotificationService.canScheduleExactAlarms()).toBeNull();
    await m.service.AdhanNotificationService.openNotificationSettings();
    expect(logLines()).toEqual([
      'AdhanNotificationService areNotificationsEnabled error: Error: no answer',
      'AdhanNotificationService canScheduleExactAlarms error: Error: no answer',
      'AdhanNotificationService openNotificationSettings error: Error: no answer',
    ]);
  });

  it('opening the settings asks for notifications, then for exact alarms', async () => {
    await m.service.AdhanNotificationService.openNotificationSettings();
    expect(fake.calls).toEqual(['requestPermission', 'requestExactAlarmPermission']);
  });
});

describe('AdhanAlertService', () => {
  it('numbers every alarm call, set or not, and sends the protocol map', async () => {
    const when = at(2024, 1, 1, 12, 24);
    installHost(new Error('busy'));
    expect(await m.alarms.AdhanAlertService.scheduleAlarm(true, 'الأذان — الظهر', when)).toBe(false);
    installHost('set');
    expect(await m.alarms.AdhanAlertService.scheduleAlarm(false, 'الإقامة — الظهر', when)).toBe(true);
    installHost(null);
    expect(await m.alarms.AdhanAlertService.scheduleAlarm(false, 'تجربة', when)).toBe(false);
    installHost('set');
    expect(await m.alarms.AdhanAlertService.scheduleAlarm(true, 'تجربة', when)).toBe(true);
    expect(alarms).toEqual([
      { id: alarms[0].id, triggerAtMillis: when.getTime(), playSound: false, vibrate: false, prayerName: 'الإقامة — الظهر' },
      { id: alarms[0].id + 2, triggerAtMillis: when.getTime(), playSound: true, vibrate: false, prayerName: 'تجربة' },
    ]);
    expect(logLines()).toEqual(['AdhanAlertService.scheduleAlarm error: Error: busy']);
  });

  it('stops the adhan service without an argument and ignores every failure', async () => {
    const calls: unknown[] = [];
    m.channel.setHostBridge({
      async invoke(channel, method, argument) {
        calls.push([channel, method, argument]);
        throw new Error('nothing running');
      },
      setReceiver() {},
    });
    await expect(m.alarms.AdhanAlertService.stopService()).resolves.toBeUndefined();
    m.channel.setHostBridge(null);
    await expect(m.alarms.AdhanAlertService.stopService()).resolves.toBeUndefined();
    expect(calls).toEqual([['nivra/adhan_service', 'stopAdhanService', null]]);
    expect(logLines()).toEqual([]);
  });
});
