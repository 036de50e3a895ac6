import { useState } from 'react';
import { IonContent, IonIcon, IonModal } from './ionic';
import { book, copyOutline, documentTextOutline, informationCircle, shieldCheckmark, sparklesOutline, textOutline } from 'ionicons/icons';
import { DhikrCategoryX, SourceConfidence, type Dhikr } from '../models/dhikr';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { copyToClipboard } from '../services/text_utils';
import { accentBlue, accentGreen, cssColor } from '../theme/colors';
import { showOverlay } from './overlay_host';
import { useMounted } from './use_mounted';
import { FitText } from './fit_text';
import './dhikr_detail_sheet.css';

const commonBrown = 0xff82655b;
const warningOrange = 0xffef6c00;
const sectionIconGrey = 0xff9e9e9e;

const gradeLooks: Record<SourceConfidence, { colour: number; icon: string }> = {
  [SourceConfidence.quran]: { colour: accentGreen, icon: book },
  [SourceConfidence.verifiedHadith]: { colour: accentBlue, icon: shieldCheckmark },
  [SourceConfidence.commonSupplication]: { colour: commonBrown, icon: informationCircle },
};

function SectionTitle({ title, icon, size, colour }: { title: string; icon: string; size: number; colour: number }) {
  return (
    <div className="nv-detail-section-title">
      <span style={{ fontSize: `${size * 1.05}px`, color: cssColor(colour) }}>{title}</span>
      <IonIcon icon={icon} style={{ color: cssColor(sectionIconGrey), fontSize: `${size * 1.1}px` }} aria-hidden="true" />
    </div>
  );
}

function DhikrDetailSheet({ dhikr, done }: { dhikr: Dhikr; done: () => void }) {
  const settings = useSettings();
  const locale = useLocale();
  const { locale: localeStore } = useStores();
  const mounted = useMounted();
  const [open, setOpen] = useState(true);
  const lang = locale.code;
  const t = locale.t;
  const s = settings.infoFontSize;
  const textColor = settings.textColor;
  const grade = gradeLooks[dhikr.confidence];
  const source = dhikr.sourceFor(lang);
  const virtue = dhikr.virtueFor(lang);
  const align = locale.direction === 'rtl' ? 'right' : 'left';
  const copyContext = { locale: localeStore, mounted };

  return (
    <IonModal
      isOpen={open}
      className="nv-detail-sheet"
      aria-label={DhikrCategoryX.label(dhikr.category, lang)}
      handle={false}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5, 0.9]}
      onDidDismiss={() => {
        setOpen(false);
        done();
      }}
    >
      <IonContent className="nv-detail-content">
        <div className="nv-detail" dir={locale.direction} data-dhikr-id={dhikr.id}>
          <div className="nv-detail-grab" />
          <div className="nv-detail-category" style={{ fontSize: `${0.8 * s}px` }}>
            {DhikrCategoryX.label(dhikr.category, lang)}
          </div>
          <div className="nv-detail-chip-row">
            <span
              className="nv-detail-chip"
              data-grade={SourceConfidence[dhikr.confidence]}
              style={{ color: cssColor(grade.colour), background: cssColor(grade.colour, 0.12), fontSize: `${0.87 * s}px` }}
            >
              <IonIcon icon={grade.icon} aria-hidden="true" />
              <span>{dhikr.confidenceLabel(lang)}</span>
            </span>
          </div>
          {source !== null && (
            <section className="nv-detail-section" data-section="source">
              <SectionTitle title={t('detail_source')} icon={documentTextOutline} size={s} colour={textColor} />
              <p style={{ fontSize: `${s}px`, textAlign: align, color: cssColor(textColor) }}>{source}</p>
            </section>
          )}
          {virtue !== null && (
            <section className="nv-detail-section" data-section="virtue">
              <SectionTitle title={t('detail_virtue')} icon={sparklesOutline} size={s} colour={textColor} />
              <p style={{ fontSize: `${s}px`, textAlign: align, color: cssColor(textColor) }}>{virtue}</p>
            </section>
          )}
          {dhikr.confidence === SourceConfidence.commonSupplication && (
            <div
              className="nv-detail-warning"
              role="note"
              style={{ background: cssColor(warningOrange, 0.1), borderColor: cssColor(warningOrange, 0.4) }}
            >
              <IonIcon icon={informationCircle} style={{ color: cssColor(warningOrange) }} aria-hidden="true" />
              <span style={{ fontSize: `${0.87 * s}px`, color: cssColor(textColor) }}>{t('detail_common_warning')}</span>
            </div>
          )}
          <div className="nv-detail-buttons">
            <button
              type="button"
              className="nv-outlined-button"
              onClick={() => void copyToClipboard(copyContext, dhikr.textFor(lang))}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
              <FitText className="nv-detail-button-label" text={t('action_copy')} minSize={10} />
            </button>
            <button
              type="button"
              className="nv-outlined-button"
              onClick={() => void copyToClipboard(copyContext, dhikr.textFor(lang), true)}
            >
              <IonIcon icon={textOutline} aria-hidden="true" />
              <FitText className="nv-detail-button-label" text={t('action_without_tashkeel')} minSize={10} />
            </button>
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}

/** The grade, source and virtue of `dhikr` in a sheet that opens at half the screen; resolves when it closes. */
export async function showDhikrDetailSheet(dhikr: Dhikr): Promise<void> {
  await showOverlay<void>((close) => <DhikrDetailSheet dhikr={dhikr} done={close} />);
}
