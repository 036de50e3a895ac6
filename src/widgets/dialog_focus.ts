import { useEffect, useState, type KeyboardEvent, type RefObject } from 'react';

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard focus inside a modal dialog while it is open (Tab and Shift+Tab cycle through
 * its controls) and gives the focus back to the control that had it once the dialog closes.
 * Returns the key handler to put on the dialog element given by `dialog`.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): (event: KeyboardEvent) => void {
  // Taken when the dialog is first drawn, before a control of the dialog takes the focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );
  return (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !dialog.current) return;
    const controls = [...dialog.current.querySelectorAll<HTMLElement>(focusable)];
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
