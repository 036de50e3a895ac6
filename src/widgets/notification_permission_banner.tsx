import { useEffect, useRef, useState } from 'react';
import { notificationsOffOutline } from 'ionicons/icons';
import { MaskIcon } from './mask_icon';
import { Chevron } from './settings_rows';
import type { TextDirection } from '../l10n/app_language';
import type { Translate } from '../l10n/app_strings';
import { onResume } from '../platform/lifecycle';
import { AdhanNotificationService } from '../services/adhan_notification_service';
import { cssColor } from '../theme/colors';
import { useMounted } from './use_mounted';
import { _permissionMessageKey } from './settings_rows_logic';
import './notification_permission_banner.css';

const warningOrange = 0xffe65100;

interface Answers {
  notificationsEnabled: boolean | null;
  exactAlarmsAllowed: boolean | null;
}

/** Asks for notifications, then for exact alarms; the service answers null when it cannot tell. */
async function _check(): Promise<Answers> {
  const notificationsEnabled = await AdhanNotificationService.areNotificationsEnabled();
  const exactAlarmsAllowed = await AdhanNotificationService.canScheduleExactAlarms();
  return { notificationsEnabled, exactAlarmsAllowed };
}

/**
 * A warning shown while the system blocks notifications or exact alarms. It asks
 * when created, each time the app returns to the foreground and after each tap;
 * with no answer it takes no space.
 */
export function NotificationPermissionBanner({ t, direction }: { t: Translate; direction: TextDirection }) {
  const [answers, setAnswers] = useState<Answers>({ notificationsEnabled: null, exactAlarmsAllowed: null });
  const mounted = useMounted();
  // Checks can overlap (a return to the foreground during a tap's check); only the latest one's answers count.
  const latestCheck = useRef(0);

  useEffect(() => {
    const refresh = () => {
      const check = ++latestCheck.current;
      void _check().then((next) => {
        if (mounted.current && check === latestCheck.current) setAnswers(next);
      });
    };
    refresh();
    return onResume(refresh);
  }, [mounted]);

  const messageKey = _permissionMessageKey(answers.notificationsEnabled, answers.exactAlarmsAllowed);
  if (messageKey === null) return null;

  const _open = async () => {
    await AdhanNotificationService.openNotificationSettings();
    const check = ++latestCheck.current;
    const next = await _check();
    if (mounted.current && check === latestCheck.current) setAnswers(next);
  };

  const orange = cssColor(warningOrange);
  return (
    <button
      type="button"
      className="nv-permission-banner"
      data-message={messageKey}
      style={{ background: cssColor(warningOrange, 0.12), borderColor: cssColor(warningOrange, 0.35) }}
      onClick={() => void _open()}
    >
      <span className="nv-permission-icon" style={{ color: orange }}>
        <MaskIcon icon={notificationsOffOutline} size={24} />
      </span>
      <span className="nv-permission-text">{t(messageKey)}</span>
      <Chevron direction={direction} />
    </button>
  );
}
