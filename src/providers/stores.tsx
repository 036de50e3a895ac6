import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { SettingsProvider } from './settings_provider';
import type { CounterProvider } from './counter_provider';
import type { BookmarkProvider } from './bookmark_provider';
import type { PrayerSettingsProvider } from './prayer_settings_provider';
import type { LocaleProvider } from '../l10n/locale_provider';

export interface Stores {
  settings: SettingsProvider;
  counters: CounterProvider;
  bookmarks: BookmarkProvider;
  prayer: PrayerSettingsProvider;
  locale: LocaleProvider;
}

const StoresContext = createContext<Stores | null>(null);

export function StoresScope({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The five stores, without subscribing to any. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside StoresScope');
  return stores;
}

/** Re-renders the component whenever `notifier` notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

export const useSettings = () => useWatch(useStores().settings);
export const useCounters = () => useWatch(useStores().counters);
export const useBookmarks = () => useWatch(useStores().bookmarks);
export const usePrayerSettings = () => useWatch(useStores().prayer);
export const useLocale = () => useWatch(useStores().locale);
