/** Pure rules behind the rows of the settings page. */

/**
 * The one step a size slider's change event asks for: up when the slider now
 * stands above the stored value, down when below, none when equal. The slider
 * never sets the value it is dragged to, so a drag moves the setting one step per event.
 */
export function _stepDirection(sliderValue: number, current: number): 1 | -1 | 0 {
  if (sliderValue > current) return 1;
  if (sliderValue < current) return -1;
  return 0;
}

/** `order` with the id at `from` taken out and put back so that it ends at index `to`. */
export function _movedOrder(order: readonly string[], from: number, to: number): string[] {
  const next = [...order];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export type PermissionMessageKey = 'settings_notif_permission_off' | 'settings_exact_alarm_permission_off';

/**
 * The warning the permission banner shows, or null when it takes no space. Only
 * a definite refusal counts: no answer is taken as allowed, and notifications
 * being off takes precedence over exact alarms.
 */
export function _permissionMessageKey(
  notificationsEnabled: boolean | null,
  exactAlarmsAllowed: boolean | null,
): PermissionMessageKey | null {
  if (notificationsEnabled === false) return 'settings_notif_permission_off';
  if (exactAlarmsAllowed === false) return 'settings_exact_alarm_permission_off';
  return null;
}
