import { createRoot } from 'react-dom/client';
import { setupIonic } from './widgets/ionic';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme/app.css';
import './theme/quran_font.css';
import { MyApp } from './app';
import { SettingsProvider } from './providers/settings_provider';
import { CounterProvider } from './providers/counter_provider';
import { BookmarkProvider } from './providers/bookmark_provider';
import { PrayerSettingsProvider } from './providers/prayer_settings_provider';
import { LocaleProvider } from './l10n/locale_provider';
import { AdhanNotificationService } from './services/adhan_notification_service';
import { followPrayerSettings } from './services/adhan_reschedule_follower';
import { AppStateService, isFromAdhanNotification } from './services/app_state_service';
import { navigateToAdhanNotifier, navigatorKey } from './services/navigation_service';
import { lockPortrait } from './platform/orientation';
import { registerOfflineCache } from './platform/offline';
import { debugPrint, errorText } from './services/debug_log';
import { whenIdle } from './platform/idle';

/**
 * After the first frame: the notification layer is set up (it records the
 * payload of a notification that launched the app), that launch is routed,
 * and the alerts are planned once the main thread is idle, so that none of
 * this work delays the first frame.
 */
async function afterFirstFrame(prayer: PrayerSettingsProvider): Promise<void> {
  await AdhanNotificationService.init();
  const payload = AdhanNotificationService.getNotificationLaunchPayload();
  if (payload !== null) {
    const fields = payload.split('|');
    const onTap = AdhanNotificationService.onNotificationTap;
    if (fields.length >= 2 && onTap) onTap(fields[0], fields[1]);
  }
  void AppStateService.getLaunchExtras().then(async (extras) => {
    if (!isFromAdhanNotification(extras)) return;
    navigateToAdhanNotifier.value = 1;
    await AppStateService.clearPending();
  });
  whenIdle(() => {
    void AdhanNotificationService.firstPlan();
    followPrayerSettings(prayer);
  });
}

async function main(): Promise<void> {
  const toolkitReady = setupIonic();
  try {
    await lockPortrait();
  } catch (error) {
    debugPrint(`main(): تعذّر قفل اتجاه الشاشة على الوضع العمودي: ${errorText(error)}`);
  }

  const settings = new SettingsProvider();
  const counters = new CounterProvider();
  const bookmarks = new BookmarkProvider();
  const prayer = new PrayerSettingsProvider();
  const locale = new LocaleProvider();

  try {
    await Promise.all([settings.load(), counters.load(), bookmarks.load(), prayer.load(), locale.load()]);
  } catch (error) {
    debugPrint(`main(): تعذّر تحميل بعض الإعدادات المحفوظة: ${errorText(error)}`);
  }

  try {
    await toolkitReady;
  } catch (error) {
    debugPrint(`main(): تعذّر تحميل بعض عناصر الواجهة: ${errorText(error)}`);
  }

  AdhanNotificationService.onNotificationTap = () => {
    navigateToAdhanNotifier.value = 1;
    navigatorKey.current?.popUntilFirst();
  };

  document.documentElement.dir = locale.direction;
  document.documentElement.lang = locale.code;
  AdhanNotificationService.deferFirstPlan(prayer);
  const onFirstFrame = () => void afterFirstFrame(prayer);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <MyApp stores={{ settings, counters, bookmarks, prayer, locale }} onFirstFrame={onFirstFrame} />,
  );

  AppStateService.onNewIntent((extras) => {
    if (isFromAdhanNotification(extras)) navigateToAdhanNotifier.value = 1;
  });

  registerOfflineCache();
}

void main();
