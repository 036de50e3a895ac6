import type { PrayerSettingsProvider } from '../providers/prayer_settings_provider';
import { onResume } from '../platform/lifecycle';
import { AdhanNotificationService, localDayOf } from './adhan_notification_service';

/** How long a burst of changes may go on before the alerts are rebuilt once. */
export const rescheduleDelayMs = 1500;

/**
 * Keeps the planned alerts in step with the prayer settings: after any change
 * that moves an alert (place, method, madhab, high-latitude rule, an iqama
 * delay, an alert mode, a reload after an import) the alerts are rebuilt once
 * the changes stop, and on a return to the foreground when the day has changed
 * since the last plan.
 * A plan already made for the current settings and day (for example by the
 * settings screen right after an alert-mode choice) is not made again.
 * Returns the function that stops following.
 */
export function followPrayerSettings(
  prayer: PrayerSettingsProvider,
  listenForResume: (handler: () => void) => () => void = onResume,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;

  const outOfDate = () => {
    const plan = AdhanNotificationService.lastPlan;
    return plan === null || plan.settingsKey !== AdhanNotificationService.planKey(prayer) || plan.day !== localDayOf(Date.now());
  };

  const rebuild = async () => {
    timer = null;
    if (running) await running;
    if (!outOfDate()) return;
    running = AdhanNotificationService.reschedule(prayer);
    await running;
    running = null;
  };

  const rebuildSoon = () => {
    if (!outOfDate()) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => void rebuild(), rescheduleDelayMs);
  };

  const stopListening = prayer.addListener(rebuildSoon);
  const stopResume = listenForResume(rebuildSoon);
  return () => {
    stopListening();
    stopResume();
    if (timer !== null) clearTimeout(timer);
  };
}
