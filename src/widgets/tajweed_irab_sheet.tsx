import { useState } from 'react';
import { bookOutline, micOutline } from 'ionicons/icons';
import { tajweedRules } from '../data/tajweed_rules';
import type { AyahInfo } from '../models/quran_models';
import { useSettings } from '../providers/stores';
import { IrabService } from '../services/irab_service';
import { TajweedService, type TajweedRun } from '../services/tajweed_service';
import { quranFontFamily } from '../theme/app_text_styles';
import { accentBlue, accentGreen, cssColor, readableOn } from '../theme/colors';
import { IonContent, IonIcon, IonModal } from './ionic';
import { LoadingSpinner } from './loading_spinner';
import { showOverlay } from './overlay_host';
import { legendRuleIndexes, tajweedSegments } from './tajweed_segments';
import { useFuture } from './use_future';
import './study_sheet.css';

const grey = 0xff757575;
const darkGrey = 0xff424242;
const textBlack = 0xff000000;

const tajweedTitle = 'أحكام التجويد في هذه الآية';
const noRulesText = 'لا توجد أحكام تجويد ملوَّنة في هذه الآية (تُقرأ حروفها بالإظهار والمد الطبيعي).';
const tajweedNote =
  'المواضع الملوَّنة مبنية على أحكام التجويد في رواية حفص عن عاصم التي كُتب بها هذا النص، كما تقررها منظومتا تحفة الأطفال للجمزوري والمقدمة الجزرية لابن الجزري.';
const irabTitle = 'إعراب الآية';
const noIrabText = 'الإعراب غير متوفر لهذه الآية.';
const irabSourceLine =
  'هذا الإعراب مولَّد آليًّا من وسوم الصرف والنحو في مدوَّنة القرآن العربي (Quranic Arabic Corpus) لكايس دوكس (Kais Dukes) بجامعة ليدز.';

interface StudyPair {
  runs: readonly TajweedRun[];
  irab: string | null;
}

/** The ayah's runs, then its i'rab; when the tajweed map cannot be read, neither. */
async function loadPair(ayah: AyahInfo): Promise<StudyPair> {
  let runs: readonly TajweedRun[];
  try {
    runs = await TajweedService.instance.runsFor(ayah.surahNumber, ayah.numberInSurah);
  } catch {
    return { runs: [], irab: null };
  }
  return { runs, irab: await IrabService.instance.irabFor(ayah.surahNumber, ayah.numberInSurah) };
}

function SectionHeader({ icon, title, colour, size }: { icon: string; title: string; colour: number; size: number }) {
  return (
    <div className="nv-study-header">
      <IonIcon icon={icon} style={{ color: cssColor(colour), fontSize: size + 4 }} aria-hidden="true" />
      <span className="nv-study-header-title" style={{ color: cssColor(colour), fontSize: size * 1.02 }}>
        {title}
      </span>
    </div>
  );
}

function TajweedIrabSheet({ ayah, done }: { ayah: AyahInfo; done: () => void }) {
  const settings = useSettings();
  const [open, setOpen] = useState(true);
  const size = settings.infoFontSize;
  const pair = useFuture(() => loadPair(ayah), 0);
  const loaded = pair?.state === 'done' ? pair.value : null;
  const segments = tajweedSegments(ayah.text, loaded?.runs ?? [], tajweedRules.length);
  const legend = legendRuleIndexes(segments);

  const buildColoredAyah = () => (
    <p
      className="nv-coloured-ayah"
      dir="rtl"
      style={{ fontFamily: quranFontFamily, fontSize: settings.fontSize, fontWeight: 500, color: cssColor(textBlack, 0.87) }}
    >
      {segments.map((s, i) =>
        s.ruleIndex === null ? (
          s.text
        ) : (
          <span key={i} data-rule={tajweedRules[s.ruleIndex].id} style={{ color: cssColor(tajweedRules[s.ruleIndex].color) }}>
            {s.text}
          </span>
        ),
      )}
    </p>
  );

  return (
    <IonModal
      isOpen={open}
      className="nv-study-sheet"
      aria-label={`${ayah.surahName} — الآية ${ayah.numberInSurah}`}
      handle={false}
      initialBreakpoint={0.8}
      breakpoints={[0, 0.45, 0.8, 0.95]}
      expandToScroll={false}
      onDidDismiss={() => {
        setOpen(false);
        done();
      }}
    >
      <IonContent className="nv-study-content">
        <div className="nv-study nv-tajweed-sheet" dir="rtl" data-ref={`${ayah.surahNumber}:${ayah.numberInSurah}`}>
          <div className="nv-study-grab" />
          <h2 className="nv-study-heading" style={{ color: cssColor(accentGreen), fontSize: size * 0.9 }}>
            {`${ayah.surahName} — الآية ${ayah.numberInSurah}`}
          </h2>
          {buildColoredAyah()}
          {loaded === null ? (
            <div className="nv-study-spinner">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <section data-section="tajweed">
                <SectionHeader icon={micOutline} title={tajweedTitle} colour={accentGreen} size={size} />
                {legend.length === 0 ? (
                  <p className="nv-tajweed-none" style={{ color: cssColor(darkGrey), fontSize: size * 0.9 }}>
                    {noRulesText}
                  </p>
                ) : (
                  <ul className="nv-tajweed-legend">
                    {legend.map((index) => {
                      const rule = tajweedRules[index];
                      return (
                        <li key={index} className="nv-tajweed-legend-row" data-rule={rule.id}>
                          <span className="nv-tajweed-swatch" style={{ background: cssColor(rule.color) }} />
                          <span className="nv-tajweed-legend-texts">
                            <strong style={{ color: cssColor(readableOn(rule.color)), fontSize: size * 0.93 }}>{rule.name}</strong>
                            <span style={{ color: cssColor(textBlack, 0.87), fontSize: size * 0.87 }}>{rule.description}</span>
                          </span>
                        </li>
                      );
                    })}
                  </ul>
                )}
                <p className="nv-tajweed-note" style={{ color: cssColor(grey), fontSize: size * 0.72 }}>
                  {tajweedNote}
                </p>
              </section>
              <section data-section="irab">
                <SectionHeader icon={bookOutline} title={irabTitle} colour={accentBlue} size={size} />
                {loaded.irab === null ? (
                  <p className="nv-irab-none" style={{ color: cssColor(grey), fontSize: size * 0.9 }}>
                    {noIrabText}
                  </p>
                ) : (
                  <>
                    <p
                      className="nv-irab-text"
                      style={{ fontFamily: quranFontFamily, color: cssColor(textBlack, 0.87), fontSize: size, textAlign: 'right' }}
                    >
                      {loaded.irab}
                    </p>
                    <p className="nv-irab-source" style={{ color: cssColor(grey), fontSize: size * 0.72 }}>
                      {irabSourceLine}
                    </p>
                  </>
                )}
              </section>
            </>
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}

/** The ayah coloured by its tajweed rules, their legend and the ayah's i'rab, in a sheet; resolves when it closes. */
export async function showTajweedIrabSheet(ayah: AyahInfo): Promise<void> {
  await showOverlay<void>((close) => <TajweedIrabSheet ayah={ayah} done={close} />);
}
