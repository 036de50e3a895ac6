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

/**
 * The element a floating message sits above: the shown element marked
 * `data-toast-anchor` (the tab bar), unless something covers it (a pushed page).
 */
function _toastAnchor(): HTMLElement | undefined {
  const anchor = document.querySelector<HTMLElement>('[data-toast-anchor]');
  if (!anchor) return undefined;
  const box = anchor.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return undefined;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && anchor.contains(hit) ? anchor : undefined;
}

/** The one floating message of the app; placed once inside the app root, above the tab bar. */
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
      positionAnchor={_toastAnchor()}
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
