import { useState } from 'react';
import { IonIcon } from '../widgets/ionic';
import { chevronDown, copyOutline } from 'ionicons/icons';
import { fiqhTopicById } from '../data/fiqh_data';
import { contentDirection } from '../l10n/content_direction';
import type { LocaleProvider } from '../l10n/locale_provider';
import type { FiqhDua, FiqhSection } from '../models/fiqh_topic';
import type { SettingsProvider } from '../providers/settings_provider';
import { useLocale, useSettings } from '../providers/stores';
import { copyToClipboard } from '../services/text_utils';
import { arabicOriginalStyle, dhikrTextStyle, metaTextStyle } from '../theme/app_text_styles';
import { accentGreen, cssColor } from '../theme/colors';
import { IntroBox } from '../widgets/intro_box';
import { useContentTranslations } from '../widgets/use_content_translations';
import { RouteTopBar } from '../widgets/route_top_bar';
import { useMounted } from '../widgets/use_mounted';
import './fiqh_topic_screen.css';

const noteColour = 0xffe65100;

interface BlockProps {
  settings: SettingsProvider;
  locale: LocaleProvider;
  mounted: { readonly current: boolean };
}

function DuaBlock({ dua, settings, locale, mounted }: BlockProps & { dua: FiqhDua }) {
  const lang = locale.code;
  const translation = dua.translations.get(lang);
  const text = dua.textFor(lang);
  const note = dua.noteFor(lang);
  const label = locale.t('action_copy');
  return (
    <div
      className="nv-fiqh-dua"
      data-dua-id={dua.id}
      style={{ background: cssColor(settings.backgroundColor, 0.7), borderColor: cssColor(accentGreen, 0.2) }}
    >
      {translation !== undefined && (
        <p className="nv-fiqh-dua-arabic" dir="rtl" lang="ar" style={arabicOriginalStyle(settings)}>
          {dua.text}
        </p>
      )}
      <p
        className="nv-fiqh-dua-text"
        dir={contentDirection(translation !== undefined, locale.direction)}
        style={dhikrTextStyle(settings)}
      >
        {text}
      </p>
      <p
        className="nv-fiqh-dua-source"
        dir={contentDirection(translation?.source !== undefined, locale.direction)}
        style={metaTextStyle(settings, accentGreen)}
      >
        {dua.sourceFor(lang)}
      </p>
      {note !== null && (
        <p
          className="nv-fiqh-dua-note"
          dir={contentDirection(translation?.note !== undefined, locale.direction)}
          style={metaTextStyle(settings, noteColour)}
        >
          {`⚠ ${note}`}
        </p>
      )}
      <div className="nv-fiqh-dua-actions">
        <button
          type="button"
          className="nv-fiqh-copy"
          title={label}
          aria-label={label}
          style={{ color: cssColor(settings.textColor, 0.65), fontSize: `${settings.buttonIconSize}px` }}
          onClick={() => void copyToClipboard({ locale, mounted }, text)}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

function SectionCard({ section, settings, locale, mounted }: BlockProps & { section: FiqhSection }) {
  const [open, setOpen] = useState(false);
  const lang = locale.code;
  const direction = contentDirection(section.translations.has(lang), locale.direction);
  const titleSize = Math.min(40, Math.max(14, settings.infoFontSize + 3));
  return (
    <section
      className="nv-fiqh-section"
      data-section-id={section.id}
      data-open={open}
      style={{ background: cssColor(0xffffffff, 0.55), borderColor: cssColor(settings.textColor, 0.12) }}
    >
      <button type="button" className="nv-fiqh-header" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span
          className="nv-fiqh-title"
          dir={direction}
          style={{ color: cssColor(accentGreen), fontSize: `${titleSize}px` }}
        >
          {section.titleFor(lang)}
        </span>
        <IonIcon
          icon={chevronDown}
          className="nv-fiqh-chevron"
          aria-hidden="true"
          style={{
            color: cssColor(settings.textColor, 0.6),
            fontSize: `${settings.buttonIconSize + 4}px`,
            transform: open ? 'rotate(0.5turn)' : 'rotate(0turn)',
          }}
        />
      </button>
      <div className={`nv-fiqh-body${open ? ' nv-fiqh-body-open' : ''}`} aria-hidden={!open} inert={!open}>
        <div className="nv-fiqh-body-inner">
          {section.linesFor(lang).map((line, i) => (
            <p
              key={i}
              className="nv-fiqh-line"
              dir={direction}
              style={{ color: cssColor(settings.textColor, 0.9), fontSize: `${settings.infoFontSize}px` }}
            >
              {line}
            </p>
          ))}
          {section.duas.map((dua) => (
            <DuaBlock key={dua.id} dua={dua} settings={settings} locale={locale} mounted={mounted} />
          ))}
        </div>
      </div>
    </section>
  );
}

/** A guidance topic: its introduction, then its sections as cards that open and close. */
export function FiqhTopicScreen({ topicId }: { topicId: string }) {
  const settings = useSettings();
  const locale = useLocale();
  const mounted = useMounted();
  const topic = fiqhTopicById(topicId);
  const lang = locale.code;
  const ready = useContentTranslations(lang, 'fiqh');
  return (
    <div
      className="nv-page nv-fiqh"
      dir={locale.direction}
      data-topic-id={topicId}
      style={{ background: cssColor(settings.backgroundColor) }}
    >
      <RouteTopBar title={topic?.label(lang) ?? ''} textColor={settings.textColor} direction={locale.direction} />
      {topic && ready && (
        <div className="nv-fiqh-list">
          <IntroBox
            text={topic.introFor(lang)}
            settings={settings}
            direction={contentDirection(topic.introTranslations.has(lang), locale.direction)}
          />
          {topic.sections.map((section) => (
            <SectionCard key={section.id} section={section} settings={settings} locale={locale} mounted={mounted} />
          ))}
        </div>
      )}
    </div>
  );
}
