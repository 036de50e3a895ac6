import { useEffect, useRef, useState } from 'react';
import type { LocaleProvider } from '../l10n/locale_provider';
import { onBackButton } from '../platform/lifecycle';
import { isSecondTapOf, latestPress, type Press } from './double_tap';
import { useDialogFocus } from './dialog_focus';
import { showOverlay } from './overlay_host';
import './dialog.css';

interface Props {
  locale: LocaleProvider;
  initialName: string;
  close: (value?: string) => void;
}

function BookmarkNameDialog({ locale, initialName, close }: Props) {
  const t = locale.t;
  const [text, setText] = useState(initialName);
  const input = useRef<HTMLInputElement>(null);
  const openingPress = useRef<Press | null>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const keepFocus = useDialogFocus(dialog);

  useEffect(() => {
    openingPress.current = latestPress();
    input.current?.focus();
    input.current?.select();
    return onBackButton(100, () => close());
  }, [close]);

  const save = () => {
    const trimmed = text.trim();
    close(trimmed === '' ? initialName : trimmed);
  };

  return (
    <div
      className="nv-dialog-backdrop"
      dir={locale.direction}
      onClick={() => {
        // The second tap of the double tap that opened the dialog does not close it.
        if (!isSecondTapOf(openingPress.current, latestPress())) close();
      }}
    >
      <div
        ref={dialog}
        className="nv-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="bookmark-name-title"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={keepFocus}
      >
        <h2 id="bookmark-name-title">{t('bookmark_name_dialog_title')}</h2>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
        >
          <input
            ref={input}
            className="nv-outlined-input"
            type="text"
            value={text}
            placeholder={t('bookmark_name_dialog_hint')}
            aria-label={t('bookmark_name_dialog_hint')}
            enterKeyHint="done"
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <div className="nv-dialog-actions">
          <button type="button" className="nv-text-button" onClick={() => close()}>
            {t('action_cancel')}
          </button>
          <button type="button" className="nv-text-button" onClick={save}>
            {t('action_save')}
          </button>
        </div>
      </div>
    </div>
  );
}

let dialogOpen = false;

/**
 * Asks for a bookmark name; gives the trimmed name (or the initial one when blank), or null when cancelled.
 * While the dialog is open a second request (a second quick tap) gives null at once and opens nothing.
 */
export async function showBookmarkNameDialog(locale: LocaleProvider, initialName: string): Promise<string | null> {
  if (dialogOpen) return null;
  dialogOpen = true;
  try {
    const name = await showOverlay<string>((close) => (
      <BookmarkNameDialog locale={locale} initialName={initialName} close={close} />
    ));
    return name ?? null;
  } finally {
    dialogOpen = false;
  }
}
