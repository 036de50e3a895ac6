import {
  book,
  bookOutline,
  bookmark,
  bookmarkOutline,
  compass,
  compassOutline,
  library,
  libraryOutline,
  settings,
  settingsOutline,
  time,
  timeOutline,
} from 'ionicons/icons';

export interface TabIcons {
  icon: string;
  selectedIcon: string;
  labelKey: string;
}

/** The bar icons (outline, and filled when selected) and label key of each tab id. */
export const tabIcons: Readonly<Record<string, TabIcons>> = Object.freeze({
  quran: { icon: bookOutline, selectedIcon: book, labelKey: 'nav_quran' },
  adhan: { icon: timeOutline, selectedIcon: time, labelKey: 'nav_adhan' },
  qibla: { icon: compassOutline, selectedIcon: compass, labelKey: 'nav_qibla' },
  azkar: { icon: libraryOutline, selectedIcon: library, labelKey: 'nav_azkar' },
  bookmarks: { icon: bookmarkOutline, selectedIcon: bookmark, labelKey: 'nav_bookmarks' },
  settings: { icon: settingsOutline, selectedIcon: settings, labelKey: 'nav_settings' },
});
