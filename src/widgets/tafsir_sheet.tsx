import { useState } from 'react';
import { bookOutline, sparkles } from 'ionicons/icons';
import { findNuzulReason } from '../data/asbab_nuzul_data';
import type { NuzulReason } from '../models/nuzul_reason';
import type { AyahInfo } from '../models/quran_models';
import type { TafsirEntry } from '../models/tafsir_entry';
import { useLocale, useSettings } from '../providers/stores';
import { TafsirService } from '../services/tafsir_service';
import { accentBlue, accentGreen, cssColor } from '../theme/colors';
import { IonContent, IonIcon, IonModal } from './ionic';
import { LoadingSpinner } from './loading_spinner';
import { showOverlay } from './overlay_host';
import { useFuture } from './use_future';
import './study_sheet.css';

const amber = 0xffffc107;
const grey = 0xff757575;
const textBlack = 0xff000000;

interface TafsirPair {
  mukhtasar: TafsirEntry | null;
  kelvo: TafsirEntry | null;
}

/** Both commentaries of the ayah; a failure of either source gives neither. */
async function loadBoth(ayah: AyahInfo): Promise<TafsirPair> {
  const service = new TafsirService();
  try {
    const mukhtasar = await service.getMukhtasar(ayah.surahNumber, ayah.numberInSurah);
    const kelvo = await service.getKelvo(ayah.surahNumber, ayah.numberInSurah);
    return { mukhtasar, kelvo };
  } catch {
    return { mukhtasar: null, kelvo: null };
  }
}

function NuzulCard({ reason, size }: { reason: NuzulReason; size: number }) {
  const locale = useLocale();
  const align = locale.direction === 'rtl' ? 'right' : 'left';
  return (
    <section
      className="nv-nuzul-card"
      data-section="nuzul"
      dir={locale.direction}
      style={{ background: cssColor(amber, 0.1), borderColor: cssColor(amber, 0.4), textAlign: align }}
    >
      <div className="nv-nuzul-title" style={{ fontSize: size }}>
        <span>{`${locale.t('nuzul_prefix')} ${reason.titleFor(locale.code)}`}</span>
        <IonIcon icon={sparkles} style={{ color: cssColor(amber), fontSize: size }} aria-hidden="true" />
      </div>
      <p style={{ fontSize: size * 0.93 }}>{reason.storyFor(locale.code)}</p>
      <p className="nv-nuzul-source" style={{ fontSize: size * 0.8, color: cssColor(grey) }}>
        {reason.sourceFor(locale.code)}
      </p>
    </section>
  );
}

interface TafsirBlockProps {
  source: 'mukhtasar' | 'kelvo';
  title: string;
  subtitle: string;
  accent: number;
  entry: TafsirEntry | null;
  size: number;
}

function TafsirBlock({ source, title, subtitle, accent, entry, size }: TafsirBlockProps) {
  const t = useLocale().t;
  return (
    <section className="nv-tafsir-block" data-source={source}>
      <div className="nv-study-header" dir="rtl">
        <IonIcon icon={bookOutline} style={{ color: cssColor(accent), fontSize: size + 3 }} aria-hidden="true" />
        <div className="nv-study-header-texts">
          <span className="nv-study-header-title" style={{ color: cssColor(accent), fontSize: size * 1.03 }}>
            {t(title)}
          </span>
          <span style={{ color: cssColor(grey), fontSize: size * 0.73 }}>{t(subtitle)}</span>
        </div>
      </div>
      {entry === null ? (
        <p className="nv-tafsir-none" style={{ color: cssColor(grey), fontSize: size * 0.87 }}>
          {t('tafsir_not_available')}
        </p>
      ) : (
        <>
          {entry.isGrouped && (
            <p className="nv-tafsir-grouped-note" dir="rtl" style={{ color: cssColor(grey), fontSize: size * 0.77 }}>
              {`${t('tafsir_grouped_note_prefix')} ${entry.groupStart}.`}
            </p>
          )}
          <p className="nv-tafsir-text" dir="rtl" style={{ fontSize: size, textAlign: 'right', color: cssColor(textBlack, 0.87) }}>
            {entry.text}
          </p>
        </>
      )}
    </section>
  );
}

function TafsirSheet({ ayah, done }: { ayah: AyahInfo; done: () => void }) {
  const settings = useSettings();
  const locale = useLocale();
  const [open, setOpen] = useState(true);
  const size = settings.infoFontSize;
  const reason = findNuzulReason(ayah.surahNumber, ayah.numberInSurah);
  const pair = useFuture(() => loadBoth(ayah), 0);

  return (
    <IonModal
      isOpen={open}
      className="nv-study-sheet"
      aria-label={`${ayah.surahName} — ${ayah.numberInSurah}`}
      handle={false}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.4, 0.75, 0.95]}
      expandToScroll={false}
      onDidDismiss={() => {
        setOpen(false);
        done();
      }}
    >
      <IonContent className="nv-study-content">
        <div className="nv-study nv-tafsir-sheet" dir={locale.direction} data-ref={`${ayah.surahNumber}:${ayah.numberInSurah}`}>
          <div className="nv-study-grab" />
          <h2 className="nv-study-heading" dir="rtl" style={{ color: cssColor(accentGreen), fontSize: size * 0.87 }}>
            {`${ayah.surahName} — ${ayah.numberInSurah}`}
          </h2>
          {reason !== null && <NuzulCard reason={reason} size={size} />}
          {pair === null || pair.state !== 'done' ? (
            <div className="nv-study-spinner">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <TafsirBlock
                source="mukhtasar"
                title="tafsir_mukhtasar_title"
                subtitle="tafsir_mukhtasar_subtitle"
                accent={accentGreen}
                entry={pair.value.mukhtasar}
                size={size}
              />
              <TafsirBlock
                source="kelvo"
                title="tafsir_kelvo_title"
                subtitle="tafsir_kelvo_subtitle"
                accent={accentBlue}
                entry={pair.value.kelvo}
                size={size}
              />
            </>
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}

/** The reason of revelation and the two commentaries of `ayah`, in a sheet; resolves when it closes. */
export async function showTafsirSheet(ayah: AyahInfo): Promise<void> {
  await showOverlay<void>((close) => <TafsirSheet ayah={ayah} done={close} />);
}
