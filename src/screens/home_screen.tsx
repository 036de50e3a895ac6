import { Suspense, lazy, startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { IonIcon } from '../widgets/ionic';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { navigateToAdhanNotifier } from '../services/navigation_service';
import { cssColor } from '../theme/colors';
import { useMounted } from '../widgets/use_mounted';
import { whenIdle } from '../platform/idle';
import { ErrorBoundary } from '../widgets/error_boundary';
import { FitText } from '../widgets/fit_text';
import { tabIcons, type TabIcons } from '../widgets/tab_icons';
import { AdhanScreen } from './adhan_screen';
import './home_screen.css';

// Every tab but the adhan tab loads its code after the first frame.
const SettingsScreen = lazy(() => import('./settings_screen').then((m) => ({ default: m.SettingsScreen })));
const BookmarksScreen = lazy(() => import('./bookmarks_screen').then((m) => ({ default: m.BookmarksScreen })));
const AzkarCategoriesScreen = lazy(() => import('./azkar_categories_screen').then((m) => ({ default: m.AzkarCategoriesScreen })));
const QiblaScreen = lazy(() => import('./qibla_screen').then((m) => ({ default: m.QiblaScreen })));
const QuranSurahListScreen = lazy(() => import('./quran_surah_list_screen').then((m) => ({ default: m.QuranSurahListScreen })));

interface TabSpec extends TabIcons {
  screen: ComponentType;
}

const tabs: Record<string, TabSpec> = {
  quran: { screen: QuranSurahListScreen, ...tabIcons.quran },
  adhan: { screen: AdhanScreen, ...tabIcons.adhan },
  qibla: { screen: QiblaScreen, ...tabIcons.qibla },
  azkar: { screen: AzkarCategoriesScreen, ...tabIcons.azkar },
  bookmarks: { screen: BookmarksScreen, ...tabIcons.bookmarks },
  settings: { screen: SettingsScreen, ...tabIcons.settings },
};

/** The six top-level screens behind the bottom bar, all kept alive. */
export function HomeScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const { settings: settingsStore } = useStores();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The visible tab is built at once; the hidden ones one by one when the app is idle,
  // so that a tap is never kept waiting behind all of them.
  const [builtTabs, setBuiltTabs] = useState(0);
  const [shownTabs, setShownTabs] = useState<ReadonlySet<string>>(() => new Set());
  const visibleTab = useRef('');
  const mounted = useMounted();

  useEffect(() => {
    if (builtTabs >= Object.keys(tabs).length) return;
    // A transition: React builds the tab in short slices and lets taps and frames in between.
    return whenIdle(() => startTransition(() => setBuiltTabs((n) => n + 1)));
  }, [builtTabs]);

  useEffect(() => {
    const onNavigateToAdhan = () => {
      if (navigateToAdhanNotifier.value === 0) return;
      navigateToAdhanNotifier.value = 0;
      if (!mounted.current) return;
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        const index = settingsStore.navOrder.indexOf('adhan');
        if (index < 0) return;
        setShownTabs((shown) => new Set([...shown, visibleTab.current]));
        setSelectedIndex(index);
      });
    };
    const detach = navigateToAdhanNotifier.addListener(onNavigateToAdhan);
    // A request made before this screen existed (an alert launch during the language picker) is taken now.
    onNavigateToAdhan();
    return detach;
  }, [mounted, settingsStore]);

  const order = settings.navOrder;
  const visibleIndex = selectedIndex < order.length ? selectedIndex : 0;
  useEffect(() => {
    visibleTab.current = order[visibleIndex];
  });
  const select = (position: number) => {
    setShownTabs((shown) => new Set([...shown, order[visibleIndex], order[position]]));
    setSelectedIndex(position);
  };
  const t = locale.t;

  return (
    <div className="nv-home" dir={locale.direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <div className="nv-home-body">
        {Object.entries(tabs).map(([id, tab]) => {
          const position = order.indexOf(id);
          const visible = position === visibleIndex;
          const Screen = tab.screen;
          return (
            <section
              key={id}
              className={`nv-tab${visible ? ' nv-tab-visible' : ''}`}
              data-tab={id}
              aria-hidden={!visible}
              inert={!visible}
            >
              <ErrorBoundary name={`HomeScreen tab ${id}`}>
                <Suspense fallback={null}>{(visible || position < builtTabs || shownTabs.has(id)) && <Screen />}</Suspense>
              </ErrorBoundary>
            </section>
          );
        })}
      </div>
      <nav className="nv-nav-bar" data-toast-anchor style={{ background: cssColor(settings.navBarBackgroundColor) }}>
        {order.map((id, position) => {
          const tab = tabs[id];
          const selected = position === visibleIndex;
          return (
            <button
              key={id}
              type="button"
              className="nv-nav-item"
              data-tab={id}
              aria-current={selected ? 'page' : undefined}
              onClick={() => select(position)}
            >
              <span
                className="nv-nav-pill"
                style={{ background: selected ? cssColor(settings.navBarIndicatorColor) : 'transparent' }}
              >
                <IonIcon
                  icon={selected ? tab.selectedIcon : tab.icon}
                  style={{ color: cssColor(settings.navBarIconColor) }}
                  aria-hidden="true"
                />
              </span>
              <FitText className="nv-nav-label" text={t(tab.labelKey)} />
            </button>
          );
        })}
      </nav>
    </div>
  );
}
