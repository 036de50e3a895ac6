import { useEffect } from 'react';
import type { LocaleProvider } from '../l10n/locale_provider';
import { onBackButton } from '../platform/lifecycle';
import { showOverlay } from './overlay_host';
import './dialog.css';

function RestoreDefaultsDialog({ locale, close }: { locale: LocaleProvider; close: (confirmed?: boolean) => void }) {
  const t = locale.t;
  useEffect(() => onBackButton(100, () => close(false)), [close]);
  return (
    <div className="nv-dialog-backdrop" dir={locale.direction} onClick={() => close(false)}>
      <div
        className="nv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="restore-defaults-title"
        aria-describedby="restore-defaults-body"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="restore-defaults-title">{t('settings_restore_dialog_title')}</h2>
        <p id="restore-defaults-body" className="nv-dialog-body">
          {t('settings_restore_dialog_body')}
        </p>
        <div className="nv-dialog-actions">
          <button type="button" className="nv-text-button" autoFocus onClick={() => close(false)}>
            {t('action_cancel')}
          </button>
          <button type="button" className="nv-text-button" onClick={() => close(true)}>
            {t('settings_restore_defaults_btn')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks whether to restore the display defaults; true when the user confirms. */
export async function showRestoreDefaultsDialog(locale: LocaleProvider): Promise<boolean> {
  return (await showOverlay<boolean>((close) => <RestoreDefaultsDialog locale={locale} close={close} />)) === true;
}
