import type { ReactNode } from 'react';
import { IonIcon } from './ionic';
import { bookmark, bookmarkOutline, checkmarkCircle, copyOutline, handLeftOutline, textOutline } from 'ionicons/icons';
import { DhikrCategoryX, type Dhikr } from '../models/dhikr';
import { BookmarkType } from '../models/bookmark';
import { isCounterComplete } from '../providers/counter_provider';
import { useBookmarks, useCounters, useLocale, useSettings, useStores } from '../providers/stores';
import { copyToClipboard, collapseRepeatedPhrases } from '../services/text_utils';
import { openDhikrCounterScreen } from '../screens/dhikr_counter_screen';
import { contentDirection } from '../l10n/content_direction';
import { arabicOriginalStyle, dhikrTextStyle } from '../theme/app_text_styles';
import { accentGreen, cssColor } from '../theme/colors';
import { showBookmarkNameDialog } from './bookmark_name_dialog';
import { showDhikrDetailSheet } from './dhikr_detail_sheet';
import { useMounted } from './use_mounted';
import './dhikr_card.css';

const previewLength = 60;
const highlightFill = 0xffffecb3;
const highlightBorder = 0xffffc107;

/** The repetition mark a card shows before its counter is opened ("×3"), or null for an entry said once. */
export function _repeatMark(repeatCount: number): string | null {
  return repeatCount > 1 ? `×${repeatCount}` : null;
}

/** The preview a dhikr bookmark stores: the text, cut to its first 60 characters and "…" when longer. */
export function _bookmarkPreview(text: string): string {
  const characters = [...text];
  return characters.length > previewLength ? `${characters.slice(0, previewLength).join('')}…` : text;
}

interface ActionProps {
  id: string;
  icon: string;
  tooltip: string;
  colour: number;
  size: number;
  onPress: () => void;
}

function CardAction({ id, icon, tooltip, colour, size, onPress }: ActionProps) {
  return (
    <button
      type="button"
      className="nv-dhikr-action"
      data-action={id}
      title={tooltip}
      aria-label={tooltip}
      style={{ color: cssColor(colour), fontSize: `${size}px` }}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** One dhikr of a list: its title and text, and the action icons in the user's order. */
export function DhikrCard({ dhikr, highlighted }: { dhikr: Dhikr; highlighted: boolean }) {
  const settings = useSettings();
  const counters = useCounters();
  const bookmarks = useBookmarks();
  const locale = useLocale();
  const { locale: localeStore } = useStores();
  const mounted = useMounted();
  const lang = locale.code;
  const t = locale.t;
  const textColor = settings.textColor;
  const title = dhikr.titleFor(lang);
  const text = dhikr.textFor(lang);
  const translated = lang !== 'ar' && dhikr.translations.has(lang);
  const direction = contentDirection(translated, locale.direction);
  const repeatMark = _repeatMark(dhikr.repeatCount);
  const complete = isCounterComplete(dhikr.repeatCount, counters.countFor(dhikr.id));
  const bookmarked = bookmarks.isBookmarked(BookmarkType.dhikr, dhikr.id);
  const copyContext = { locale: localeStore, mounted };

  const _toggleBookmark = async () => {
    const existing = bookmarks.bookmarkFor(BookmarkType.dhikr, dhikr.id);
    if (existing) {
      await bookmarks.removeById(existing.id);
      return;
    }
    const name = await showBookmarkNameDialog(localeStore, DhikrCategoryX.label(dhikr.category, localeStore.code));
    if (name === null) return;
    await bookmarks.addNamed(name, _bookmarkPreview(dhikr.textFor(localeStore.code)), dhikr.id, BookmarkType.dhikr);
  };

  const size = settings.buttonIconSize;
  const action = (id: string): ReactNode => {
    switch (id) {
      case 'counter':
        return (
          <CardAction
            key={id}
            id={id}
            icon={complete ? checkmarkCircle : handLeftOutline}
            tooltip={t('counter_open')}
            colour={complete ? accentGreen : textColor}
            size={size}
            onPress={() => void openDhikrCounterScreen(dhikr)}
          />
        );
      case 'copy':
        return (
          <CardAction
            key={id}
            id={id}
            icon={copyOutline}
            tooltip={t('action_copy')}
            colour={textColor}
            size={size}
            onPress={() => void copyToClipboard(copyContext, text)}
          />
        );
      case 'copyPlain':
        return (
          <CardAction
            key={id}
            id={id}
            icon={textOutline}
            tooltip={t('action_copy_no_tashkeel')}
            colour={textColor}
            size={size}
            onPress={() => void copyToClipboard(copyContext, text, true)}
          />
        );
      case 'bookmark':
        return (
          <CardAction
            key={id}
            id={id}
            icon={bookmarked ? bookmark : bookmarkOutline}
            tooltip={t(bookmarked ? 'action_remove_bookmark' : 'action_add_bookmark')}
            colour={bookmarked ? accentGreen : textColor}
            size={size}
            onPress={() => void _toggleBookmark()}
          />
        );
      default:
        return null;
    }
  };

  return (
    <article
      className="nv-dhikr-card"
      data-dhikr-id={dhikr.id}
      data-highlighted={highlighted}
      data-complete={complete}
      style={{
        background: highlighted ? cssColor(highlightFill, 0.75) : cssColor(0xffffffff, 0.6),
        borderColor: highlighted ? cssColor(highlightBorder) : cssColor(textColor, 0.08),
      }}
    >
      {(title !== null || repeatMark !== null) && (
        <div className="nv-dhikr-head">
          {title !== null && (
            <h3
              className="nv-dhikr-title"
              dir={locale.direction}
              style={{ color: cssColor(accentGreen), fontSize: `${settings.infoFontSize + 1}px` }}
            >
              {title}
            </h3>
          )}
          {repeatMark !== null && (
            <span
              className="nv-dhikr-repeat"
              dir="ltr"
              style={{ color: cssColor(accentGreen), background: cssColor(accentGreen, 0.12), fontSize: `${settings.infoFontSize}px` }}
            >
              {repeatMark}
            </span>
          )}
        </div>
      )}
      <div className="nv-dhikr-texts" onClick={() => void showDhikrDetailSheet(dhikr)}>
        {translated && (
          <p className="nv-dhikr-arabic" dir="rtl" lang="ar" style={arabicOriginalStyle(settings)}>
            {collapseRepeatedPhrases(dhikr.text)}
          </p>
        )}
        <p
          className="nv-dhikr-text"
          dir={direction}
          style={{ ...dhikrTextStyle(settings), textAlign: direction === 'rtl' ? 'right' : 'left' }}
        >
          {collapseRepeatedPhrases(text)}
        </p>
      </div>
      <div className="nv-dhikr-actions">{settings.dhikrIconOrder.map(action)}</div>
    </article>
  );
}
