import { useEffect, useRef, useState } from 'react';
import type { LocaleProvider } from '../l10n/locale_provider';
import { onBackButton } from '../platform/lifecycle';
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

  useEffect(() => {
    input.current?.focus();
    input.current?.select();
    return onBackButton(100, () => close());
  }, [close]);

  const save = () => {
    const trimmed = text.trim();
    close(trimmed === '' ? initialName : trimmed);
  };

  return (
    <div className="nv-dialog-backdrop" dir={locale.direction} onClick={() => close()}>
      <div
        className="nv-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="bookmark-name-title"
        onClick={(e) => e.stopPropagation()}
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

/** Asks for a bookmark name; gives the trimmed name (or the initial one when blank), or null when cancelled. */
export async function showBookmarkNameDialog(locale: LocaleProvider, initialName: string): Promise<string | null> {
  const name = await showOverlay<string>((close) => (
    <BookmarkNameDialog locale={locale} initialName={initialName} close={close} />
  ));
  return name ?? null;
}
