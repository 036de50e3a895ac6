import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '../widgets/ionic';
import { LoadingSpinner } from '../widgets/loading_spinner';
import { chevronForward, searchOutline } from 'ionicons/icons';
import type { SurahInfo } from '../models/quran_models';
import { useLocale, useSettings } from '../providers/stores';
import { QuranService, type AyahSearchHit } from '../services/quran_service';
import { navigatorKey } from '../services/navigation_service';
import { accentGreen, accentGreenText, cssColor } from '../theme/colors';
import { quranFontFamily } from '../theme/app_text_styles';
import { MaskIcon } from '../widgets/mask_icon';
import { useFuture } from '../widgets/use_future';
import { preloadFontFaces } from '../platform/fonts';
import { QuranReaderScreen } from './quran_reader_screen';
import { filterSurahs, surahTitleDirection } from './quran_screen_logic';
import { ErrorView } from '../widgets/error_view';
import { useProgressiveCount } from '../widgets/use_progressive_count';
import './quran_surah_list_screen.css';

function openReader(surahNumber: number, targetAyah?: number): void {
  void navigatorKey.current?.push(() => <QuranReaderScreen surahNumber={surahNumber} targetAyah={targetAyah} />);
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="nv-sl-center">{children}</div>;
}

interface SurahRowProps {
  surah: SurahInfo;
  languageCode: string;
  textColor: number;
  ayahCount: string;
}

function SurahRow({ surah, languageCode, textColor, ayahCount }: SurahRowProps) {
  return (
    <button
      type="button"
      className="nv-sl-card nv-sl-surah"
      data-surah={surah.number}
      onClick={() => openReader(surah.number)}
    >
      <span className="nv-sl-number" style={{ color: cssColor(accentGreenText), background: cssColor(accentGreen, 0.12) }}>
        {surah.number}
      </span>
      <span className="nv-sl-texts">
        <span className="nv-sl-title" dir={surahTitleDirection(languageCode)} style={{ color: cssColor(textColor) }}>
          {surah.nameFor(languageCode)}
        </span>
        <span className="nv-sl-subtitle" style={{ color: cssColor(textColor, 0.7) }}>
          {`${surah.revelationTypeLabel(languageCode)} · ${ayahCount}`}
        </span>
      </span>
      <span className="nv-sl-chevron" style={{ color: cssColor(textColor, 0.6) }}>
        <MaskIcon icon={chevronForward} size={18} />
      </span>
    </button>
  );
}

interface AyahResultRowProps {
  hit: AyahSearchHit;
  languageCode: string;
  direction: 'ltr' | 'rtl';
  textColor: number;
  /** The label saying which text matched; none when only the Arabic is searched. */
  matchLabel: string | null;
}

function _AyahResultRow({ hit, languageCode, direction, textColor, matchLabel }: AyahResultRowProps) {
  const { ayah } = hit;
  return (
    <button
      type="button"
      className="nv-sl-card nv-sl-ayah"
      data-ref={`${ayah.surahNumber}:${ayah.numberInSurah}`}
      data-matched={hit.matched}
      onClick={() => openReader(ayah.surahNumber, ayah.numberInSurah)}
    >
      <span className="nv-sl-ayah-text" dir="rtl" style={{ color: cssColor(textColor) }}>
        {ayah.text}
      </span>
      {hit.translation !== null && (
        <span className="nv-sl-ayah-translation" dir={direction} style={{ color: cssColor(textColor, 0.85) }}>
          {hit.translation}
        </span>
      )}
      {matchLabel !== null && (
        <span className="nv-sl-ayah-match" dir={direction} style={{ color: cssColor(accentGreen) }}>
          {matchLabel}
        </span>
      )}
      <span className="nv-sl-ayah-meta">
        <span dir="rtl" style={{ color: cssColor(textColor, 0.75) }}>
          {`${ayah.surahNameFor(languageCode)} : ${ayah.numberInSurah}`}
        </span>
        <span className="nv-sl-chevron" style={{ color: cssColor(textColor, 0.6) }}>
          <MaskIcon icon={chevronForward} size={18} />
        </span>
      </span>
    </button>
  );
}

/** The quran tab: the 114 surahs, filtered by name, or a search over the text of every ayah. */
export function QuranSurahListScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const t = locale.t;
  const textColor = settings.textColor;

  /** Counts the loads of the surah list: a retry starts the next. */
  const [_future, setFuture] = useState(0);
  const [_query, setQuery] = useState('');
  const [_ayahMode, setAyahMode] = useState(false);
  /** The latest ayah search, numbered so that each edit starts a new one; none in list mode or for an empty query. */
  const [_ayahSearch, setAyahSearch] = useState<{ id: number; query: string | null }>({ id: 0, query: null });
  const [field, setField] = useState('');
  const surahList = useFuture(() => new QuranService().getSurahList(), _future);
  const searched = _ayahSearch.query;
  const languageCode = locale.code;
  const ayahResults = useFuture(
    searched === null ? null : () => QuranService.searchAyahText(searched, languageCode),
    _ayahSearch.id,
  );

  // The reader's first ayahs are drawn in the Quran font: its faces load while the list is read.
  useEffect(() => preloadFontFaces(quranFontFamily, [500, 600]), []);

  const startAyahSearch = (query: string | null) => setAyahSearch((search) => ({ id: search.id + 1, query }));

  // The verse search also reads the interface language's translation: a new language searches again.
  const [searchedLanguage, setSearchedLanguage] = useState(languageCode);
  if (searchedLanguage !== languageCode) {
    setSearchedLanguage(languageCode);
    if (searched !== null) startAyahSearch(searched);
  }

  const _onQueryChanged = (text: string) => {
    setField(text);
    const query = text.trim();
    setQuery(query);
    if (_ayahMode) startAyahSearch(query === '' ? null : query);
  };

  const _onModeChanged = (ayahMode: boolean | undefined) => {
    const mode = ayahMode ?? false;
    setAyahMode(mode);
    startAyahSearch(mode && _query !== '' ? _query : null);
  };

  const _retry = () => setFuture((n) => n + 1);

  const _errorView = () => (
    <Centered>
      <ErrorView message={t('quran_load_error')} retryLabel={t('action_retry')} textColor={textColor} onRetry={_retry} />
    </Centered>
  );

  const noResults = (
    <Centered>
      <p style={{ color: cssColor(textColor, 0.6) }}>{t('quran_no_results')}</p>
    </Centered>
  );

  const _surahList = () => {
    if (!surahList || surahList.state === 'pending') return <Centered><LoadingSpinner /></Centered>;
    if (surahList.state === 'failed') return _errorView();
    const kept = filterSurahs(surahList.value, _query, locale.code);
    if (kept.length === 0) return noResults;
    return (
      <div className="nv-sl-list">
        {kept.map((surah) => (
          <SurahRow
            key={surah.number}
            surah={surah}
            languageCode={locale.code}
            textColor={textColor}
            ayahCount={t.withCount('ayah_count_suffix', surah.numberOfAyahs)}
          />
        ))}
      </div>
    );
  };

  const result = ayahResults?.state === 'done' ? ayahResults.value : null;
  const found = result?.hits ?? [];
  // Each hit is an ayah laid out in the Quran font: the first rows are drawn at once, the rest as the app is idle.
  const drawnHits = useProgressiveCount(found.length, result);

  const _ayahSearchResults = () => {
    if (_query === '') {
      return (
        <Centered>
          <p style={{ color: cssColor(textColor, 0.5) }}>{t('quran_search_ayah_prompt')}</p>
        </Centered>
      );
    }
    if (ayahResults?.state === 'pending') return <Centered><LoadingSpinner /></Centered>;
    if (found.length === 0) return noResults;
    return (
      <div className="nv-sl-list">
        {found.slice(0, drawnHits).map((hit) => (
          <_AyahResultRow
            key={`${hit.ayah.surahNumber}:${hit.ayah.numberInSurah}`}
            hit={hit}
            languageCode={locale.code}
            direction={locale.direction}
            textColor={textColor}
            matchLabel={
              result?.translationSearched
                ? t(hit.matched === 'arabic' ? 'quran_search_match_arabic' : 'quran_search_match_translation')
                : null
            }
          />
        ))}
      </div>
    );
  };

  const modeButton = (ayahMode: boolean, key: string) => (
    <button
      type="button"
      className={`nv-sl-mode-option${_ayahMode === ayahMode ? ' nv-sl-mode-selected' : ''}`}
      data-mode={ayahMode ? 'ayah' : 'surah'}
      aria-pressed={_ayahMode === ayahMode}
      style={{ color: cssColor(textColor) }}
      onClick={() => _onModeChanged(ayahMode)}
    >
      {t(key)}
    </button>
  );

  return (
    <div className="nv-page nv-surah-list" dir={locale.direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <h1 className="nv-sl-heading" style={{ color: cssColor(textColor) }}>
        {t('quran_title')}
      </h1>
      <div className="nv-sl-search-line">
        <label className="nv-sl-field" style={{ borderColor: cssColor(textColor, 0.2) }}>
          <IonIcon icon={searchOutline} style={{ color: cssColor(textColor, 0.6) }} aria-hidden="true" />
          <input
            type="search"
            dir={locale.direction}
            value={field}
            placeholder={t(_ayahMode ? 'quran_search_ayah_hint' : 'quran_search_hint')}
            aria-label={t(_ayahMode ? 'quran_search_ayah_hint' : 'quran_search_hint')}
            style={{ color: cssColor(textColor) }}
            onChange={(e) => _onQueryChanged(e.target.value)}
          />
        </label>
        <div className="nv-sl-mode" role="group" aria-label={t('quran_search_hint')}>
          {modeButton(false, 'quran_search_mode_surah')}
          {modeButton(true, 'quran_search_mode_ayah')}
        </div>
      </div>
      <div className="nv-sl-body">{_ayahMode ? _ayahSearchResults() : _surahList()}</div>
    </div>
  );
}
