import { useState, type ReactNode } from 'react';
import { IonIcon, IonItem, IonList, IonReorder, IonReorderGroup } from '../widgets/ionic';
import type { ItemReorderEventDetail } from '@ionic/core';
import { reorderThree, search, star } from 'ionicons/icons';
import { DhikrCategory, DhikrCategoryX, type Dhikr } from '../models/dhikr';
import type { SettingsProvider } from '../providers/settings_provider';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { AzkarSearchService } from '../services/azkar_search_service';
import { navigatorKey } from '../services/navigation_service';
import { trString } from '../l10n/app_strings';
import { accentGreen, cssColor } from '../theme/colors';
import { dhikrCategoryIcon } from '../widgets/azkar_icons';
import { useContentTranslations } from '../widgets/use_content_translations';
import { fiqhTopicById, istikharahGuideTopic, propheticDayTopic } from '../data/fiqh_data';
import { AzkarListScreen } from './azkar_list_screen';
import { FiqhTopicScreen } from './fiqh_topic_screen';
import { NamesOfAllahScreen } from './names_of_allah_screen';
import './azkar_categories_screen.css';

const categorySections: Readonly<Record<string, DhikrCategory>> = {
  general: DhikrCategory.general,
  morning: DhikrCategory.morning,
  evening: DhikrCategory.evening,
  afterPrayer: DhikrCategory.afterPrayer,
  dailyLife: DhikrCategory.dailyLife,
  ruqyah: DhikrCategory.ruqyah,
  quranicDua: DhikrCategory.quranicDua,
};

/** Sections that open the guidance topic of the same id. */
const topicSections: ReadonlySet<string> = new Set(['salah', 'wudu', 'hajj', 'ghusl', 'sawm', 'zakat', 'dreams']);

const cardWhite = cssColor(0xffffffff, 0.6);

/** The section order after moving the card at `oldIndex` to `newIndex` (an index before the removal). */
export function _movedSectionOrder(order: readonly string[], oldIndex: number, newIndex: number): string[] {
  const next = [...order];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

function push(build: () => ReactNode): void {
  void navigatorKey.current?.push(build);
}

interface CardBodyProps {
  icon: string;
  label: string;
  subtitle: string;
  textColor: number;
}

function SectionCardBody({ icon, label, subtitle, textColor }: CardBodyProps) {
  return (
    <>
      <span className="nv-section-icon" style={{ background: cssColor(accentGreen, 0.12) }}>
        <IonIcon icon={icon} style={{ color: cssColor(accentGreen) }} aria-hidden="true" />
      </span>
      <span className="nv-section-texts">
        <span className="nv-section-label" style={{ color: cssColor(textColor) }}>
          {label}
        </span>
        <span className="nv-section-subtitle" style={{ color: cssColor(textColor, 0.7) }}>
          {subtitle}
        </span>
      </span>
    </>
  );
}

interface TopicCardProps {
  position: number;
  sectionId: string;
  icon: string;
  label: string;
  subtitle: string;
  settings: SettingsProvider;
  onTap: () => void;
}

/** A section card: icon, label and subtitle, opening its screen on tap, with a drag handle at the end. */
function _TopicCard({ position, sectionId, icon, label, subtitle, settings, onTap }: TopicCardProps) {
  return (
    <IonItem lines="none" className="nv-section-item" data-section={sectionId} data-position={position}>
      <div className="nv-section-card" style={{ background: cardWhite }}>
        <button type="button" className="nv-section-open" onClick={onTap}>
          <SectionCardBody icon={icon} label={label} subtitle={subtitle} textColor={settings.textColor} />
        </button>
        <IonReorder className="nv-section-handle" style={{ color: cssColor(settings.textColor, 0.4) }}>
          <IonIcon icon={reorderThree} aria-hidden="true" />
        </IonReorder>
      </div>
    </IonItem>
  );
}

interface CategoryCardProps {
  position: number;
  category: DhikrCategory;
  settings: SettingsProvider;
  lang: string;
}

function _CategoryCard({ position, category, settings, lang }: CategoryCardProps) {
  return (
    <_TopicCard
      position={position}
      sectionId={DhikrCategory[category]}
      icon={dhikrCategoryIcon(category)}
      label={DhikrCategoryX.label(category, lang)}
      subtitle={DhikrCategoryX.subtitle(category, lang)}
      settings={settings}
      onTap={() => push(() => <AzkarListScreen category={category} />)}
    />
  );
}

function _topicCard(position: number, sectionId: string, topicId: string, lang: string, settings: SettingsProvider) {
  const topic = fiqhTopicById(topicId);
  if (!topic) return null;
  return (
    <_TopicCard
      key={sectionId}
      position={position}
      sectionId={sectionId}
      icon={topic.icon}
      label={topic.label(lang)}
      subtitle={topic.subtitle(lang)}
      settings={settings}
      onTap={() => push(() => <FiqhTopicScreen topicId={topic.id} />)}
    />
  );
}

/** The card of one section id; an id this version does not know gets an empty placeholder. */
function _sectionCardFor(position: number, key: string, lang: string, sectionId: string, settings: SettingsProvider): ReactNode {
  const category = categorySections[sectionId];
  if (category !== undefined) {
    return <_CategoryCard key={key} position={position} category={category} settings={settings} lang={lang} />;
  }
  if (sectionId === 'istikharah') return _topicCard(position, key, istikharahGuideTopic.id, lang, settings);
  if (topicSections.has(sectionId)) return _topicCard(position, key, sectionId, lang, settings);
  if (sectionId === 'propheticDay') return _topicCard(position, key, propheticDayTopic.id, lang, settings);
  if (sectionId === 'namesOfAllah') {
    return (
      <_TopicCard
        key={key}
        position={position}
        sectionId={sectionId}
        icon={star}
        label={trString(lang, 'cat_names_label')}
        subtitle={trString(lang, 'cat_names_subtitle')}
        settings={settings}
        onTap={() => push(() => <NamesOfAllahScreen />)}
      />
    );
  }
  return <div key={key} className="nv-section-unknown" data-section={sectionId} />;
}

interface SearchResultsProps {
  results: readonly Dhikr[];
  settings: SettingsProvider;
  lang: string;
  noResults: string;
}

function _SearchResultsList({ results, settings, lang, noResults }: SearchResultsProps) {
  const textColor = settings.textColor;
  if (results.length === 0) {
    return (
      <p className="nv-search-empty" style={{ color: cssColor(textColor, 0.7) }}>
        {noResults}
      </p>
    );
  }
  return (
    <div className="nv-search-results">
      {results.map((dhikr) => (
        <button
          key={dhikr.id}
          type="button"
          className="nv-search-result"
          data-dhikr-id={dhikr.id}
          style={{ background: cardWhite }}
          onClick={() => push(() => <AzkarListScreen category={dhikr.category} targetId={dhikr.id} />)}
        >
          <span className="nv-search-result-heading" style={{ color: cssColor(accentGreen) }}>
            {dhikr.titleFor(lang) ?? DhikrCategoryX.label(dhikr.category, lang)}
          </span>
          <span className="nv-search-result-text" style={{ color: cssColor(textColor) }}>
            {dhikr.textFor(lang)}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The azkar tab: a search over all azkar, and the user-ordered cards of the categories, topics and Names. */
export function AzkarCategoriesScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const { settings: settingsStore } = useStores();
  const [query, setQuery] = useState('');
  const lang = locale.code;
  const t = locale.t;
  const textColor = settings.textColor;
  // The tab's search reads the azkar translations; the topics and the Names open from here.
  useContentTranslations(lang, 'azkar', 'fiqh', 'names');

  const _searchResults = (language: string) => AzkarSearchService.search(query, language);

  const onReorder = (event: CustomEvent<ItemReorderEventDetail>) => {
    const { from, to } = event.detail;
    event.detail.complete(false);
    settingsStore.setAzkarSectionOrder(_movedSectionOrder(settingsStore.azkarSectionOrder, from, from < to ? to + 1 : to));
  };

  return (
    <div className="nv-page nv-azkar" dir={locale.direction}>
      <h1 className="nv-screen-title" style={{ color: cssColor(textColor) }}>
        {t('nav_azkar')}
      </h1>
      <label className="nv-search-field" style={{ background: cardWhite }}>
        <IonIcon icon={search} style={{ color: cssColor(textColor, 0.6) }} aria-hidden="true" />
        <input
          type="search"
          dir={locale.direction}
          placeholder={t('azkar_search_hint')}
          aria-label={t('azkar_search_hint')}
          style={{ color: cssColor(textColor) }}
          onChange={(e) => setQuery(e.target.value.trim())}
        />
      </label>
      {query !== '' ? (
        <_SearchResultsList results={_searchResults(lang)} settings={settings} lang={lang} noResults={t('quran_no_results')} />
      ) : (
        <IonList className="nv-section-list" lines="none">
          <IonReorderGroup disabled={false} onIonItemReorder={onReorder}>
            {settings.azkarSectionOrder.map((id, position) => _sectionCardFor(position, id, lang, id, settings))}
          </IonReorderGroup>
        </IonList>
      )}
    </div>
  );
}
