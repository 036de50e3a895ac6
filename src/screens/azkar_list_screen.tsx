import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../widgets/ionic';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { DhikrCategory, DhikrCategoryX, type Dhikr } from '../models/dhikr';
import { azkarData } from '../data/azkar_data';
import { useLocale, useSettings } from '../providers/stores';
import { navigatorKey } from '../services/navigation_service';
import { useCloseRoute } from '../widgets/route_scope';
import { accentGreen, cssColor } from '../theme/colors';
import { DhikrCard } from '../widgets/dhikr_card';
import { istikharahGuideTopic } from '../data/fiqh_data';
import { alignedScrollTop, animateScrollTop } from '../widgets/scroll_animation';
import { useContentTranslations } from '../widgets/use_content_translations';
import { useMounted } from '../widgets/use_mounted';
import { FiqhTopicScreen } from './fiqh_topic_screen';
import './azkar_list_screen.css';

const highlightDelayMs = 150;
const scrollDurationMs = 500;
const highlightHoldMs = 2000;
/** Where the target row's leading edge ends, as a fraction of the list's height from its top. */
const targetAlignment = 0.15;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function _istikharahGuideCard(textColor: number, t: (key: string) => string) {
  const topic = istikharahGuideTopic;
  const open = () => void navigatorKey.current?.push(() => <FiqhTopicScreen topicId={topic.id} />);
  return (
    <button
      key="istikharah-guide"
      type="button"
      className="nv-istikharah-guide"
      style={{ background: cssColor(accentGreen, 0.1), borderColor: cssColor(accentGreen, 0.35) }}
      onClick={open}
    >
      <span className="nv-istikharah-guide-icon" style={{ background: cssColor(accentGreen, 0.15) }}>
        <IonIcon icon={topic.icon} style={{ color: cssColor(accentGreen) }} aria-hidden="true" />
      </span>
      <span className="nv-istikharah-guide-texts">
        <span className="nv-istikharah-guide-label" style={{ color: cssColor(textColor) }}>
          {t(topic.labelKey)}
        </span>
        <span className="nv-istikharah-guide-subtitle" style={{ color: cssColor(textColor, 0.7) }}>
          {t(topic.subtitleKey)}
        </span>
      </span>
      <IonIcon icon={chevronForward} flipRtl className="nv-istikharah-guide-chevron" aria-hidden="true" />
    </button>
  );
}

/** The azkar of one category, opened scrolled to `targetId` (highlighted for two seconds) when given. */
export function AzkarListScreen({ category, targetId }: { category: DhikrCategory; targetId?: string }) {
  const settings = useSettings();
  const locale = useLocale();
  const mounted = useMounted();
  const close = useCloseRoute();
  const [items] = useState<readonly Dhikr[]>(() => azkarData.filter((d) => d.category === category));
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const showIstikharahGuide = category === DhikrCategory.istikharah;
  const lang = locale.code;
  const textColor = settings.textColor;
  const ready = useContentTranslations(lang, 'azkar');

  const _scrollToTarget = async (target: string) => {
    const index = items.findIndex((d) => d.id === target);
    if (index < 0) return;
    setHighlightedId(target);
    await delay(highlightDelayMs);
    const view = list.current;
    if (!mounted.current || !view) return;
    const rowIndex = showIstikharahGuide ? index + 1 : index;
    const rowTop = () => {
      const row = view.children[rowIndex] as HTMLElement | undefined;
      if (!row) return view.scrollTop;
      const top = row.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      return alignedScrollTop(top, view.clientHeight, view.scrollHeight, targetAlignment);
    };
    await animateScrollTop(view, rowTop, scrollDurationMs);
    await delay(highlightHoldMs);
    if (mounted.current) setHighlightedId(null);
  };

  const scrollToTarget = useRef(_scrollToTarget);
  useEffect(() => {
    if (targetId === undefined || !ready) return;
    const frame = requestAnimationFrame(() => void scrollToTarget.current(targetId));
    return () => cancelAnimationFrame(frame);
  }, [targetId, ready]);

  return (
    <div className="nv-page nv-azkar-list" dir={locale.direction} data-category={DhikrCategory[category]}>
      <header className="nv-top-bar" style={{ color: cssColor(textColor) }}>
        <button
          type="button"
          className="nv-icon-button nv-top-bar-back"
          data-action="back"
          style={{ color: cssColor(textColor) }}
          title={locale.t('action_back')}
          aria-label={locale.t('action_back')}
          onClick={() => close()}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        <h1 className="nv-top-bar-title">{DhikrCategoryX.label(category, lang)}</h1>
      </header>
      <div className="nv-azkar-list-rows" ref={list}>
        {showIstikharahGuide && _istikharahGuideCard(textColor, locale.t)}
        {ready &&
          items.map((dhikr) => <DhikrCard key={dhikr.id} dhikr={dhikr} highlighted={dhikr.id === highlightedId} />)}
      </div>
    </div>
  );
}
