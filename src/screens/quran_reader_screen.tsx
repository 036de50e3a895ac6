import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, arrowBack } from 'ionicons/icons';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { SurahFull } from '../models/quran_models';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { QuranService, type SurahTranslation } from '../services/quran_service';
import { navigatorKey } from '../services/navigation_service';
import { accentGreen, cssColor } from '../theme/colors';
import { AyahTile, quranFontFamily } from '../widgets/ayah_tile';
import { animateScrollToItem } from '../widgets/list_scroll';
import { useFuture } from '../widgets/use_future';
import { useMounted } from '../widgets/use_mounted';
import { ayahItemIndex, basmalaText, clampSize, hasBasmalaItem, surahTitleDirection } from './quran_screen_logic';
import './quran_reader_screen.css';

interface Loaded {
  surah: SurahFull;
  translation: SurahTranslation | null;
}

const highlightDelayMs = 150;
const scrollDurationMs = 500;
const targetAlignment = 0.15;
const highlightHoldMs = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One surah as a list of ayah tiles with their translation, opened at `targetAyah` when given. */
export function QuranReaderScreen({ surahNumber, targetAyah }: { surahNumber: number; targetAyah?: number }) {
  const settings = useSettings();
  const locale = useLocale();
  const { locale: localeStore } = useStores();
  const mounted = useMounted();
  const t = locale.t;
  const textColor = settings.textColor;

  const [_highlightAyah, setHighlightAyah] = useState<number | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);

  const _loadBoth = useCallback(
    async (language: string): Promise<Loaded> => {
      const quran = new QuranService();
      const surah = await quran.getSurah(surahNumber);
      const translation = await quran.getSurahTranslation(surahNumber, language);
      return { surah, translation };
    },
    [surahNumber],
  );

  /** The current load and the interface language it was made for. */
  const [loadState, setLoadState] = useState(() => ({ _loadedLanguage: localeStore.code, _future: _loadBoth(localeStore.code) }));
  const _load = () => setLoadState({ _loadedLanguage: localeStore.code, _future: _loadBoth(localeStore.code) });
  if (locale.code !== loadState._loadedLanguage) _load();
  const { _future } = loadState;
  const future = useFuture(_future);
  const latestFuture = useRef(_future);
  useEffect(() => {
    latestFuture.current = _future;
  }, [_future]);

  const _scrollToTarget = useCallback(
    async (ayah: number) => {
      let loaded: Loaded;
      try {
        loaded = await latestFuture.current;
      } catch {
        return;
      }
      if (!mounted.current) return;
      const basmala = hasBasmalaItem(loaded.surah.surah.number);
      const itemCount = loaded.surah.ayahs.length + (basmala ? 1 : 0);
      setHighlightAyah(ayah);
      await delay(highlightDelayMs);
      const element = scroller.current;
      if (!mounted.current || !list.current || !element) return;
      const index = ayahItemIndex(ayah, basmala, itemCount);
      await animateScrollToItem({
        scroller: element,
        index,
        alignment: targetAlignment,
        durationMs: scrollDurationMs,
        isShown: () => mounted.current,
      });
      list.current?.scrollToIndex({ index, align: 'start', offset: -element.clientHeight * targetAlignment });
      await delay(highlightHoldMs);
      if (mounted.current) setHighlightAyah(null);
    },
    [mounted],
  );

  const firstFuture = useRef(_future);
  useEffect(() => {
    if (targetAyah === undefined) return;
    firstFuture.current.then(
      () => void _scrollToTarget(targetAyah),
      () => undefined,
    );
    // Only the first load, when the screen is first shown, scrolls to the target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = future?.state === 'done' ? future.value.surah.surah.nameFor(locale.code) : '...';

  const body = () => {
    if (!future || future.state === 'pending') {
      return (
        <div className="nv-reader-center">
          <IonSpinner />
        </div>
      );
    }
    if (future.state === 'failed') {
      return (
        <div className="nv-reader-center">
          <IonIcon icon={alertCircleOutline} className="nv-reader-error-icon" style={{ color: cssColor(textColor, 0.4) }} aria-hidden="true" />
          <p className="nv-reader-error-text" style={{ color: cssColor(textColor) }}>
            {t('quran_surah_load_error')}
          </p>
          <button type="button" className="nv-reader-retry" style={{ background: cssColor(accentGreen) }} onClick={_load}>
            {t('action_retry')}
          </button>
        </div>
      );
    }
    const { surah, translation } = future.value;
    const basmala = hasBasmalaItem(surah.surah.number);
    const ayahs = surah.ayahs;
    const basmalaSize = clampSize(settings.fontSize * 0.9, 16, 60);
    return (
      <>
        {translation !== null && (
          <p className="nv-reader-disclaimer" dir={locale.direction} style={{ color: cssColor(textColor, 0.85) }}>
            {t('translation_disclaimer')}
          </p>
        )}
        <Virtuoso
          ref={list}
          className="nv-reader-list"
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          totalCount={ayahs.length + (basmala ? 1 : 0)}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          computeItemKey={(index) => {
            if (basmala && index === 0) return 'basmala';
            const ayah = ayahs[basmala ? index - 1 : index];
            return `${ayah.surahNumber}_${ayah.numberInSurah}_${locale.code}`;
          }}
          itemContent={(index) => {
            if (basmala && index === 0) {
              return (
                <p
                  className="nv-reader-basmala"
                  dir="rtl"
                  style={{ fontFamily: quranFontFamily, fontSize: basmalaSize, color: cssColor(textColor) }}
                >
                  {basmalaText}
                </p>
              );
            }
            const ayah = ayahs[basmala ? index - 1 : index];
            return (
              <div className="nv-reader-item">
                <AyahTile
                  ayah={ayah}
                  translation={translation?.get(ayah.numberInSurah)}
                  highlighted={_highlightAyah === ayah.numberInSurah}
                />
              </div>
            );
          }}
        />
      </>
    );
  };

  return (
    <div className="nv-reader" dir={locale.direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <header className="nv-reader-bar" style={{ background: cssColor(settings.backgroundColor) }}>
        <button type="button" className="nv-reader-back" style={{ color: cssColor(textColor) }} onClick={() => navigatorKey.current?.pop()}>
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        <h1 className="nv-reader-title" dir={surahTitleDirection(locale.code)} style={{ color: cssColor(textColor) }}>
          {title}
        </h1>
      </header>
      <div className="nv-reader-body">{body()}</div>
    </div>
  );
}
