import { memo, type ReactNode } from 'react';
import { bookOutline, bookmark, bookmarkOutline, copyOutline, textOutline } from 'ionicons/icons';
import { Bookmark, BookmarkType } from '../models/bookmark';
import type { AyahInfo } from '../models/quran_models';
import { useBookmarks, useLocale, useSettings, useStores } from '../providers/stores';
import { copyToClipboard } from '../services/text_utils';
import { dhikrTextStyle, quranFontFamily } from '../theme/app_text_styles';
import { accentBlue, accentGreen, cssColor } from '../theme/colors';
import { ayahBookmarkPreview, ayahNumberBadgeText, clampSize } from '../screens/quran_screen_logic';
import { showBookmarkNameDialog } from './bookmark_name_dialog';
import { MaskIcon } from './mask_icon';
import { useMounted } from './use_mounted';
import './ayah_tile.css';


const highlightBackground = 0xffffecb3;
const highlightBorder = 0xffffc107;
const plainBackground = 0xffffffff;

interface IconButtonProps {
  icon: string;
  colour: number;
  size: number;
  tooltip: string;
  iconId: string;
  pressed?: boolean;
  onClick?: () => void;
}

function _iconBtn({ icon, colour, size, tooltip, iconId, pressed, onClick }: IconButtonProps) {
  const area = size + 14;
  return (
    <button
      type="button"
      className="nv-ayah-icon"
      data-icon={iconId}
      title={tooltip}
      aria-label={tooltip}
      aria-pressed={pressed}
      style={{ minWidth: area, minHeight: area, color: cssColor(colour, 0.75) }}
      onClick={onClick}
    >
      <MaskIcon icon={icon} size={size} />
    </button>
  );
}

function _AyahNumberBadge({ numberInSurah, size }: { numberInSurah: number; size: number }) {
  return (
    <span
      className="nv-ayah-badge"
      data-icon="number"
      dir="ltr"
      style={{ fontSize: size * 0.7, color: cssColor(accentGreen) }}
    >
      {ayahNumberBadgeText(numberInSurah)}
    </span>
  );
}

interface AyahTileProps {
  ayah: AyahInfo;
  translation?: string;
  highlighted: boolean;
}

/** The card of one ayah: its text in the Quran font, its translation, and the actions in the user's order. */
export const AyahTile = memo(function AyahTile({ ayah, translation, highlighted }: AyahTileProps) {
  const settings = useSettings();
  const bookmarks = useBookmarks();
  const locale = useLocale();
  const { locale: localeStore } = useStores();
  const mounted = useMounted();
  const t = locale.t;
  const textColor = settings.textColor;
  const iconSize = settings.buttonIconSize;
  const refId = Bookmark.ayahRefId(ayah.surahNumber, ayah.numberInSurah);
  const bookmarked = bookmarks.isBookmarked(BookmarkType.ayah, refId);

  const toggleBookmark = async () => {
    const existing = bookmarks.bookmarkFor(BookmarkType.ayah, refId);
    if (bookmarks.isBookmarked(BookmarkType.ayah, refId) && existing) {
      await bookmarks.removeById(existing.id);
      return;
    }
    const defaultName = `${ayah.surahNameFor(localeStore.code)} - ${ayah.numberInSurah}`;
    const name = await showBookmarkNameDialog(localeStore, defaultName);
    if (name === null) return;
    await bookmarks.addNamed(name, ayahBookmarkPreview(ayah.text), refId, BookmarkType.ayah, accentBlue);
  };

  const _buildIcon = (id: string): ReactNode => {
    switch (id) {
      case 'tajweed':
        if (locale.code !== 'ar') return null;
        return (
          <_iconBtn
            key={id}
            iconId={id}
            icon={bookOutline}
            colour={accentGreen}
            size={iconSize}
            tooltip={t('ayah_tajweed_tooltip')}
          />
        );
      case 'copy':
        return (
          <_iconBtn
            key={id}
            iconId={id}
            icon={copyOutline}
            colour={textColor}
            size={iconSize}
            tooltip={t('action_copy_ayah')}
            onClick={() => void copyToClipboard({ locale: localeStore, mounted }, ayah.text)}
          />
        );
      case 'copyPlain':
        return (
          <_iconBtn
            key={id}
            iconId={id}
            icon={textOutline}
            colour={textColor}
            size={iconSize}
            tooltip={t('action_copy_no_tashkeel')}
            onClick={() => void copyToClipboard({ locale: localeStore, mounted }, ayah.text, true)}
          />
        );
      case 'bookmark':
        return (
          <_iconBtn
            key={id}
            iconId={id}
            icon={bookmarked ? bookmark : bookmarkOutline}
            colour={bookmarked ? accentGreen : textColor}
            size={iconSize}
            pressed={bookmarked}
            tooltip={t(bookmarked ? 'action_remove_bookmark' : 'action_add_bookmark')}
            onClick={() => void toggleBookmark()}
          />
        );
      case 'number':
        return <_AyahNumberBadge key={id} numberInSurah={ayah.numberInSurah} size={iconSize} />;
      default:
        return null;
    }
  };

  const cardStyle = highlighted
    ? { background: cssColor(highlightBackground, 0.75), borderColor: cssColor(highlightBorder), borderWidth: 2 }
    : { background: cssColor(plainBackground, 0.5), borderColor: cssColor(textColor, 0.1), borderWidth: 1 };

  return (
    <article
      className="nv-ayah-tile"
      data-ayah={ayah.numberInSurah}
      data-highlighted={highlighted}
      style={{ ...cardStyle, padding: 14 - cardStyle.borderWidth }}
    >
      <p className="nv-ayah-text" dir="rtl" style={dhikrTextStyle(settings, quranFontFamily)}>
        {ayah.text}
      </p>
      {translation !== undefined && (
        <p
          className="nv-ayah-translation"
          dir={locale.direction}
          style={{
            background: cssColor(textColor, 0.05),
            color: cssColor(textColor, 0.85),
            fontSize: clampSize(settings.fontSize * 0.55, 12, 26),
          }}
        >
          {translation}
        </p>
      )}
      <div className="nv-ayah-actions">{settings.ayahIconOrder.map(_buildIcon)}</div>
    </article>
  );
});
