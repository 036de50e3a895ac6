import { useSyncExternalStore } from 'react';
import { IonToast } from './ionic';
import { ChangeNotifier } from '../providers/change_notifier';
import { cssColor } from '../theme/colors';

export interface ToastRequest {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
  /** Background colour (ARGB); the text is then white. */
  background?: number;
  direction?: 'ltr' | 'rtl';
}

class ToastSlot extends ChangeNotifier {
  current: (ToastRequest & { key: number }) | null = null;
  nextKey = 1;
}

const slot = new ToastSlot();

/** Shows a short floating message, replacing any that is showing. */
export function showToast(request: ToastRequest): void {
  slot.current = { ...request, key: slot.nextKey++ };
  slot.notifyListeners();
}

export function hideToast(): void {
  if (!slot.current) return;
  slot.current = null;
  slot.notifyListeners();
}

/** The one floating message of the app; placed once inside the app root. */
export function ToastHost() {
  useSyncExternalStore(
    (onChange) => slot.addListener(onChange),
    () => slot.version,
  );
  const toast = slot.current;
  if (!toast) return null;
  const key = toast.key;
  return (
    <IonToast
      key={key}
      isOpen
      message={toast.message}
      duration={toast.durationMs ?? 3000}
      position="bottom"
      dir={toast.direction}
      style={
        toast.background === undefined
          ? undefined
          : { '--background': cssColor(toast.background), '--color': '#ffffff', '--button-color': '#ffffff' }
      }
      buttons={toast.actionLabel ? [{ text: toast.actionLabel, handler: () => toast.onAction?.() }] : undefined}
      onDidDismiss={() => {
        if (slot.current?.key === key) hideToast();
      }}
    />
  );
}
