import { useCallback, useRef, useState } from 'react';
import { LoadingSpinner } from '../widgets/loading_spinner';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { SurahFull } from '../models/quran_models';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { QuranService, type SurahTranslation } from '../services/quran_service';
import { cssColor } from '../theme/colors';
import { quranFontFamily } from '../theme/app_text_styles';
import { AyahTile } from '../widgets/ayah_tile';
import { RouteTopBar } from '../widgets/route_top_bar';
import { alignedScrollTop, animateScrollTop } from '../widgets/scroll_animation';
import { drawnItems, estimatedItemTop } from '../widgets/virtual_list_offsets';
import { useFuture } from '../widgets/use_future';
import { useMounted } from '../widgets/use_mounted';
import { ayahItemIndex, basmalaText, clampSize, hasBasmalaItem, surahTitleDirection } from './quran_screen_logic';
import { ErrorView } from '../widgets/error_view';
import './quran_reader_screen.css';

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

  /** The latest load of the surah, read by the scroll to the target once it is done. */
  const _future = useRef<Promise<SurahFull> | null>(null);

  const _scrollToTarget = useCallback(
    async (ayah: number) => {
      let surah: SurahFull;
      try {
        surah = await _future.current!;
      } catch {
        return;
      }
      if (!mounted.current) return;
      const basmala = hasBasmalaItem(surah.surah.number);
      const itemCount = surah.ayahs.length + (basmala ? 1 : 0);
      setHighlightAyah(ayah);
      await delay(highlightDelayMs);
      const element = scroller.current;
      if (!mounted.current || !list.current || !element) return;
      const index = ayahItemIndex(ayah, basmala, itemCount);
      // The list draws only the items near its view: the target's offset is estimated anew at every frame.
      const destination = () => {
        const top = estimatedItemTop(drawnItems(element), index) ?? element.scrollTop;
        return alignedScrollTop(top, element.clientHeight, element.scrollHeight, targetAlignment);
      };
      await animateScrollTop(element, destination, scrollDurationMs);
      if (!mounted.current) return;
      list.current?.scrollToIndex({ index, align: 'start', offset: -element.clientHeight * targetAlignment });
      await delay(highlightHoldMs);
      if (mounted.current) setHighlightAyah(null);
    },
    [mounted],
  );

  /** Numbers the loads (start, retry, language change) and names the interface language each was made for. */
  const [load, setLoad] = useState(() => ({ id: 0, _loadedLanguage: localeStore.code }));
  if (locale.code !== load._loadedLanguage) setLoad({ id: load.id + 1, _loadedLanguage: locale.code });
  const _load = () => setLoad((current) => ({ id: current.id + 1, _loadedLanguage: localeStore.code }));
  // The Arabic is drawn as soon as it is read; the translation, a larger file, is added when it arrives.
  const future = useFuture(() => {
    const pending = new QuranService().getSurah(surahNumber);
    _future.current = pending;
    // Only the first load, when the screen is first shown, scrolls to the target.
    if (load.id === 0 && targetAyah !== undefined) pending.then(() => void _scrollToTarget(targetAyah), () => undefined);
    return pending;
  }, load.id);
  const translationFuture = useFuture(
    () => new QuranService().getSurahTranslation(surahNumber, load._loadedLanguage),
    load.id,
  );
  const translation: SurahTranslation | null = translationFuture?.state === 'done' ? translationFuture.value : null;

  const title = future?.state === 'done' ? future.value.surah.nameFor(locale.code) : '...';

  const body = () => {
    if (!future || future.state === 'pending') {
      return (
        <div className="nv-reader-center">
          <LoadingSpinner />
        </div>
      );
    }
    if (future.state === 'failed') {
      return (
        <div className="nv-reader-center">
          <ErrorView message={t('quran_surah_load_error')} retryLabel={t('action_retry')} textColor={textColor} onRetry={_load} />
        </div>
      );
    }
    const surah = future.value;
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
          style={{ background: cssColor(settings.backgroundColor) }}
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          totalCount={ayahs.length + (basmala ? 1 : 0)}
          increaseViewportBy={200}
          defaultItemHeight={320}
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
      <RouteTopBar title={title} textColor={textColor} direction={surahTitleDirection(locale.code)} />
      <div className="nv-reader-body">{body()}</div>
    </div>
  );
}
