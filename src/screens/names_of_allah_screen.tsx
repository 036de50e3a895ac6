import { IonIcon } from '../widgets/ionic';
import { copyOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { namesOfAllah } from '../data/names_of_allah_data';
import { contentDirection } from '../l10n/content_direction';
import type { LocaleProvider } from '../l10n/locale_provider';
import type { NameOfAllah } from '../models/name_of_allah';
import type { SettingsProvider } from '../providers/settings_provider';
import { useLocale, useSettings } from '../providers/stores';
import { copyToClipboard } from '../services/text_utils';
import { arabicOriginalStyle, dhikrTextStyle } from '../theme/app_text_styles';
import { accentBlue, accentGreen, accentGreenText, cssColor } from '../theme/colors';
import { IntroBox } from '../widgets/intro_box';
import { useContentTranslations } from '../widgets/use_content_translations';
import { RouteTopBar } from '../widgets/route_top_bar';
import { useMounted } from '../widgets/use_mounted';
import './names_of_allah_screen.css';

/** A name's number as shown: three digits, "001" to "099". */
export function _nameNumberLabel(number: number): string {
  return String(number).padStart(3, '0');
}

/** What the copy button of a name puts on the clipboard: the name and its meaning in `lang`. */
export function _nameCopyText(name: NameOfAllah, lang: string): string {
  return `${name.nameFor(lang)}: ${name.meaningFor(lang)}`;
}

interface CardProps {
  number: number;
  name: NameOfAllah;
  settings: SettingsProvider;
  locale: LocaleProvider;
  mounted: { readonly current: boolean };
}

function NameCard({ number, name, settings, locale, mounted }: CardProps) {
  const lang = locale.code;
  const translated = lang !== 'ar' && name.translations.has(lang);
  const direction = contentDirection(translated, locale.direction);
  const badgeColour = name.fromQuran ? accentGreenText : accentBlue;
  const copyLabel = locale.t('action_copy_name');
  return (
    <div
      className="nv-name-card"
      data-name-number={number}
      style={{ background: cssColor(0xffffffff, 0.55), borderColor: cssColor(settings.textColor, 0.12) }}
    >
      <div className="nv-name-line">
        <span
          className="nv-name-number"
          dir="ltr"
          style={{ color: cssColor(accentGreen), fontSize: `${settings.buttonIconSize * 0.7}px` }}
        >
          {_nameNumberLabel(number)}
        </span>
        <span className="nv-name-name" dir={direction} style={dhikrTextStyle(settings, undefined, undefined, 700)}>
          {name.nameFor(lang)}
        </span>
        {translated && (
          <span className="nv-name-arabic" dir="rtl" lang="ar" style={{ ...arabicOriginalStyle(settings), fontWeight: 700 }}>
            {name.name}
          </span>
        )}
        <span
          className="nv-name-badge"
          data-from-quran={name.fromQuran}
          style={{
            color: cssColor(badgeColour),
            background: cssColor(badgeColour, 0.12),
            fontSize: `${Math.min(30, Math.max(9, settings.infoFontSize - 2))}px`,
          }}
        >
          {locale.t(name.fromQuran ? 'names_badge_quran' : 'names_badge_sunnah')}
        </span>
        <button
          type="button"
          className="nv-name-copy"
          title={copyLabel}
          aria-label={copyLabel}
          style={{ color: cssColor(settings.textColor, 0.6), fontSize: `${settings.buttonIconSize}px` }}
          onClick={() => void copyToClipboard({ locale, mounted }, _nameCopyText(name, lang))}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
      <p
        className="nv-name-meaning"
        dir={direction}
        style={{ color: cssColor(settings.textColor, 0.85), fontSize: `${settings.infoFontSize}px` }}
      >
        {name.meaningFor(lang)}
      </p>
    </div>
  );
}

/** The 99 Names, numbered, each with its meaning, where it is established and a copy button. */
export function NamesOfAllahScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const mounted = useMounted();
  const t = locale.t;
  const ready = useContentTranslations(locale.code, 'names');
  return (
    <div className="nv-page nv-names" dir={locale.direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <RouteTopBar title={t('cat_names_label')} textColor={settings.textColor} direction={locale.direction} />
      {ready && (
        <Virtuoso
          className="nv-names-list"
          totalCount={namesOfAllah.length + 1}
          itemContent={(index) => (
            <div className="nv-names-row">
              {index === 0 ? (
                <IntroBox text={t('names_of_allah_intro')} settings={settings} direction={locale.direction} />
              ) : (
                <NameCard
                  number={index}
                  name={namesOfAllah[index - 1]}
                  settings={settings}
                  locale={locale}
                  mounted={mounted}
                />
              )}
            </div>
          )}
        />
      )}
    </div>
  );
}
