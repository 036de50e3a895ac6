import { forwardRef, useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonReorder, IonReorderGroup } from '../widgets/ionic';
import type { ItemReorderEventDetail } from '@ionic/core';
import { bookOutline, bookmarkOutline, close, pencil, reorderThree, trash, bookSharp } from 'ionicons/icons';
import { useBookmarks, useLocale, useSettings, useStores } from '../providers/stores';
import { Bookmark, BookmarkType } from '../models/bookmark';
import { DhikrCategory } from '../models/dhikr';
import type { Translate } from '../l10n/app_strings';
import { cssColor, relativeLuminance } from '../theme/colors';
import { showBookmarkNameDialog } from '../widgets/bookmark_name_dialog';
import { showColorPickerSheet } from '../widgets/color_picker_sheet';
import { hideToast, showToast } from '../widgets/toast';
import { navigatorKey } from '../services/navigation_service';
import { AzkarListScreen } from './azkar_list_screen';
import { QuranReaderScreen } from './quran_reader_screen';
import { useMounted } from '../widgets/use_mounted';
import { keyboardMoveTarget } from './bookmark_keyboard_move';
import './bookmarks_screen.css';

/** The azkar category of a dhikr id, by the first matching prefix. */
export function _categoryFromDhikrId(id: string): keyof typeof DhikrCategory {
  if (id.startsWith('morn')) return 'morning';
  if (id.startsWith('even') || id.startsWith('eve_')) return 'evening';
  if (id.startsWith('ruq')) return 'ruqyah';
  if (id.startsWith('qur')) return 'quranicDua';
  if (id.startsWith('ist')) return 'istikharah';
  if (id.startsWith('ap')) return 'afterPrayer';
  if (id.startsWith('day')) return 'dailyLife';
  return 'general';
}

function openBookmark(bookmark: Bookmark): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  if (bookmark.type === BookmarkType.dhikr) {
    const category = DhikrCategory[_categoryFromDhikrId(bookmark.refId)];
    void navigator.push(() => <AzkarListScreen category={category} targetId={bookmark.refId} />);
    return;
  }
  const ref = bookmark.ayahRef;
  if (!ref) return;
  void navigator.push(() => <QuranReaderScreen surahNumber={ref[0]} targetAyah={ref[1]} />);
}

interface RowProps {
  bookmark: Bookmark;
  index: number;
  count: number;
  t: Translate;
  textColor: number;
}

function BookmarkRow({ bookmark, index, count, t, textColor }: RowProps) {
  const { bookmarks, locale } = useStores();
  const handle = useRef<HTMLElement>(null);
  const mounted = useMounted();

  const _moveByKey = async (event: React.KeyboardEvent) => {
    const target = keyboardMoveTarget(event.key, index, count);
    if (target === null) return;
    event.preventDefault();
    await bookmarks.reorder(index, target);
    // The row's element moved in the list: the handle takes the focus back.
    requestAnimationFrame(() => {
      if (mounted.current) handle.current?.focus();
    });
  };

  const _open = () => openBookmark(bookmark);

  const _rename = async () => {
    const name = await showBookmarkNameDialog(locale, bookmark.title);
    if (name !== null) await bookmarks.rename(bookmark.id, name);
  };

  const _pickColor = async () => {
    const colour = await showColorPickerSheet(locale, bookmark.color, t('bookmark_color_picker_title'));
    if (colour !== null) await bookmarks.setColor(bookmark.id, colour);
  };

  const _delete = () => {
    void bookmarks.removeById(bookmark.id);
    hideToast();
    showToast({
      message: t('bookmark_deleted_toast'),
      actionLabel: t('action_undo'),
      onAction: () => void bookmarks.restore(bookmark),
    });
  };

  const iconColour = relativeLuminance(bookmark.color) > 0.5 ? 'rgba(0, 0, 0, 0.54)' : '#ffffff';
  const stop = (handler: () => void) => (event: React.MouseEvent) => {
    event.stopPropagation();
    handler();
  };

  return (
    <IonItemSliding className="nv-bm-sliding" data-bookmark-id={bookmark.id}>
      <IonItem lines="none" className="nv-bm-item">
        <div
          className="nv-bm-card"
          style={{ borderColor: cssColor(bookmark.color) }}
          onClick={_open}
          role="group"
          aria-label={bookmark.title}
        >
          <button
            type="button"
            className="nv-bm-dot"
            style={{ background: cssColor(bookmark.color) }}
            aria-label={t('action_change_bookmark_color')}
            onClick={stop(() => void _pickColor())}
          >
            <IonIcon
              icon={bookmark.type === BookmarkType.dhikr ? bookOutline : bookSharp}
              style={{ color: iconColour }}
              data-icon-colour={iconColour}
              aria-hidden="true"
            />
          </button>
          <div className="nv-bm-texts">
            <button
              type="button"
              className="nv-bm-title"
              dir="auto"
              style={{ color: cssColor(textColor) }}
              onClick={stop(_open)}
            >
              {bookmark.title}
            </button>
            <div
              className={`nv-bm-preview${bookmark.type === BookmarkType.ayah ? ' nv-bm-preview-ayah' : ''}`}
              dir={bookmark.type === BookmarkType.ayah ? 'rtl' : 'auto'}
              style={{ color: cssColor(textColor, 0.6) }}
            >
              {bookmark.preview}
            </div>
          </div>
          <button
            type="button"
            className="nv-icon-button"
            title={t('action_rename_bookmark')}
            aria-label={t('action_rename_bookmark')}
            onClick={stop(() => void _rename())}
          >
            <IonIcon icon={pencil} aria-hidden="true" />
          </button>
          <IonReorder
            ref={handle}
            className="nv-bm-handle"
            role="button"
            tabIndex={0}
            aria-label={t('action_move_bookmark')}
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => void _moveByKey(e)}
          >
            <IonIcon icon={reorderThree} aria-hidden="true" />
          </IonReorder>
          <button
            type="button"
            className="nv-icon-button"
            title={t('action_delete_bookmark')}
            aria-label={t('action_delete_bookmark')}
            onClick={stop(_delete)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={_delete}>
        <IonItemOption expandable className="nv-bm-swipe-delete" onClick={_delete}>
          <IonIcon slot="icon-only" icon={trash} aria-label={t('action_delete_bookmark')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

interface ListContext {
  onReorder: (event: CustomEvent<ItemReorderEventDetail>) => void;
}

/**
 * The list element of the drawn rows: the toolkit's reorder group, whose
 * drag indices count the rows drawn now (the first of them is the list's item
 * "data-index").
 */
const ReorderList = forwardRef<HTMLElement, { style?: CSSProperties; children?: ReactNode; context?: ListContext }>(
  function ReorderList({ style, children, context }, ref) {
    return (
      <IonReorderGroup ref={ref} className="nv-bm-list" style={style} disabled={false} onIonItemReorder={context?.onReorder}>
        {children}
      </IonReorderGroup>
    );
  },
);

const listComponents = { List: ReorderList };

/** The bookmarks tab: open, rename, recolour, reorder and delete the saved places. */
export function BookmarksScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const bookmarks = useBookmarks();
  const t = locale.t;
  const list = bookmarks.all;
  const textColor = settings.textColor;
  // The rows scroll with the tab's page, title and hint included; only those near the view are drawn.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const page = useCallback((element: HTMLElement | null) => {
    setScrollParent(element?.closest<HTMLElement>('.nv-tab') ?? element?.parentElement ?? null);
  }, []);

  const context = useMemo<ListContext>(
    () => ({
      onReorder: (event) => {
        const { from, to } = event.detail;
        event.detail.complete(false);
        const group = event.target as HTMLElement;
        const first = Number(group.firstElementChild?.getAttribute('data-index') ?? 0);
        const [oldIndex, newIndex] = [first + from, first + to];
        void bookmarks.reorder(oldIndex, oldIndex < newIndex ? newIndex + 1 : newIndex);
      },
    }),
    [bookmarks],
  );

  return (
    <div className="nv-page nv-bookmarks" dir={locale.direction} ref={page}>
      <h1 className="nv-screen-title" style={{ color: cssColor(textColor) }}>
        {t('bookmarks_title')}
      </h1>
      <p className="nv-bm-hint" style={{ color: cssColor(textColor, 0.7) }}>
        {t('bookmarks_hint')}
      </p>
      {list.length === 0 ? (
        <div className="nv-bm-empty">
          <IonIcon icon={bookmarkOutline} className="nv-bm-empty-icon" aria-hidden="true" />
          <h2 style={{ color: cssColor(textColor) }}>{t('bookmarks_empty_title')}</h2>
          <p style={{ color: cssColor(textColor, 0.7) }}>{t('bookmarks_empty_body')}</p>
        </div>
      ) : (
        scrollParent && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={list}
            context={context}
            components={listComponents}
            increaseViewportBy={400}
            defaultItemHeight={84}
            computeItemKey={(_, bookmark) => bookmark.id}
            itemContent={(index, bookmark) => (
              <div className="nv-bm-row">
                <BookmarkRow bookmark={bookmark} index={index} count={list.length} t={t} textColor={textColor} />
              </div>
            )}
          />
        )
      )}
    </div>
  );
}
