import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../widgets/ionic';
import { checkmarkCircle, ellipseOutline, globeOutline } from 'ionicons/icons';
import { appLanguages, languageByCode, preferredLanguageCode } from './app_language';
import { deviceLanguageTags } from '../platform/device_language';
import { AppStrings } from './app_strings';
import { ensureStrings } from './string_table';
import { useStores } from '../providers/stores';
import { useMounted } from '../widgets/use_mounted';
import { accentGreen, cssColor } from '../theme/colors';
import './language_picker_screen.css';

/** Chooses the interface language, drawn in the language being chosen. */
export function LanguagePickerScreen({ onContinue }: { onContinue: () => void }) {
  const { locale } = useStores();
  const [selection, setSelection] = useState(() => locale.code);
  const mounted = useMounted();
  const t = AppStrings(selection);
  const direction = languageByCode(selection).direction;

  /**
   * The language the user tapped last, set at once (its texts may still be loading): the
   * device's language no longer replaces the selection, and continuing takes this one.
   */
  const tapped = useRef<string | null>(null);

  const select = async (code: string) => {
    tapped.current = code;
    await ensureStrings(code).catch(() => undefined);
    if (mounted.current && tapped.current === code) setSelection(code);
  };

  // Before any choice, and unless another language than the default Arabic is stored, the
  // device's language comes preselected when it is an interface language.
  useEffect(() => {
    if (locale.hasChosenLanguage || locale.code !== 'ar') return;
    const code = preferredLanguageCode(deviceLanguageTags());
    if (code === locale.code) return;
    let live = true;
    void ensureStrings(code)
      .catch(() => undefined)
      .then(() => {
        if (live && tapped.current === null) setSelection(code);
      });
    return () => {
      live = false;
    };
  }, [locale]);

  const continueWithSelection = async () => {
    const code = tapped.current ?? selection;
    await ensureStrings(code).catch(() => undefined);
    await locale.setLanguage(code);
    if (mounted.current) onContinue();
  };

  return (
    <div className="nv-page nv-language-picker" dir={direction} lang={selection}>
      <div className="nv-lp-badge" aria-hidden="true">
        <IonIcon icon={globeOutline} />
      </div>
      <h1 className="nv-lp-title">{t('language_picker_title')}</h1>
      <p className="nv-lp-subtitle">{t('language_picker_subtitle')}</p>
      <div className="nv-lp-list" role="radiogroup" aria-label={t('language_picker_title')}>
        {appLanguages.map((language) => {
          const selected = language.code === selection;
          return (
            <button
              key={language.code}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`nv-lp-card${selected ? ' nv-lp-card-selected' : ''}`}
              style={
                selected
                  ? { background: cssColor(accentGreen, 0.12), outline: `1.6px solid ${cssColor(accentGreen)}` }
                  : undefined
              }
              onClick={() => void select(language.code)}
            >
              <span className="nv-lp-names">
                <span className="nv-lp-native" dir={language.direction} lang={language.code}>
                  {language.nativeName}
                </span>
                {language.englishName !== language.nativeName && (
                  <span className="nv-lp-english" dir="ltr">
                    {language.englishName}
                  </span>
                )}
              </span>
              <IonIcon
                className="nv-lp-check"
                icon={selected ? checkmarkCircle : ellipseOutline}
                style={{ color: selected ? cssColor(accentGreen) : '#9e9e9e' }}
                aria-hidden="true"
              />
            </button>
          );
        })}
      </div>
      <button type="button" className="nv-primary-button nv-lp-continue" onClick={() => void continueWithSelection()}>
        {t('language_picker_continue')}
      </button>
    </div>
  );
}
