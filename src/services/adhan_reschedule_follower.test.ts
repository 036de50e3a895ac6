import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefEntry } from '../platform/preferences';
import type { RecordingNotifications } from '../platform/recording_notifications';
import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';

/* The device zone is Asia/Riyadh (UTC+03:00 all year); test files run in forked processes. */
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
  cities: typeof import('../data/cities_data');
  times: typeof import('./prayer_times_service');
  service: typeof import('./adhan_notification_service');
  follower: typeof import('./adhan_reschedule_follower');
};

let m: Modules;
let fake: RecordingNotifications;
let resume: (() => void) | null;
let stop: () => void;

const int = (v: number): PrefEntry => ({ t: 'int', v });

/** How many times the alerts were rebuilt: each rebuild starts by cancelling every notification. */
const rebuilds = () => fake.calls.filter((c) => c === 'cancelAll').length;

/** Runs the timers that are due after `ms` and lets the rebuild's awaits finish. */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

async function following(entries: Record<string, PrefEntry> = {}): Promise<PrayerSettingsProvider> {
  m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend({ prayer_adhan_alert_mode: int(1), ...entries }));
  const prayer = new m.store.PrayerSettingsProvider();
  await prayer.load();
  await m.service.AdhanNotificationService.reschedule(prayer);
  stop = m.follower.followPrayerSettings(prayer, (handler) => {
    resume = handler;
    return () => {
      resume = null;
    };
  });
  return prayer;
}

/** The instants of the planned adhan notifications, and those the store's settings give for the two days. */
function plannedAgainst(prayer: PrayerSettingsProvider): { planned: number[]; expected: number[] } {
  const now = Date.now();
  const today = new Date(now);
  const expected = [0, 1]
    .flatMap((offset) => prayer.timesForDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)).fivePrayers)
    .map((p) => p.time.getTime())
    .filter((t) => t > now);
  const lastCancel = fake.calls.lastIndexOf('cancelAll');
  const planned = fake.scheduled.slice(fake.scheduled.length - expected.length).map((r) => r.at.getTime());
  expect(lastCancel).toBeGreaterThanOrEqual(0);
  return { planned, expected };
}

beforeEach(async () => {
  vi.resetModules();
  m = {
    channel: await import('../platform/native_channel'),
    notifications: await import('../platform/notifications'),
    recording: await import('../platform/recording_notifications'),
    prefs: await import('../platform/preferences'),
    store: await import('../providers/prayer_settings_provider'),
    cities: await import('../data/cities_data'),
    times: await import('./prayer_times_service'),
    service: await import('./adhan_notification_service'),
    follower: await import('./adhan_reschedule_follower'),
  };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fake = new m.recording.RecordingNotifications();
  m.notifications.setNotifications(fake);
  m.channel.setHostBridge(null);
  resume = null;
  vi.useFakeTimers({ now: new Date(2024, 0, 10, 9, 0) });
});

afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('followPrayerSettings', () => {
  it('rebuilds once after a burst of changes that move the alerts, at the new place and settings', async () => {
    const prayer = await following();
    expect(rebuilds()).toBe(1);
    const cairo = m.cities.curatedCities.find((c) => c.nameEn === 'Cairo');
    if (!cairo) throw new Error('no Cairo in the table');
    prayer.setCity(cairo);
    await elapse(500);
    prayer.setMethod(m.times.CalcMethod.egypt);
    prayer.setMadhab(m.times.AsrMadhab.hanafi);
    for (let i = 0; i < 5; i++) prayer.setIqamaMinutes('prayer_isha', 25 + i);
    await elapse(m.follower.rescheduleDelayMs - 1);
    expect(rebuilds()).toBe(1);
    await elapse(1);
    expect(rebuilds()).toBe(2);
    const { planned, expected } = plannedAgainst(prayer);
    expect(planned).toEqual(expected);
    await elapse(60_000);
    expect(rebuilds()).toBe(2);
  });

  it.each([
    ['a custom location', (p: PrayerSettingsProvider) => p.setCustomLocation(51.5, -0.12)],
    ['an iqama delay', (p: PrayerSettingsProvider) => p.setIqamaMinutes('prayer_fajr', 40)],
    ['the madhab', (p: PrayerSettingsProvider) => p.setMadhab(m.times.AsrMadhab.hanafi)],
    ['the high-latitude rule', (p: PrayerSettingsProvider) => p.setHighLatitudeRule(m.times.HighLatitudeRule.seventhOfTheNight)],
  ])('rebuilds after a change of %s', async (_name, change) => {
    const prayer = await following();
    change(prayer);
    await elapse(m.follower.rescheduleDelayMs);
    expect(rebuilds()).toBe(2);
  });

  it('plans the alerts at the times of the chosen high-latitude rule once it changes', async () => {
    // Tromsø in January: the sun does not rise until the middle of the month.
    const prayer = await following({
      prayer_use_custom_location: { t: 'bool', v: true },
      prayer_custom_lat: { t: 'double', v: 69.6492 },
      prayer_custom_lng: { t: 'double', v: 18.9553 },
      prayer_calc_method: int(1),
    });
    const before = plannedAgainst(prayer).planned;
    prayer.setHighLatitudeRule(m.times.HighLatitudeRule.middleOfTheNight);
    await elapse(m.follower.rescheduleDelayMs);
    expect(rebuilds()).toBe(2);
    const { planned, expected } = plannedAgainst(prayer);
    expect(planned).toEqual(expected);
    expect(planned).not.toEqual(before);
  });

  it('does not rebuild for changes that move no alert, nor for a burst that ends where it started', async () => {
    const prayer = await following();
    prayer.setHijriFormat(2);
    prayer.setClockSize(70);
    prayer.setClockColor(0xff000000);
    prayer.setIqamaMinutes('prayer_asr', 21);
    prayer.setIqamaMinutes('prayer_asr', 20);
    await elapse(10_000);
    expect(rebuilds()).toBe(1);
  });

  it('does not rebuild again after the alert-mode choice rebuilt at once', async () => {
    const prayer = await following();
    prayer.setIqamaAlertMode(m.store.AlertMode.sound);
    await m.service.AdhanNotificationService.reschedule(prayer);
    expect(rebuilds()).toBe(2);
    await elapse(10_000);
    expect(rebuilds()).toBe(2);
  });

  it('rebuilds after a reload that brings other settings (an import), and not after one that brings the same', async () => {
    const prayer = await following();
    await prayer.load();
    await elapse(10_000);
    expect(rebuilds()).toBe(1);
    m.prefs.setPreferenceBackend(new m.prefs.MemoryPreferenceBackend({ prayer_adhan_alert_mode: int(1), prayer_calc_method: int(3) }));
    await prayer.load();
    await elapse(m.follower.rescheduleDelayMs);
    expect(rebuilds()).toBe(2);
    expect(prayer.method).toBe(m.times.CalcMethod.karachi);
    const { planned, expected } = plannedAgainst(prayer);
    expect(planned).toEqual(expected);
  });

  it('rebuilds on return to the foreground only when the day has changed since the last plan', async () => {
    const prayer = await following();
    vi.setSystemTime(new Date(2024, 0, 10, 23, 59));
    resume?.();
    await elapse(10_000);
    expect(rebuilds()).toBe(1);
    vi.setSystemTime(new Date(2024, 0, 12, 8, 0));
    resume?.();
    await elapse(m.follower.rescheduleDelayMs);
    expect(rebuilds()).toBe(2);
    const { planned, expected } = plannedAgainst(prayer);
    expect(planned).toEqual(expected);
    expect(new Date(planned[0]).getDate()).toBe(12);
    resume?.();
    await elapse(10_000);
    expect(rebuilds()).toBe(2);
  });
});
