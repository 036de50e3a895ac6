import { useEffect, useState, type ComponentType } from 'react';
import { IonIcon } from '@ionic/react';
import {
  book,
  bookOutline,
  bookmark,
  bookmarkOutline,
  compass,
  compassOutline,
  library,
  libraryOutline,
  settings as settingsIcon,
  settingsOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { useLocale, useSettings, useStores } from '../providers/stores';
import { navigateToAdhanNotifier } from '../services/navigation_service';
import { cssColor } from '../theme/colors';
import { useMounted } from '../widgets/use_mounted';
import { ErrorBoundary } from '../widgets/error_boundary';
import { QuranSurahListScreen } from './quran_surah_list_screen';
import { AdhanScreen } from './adhan_screen';
import { QiblaScreen } from './qibla_screen';
import { AzkarCategoriesScreen } from './azkar_categories_screen';
import { BookmarksScreen } from './bookmarks_screen';
import { SettingsScreen } from './settings_screen';
import './home_screen.css';

interface TabSpec {
  screen: ComponentType;
  icon: string;
  selectedIcon: string;
  labelKey: string;
}

const tabs: Record<string, TabSpec> = {
  quran: { screen: QuranSurahListScreen, icon: bookOutline, selectedIcon: book, labelKey: 'nav_quran' },
  adhan: { screen: AdhanScreen, icon: timeOutline, selectedIcon: time, labelKey: 'nav_adhan' },
  qibla: { screen: QiblaScreen, icon: compassOutline, selectedIcon: compass, labelKey: 'nav_qibla' },
  azkar: { screen: AzkarCategoriesScreen, icon: libraryOutline, selectedIcon: library, labelKey: 'nav_azkar' },
  bookmarks: { screen: BookmarksScreen, icon: bookmarkOutline, selectedIcon: bookmark, labelKey: 'nav_bookmarks' },
  settings: { screen: SettingsScreen, icon: settingsOutline, selectedIcon: settingsIcon, labelKey: 'nav_settings' },
};

/** The six top-level screens behind the bottom bar, all kept alive. */
export function HomeScreen() {
  const settings = useSettings();
  const locale = useLocale();
  const { settings: settingsStore } = useStores();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    const onNavigateToAdhan = () => {
      if (navigateToAdhanNotifier.value === 0) return;
      navigateToAdhanNotifier.value = 0;
      if (!mounted.current) return;
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        const index = settingsStore.navOrder.indexOf('adhan');
        if (index >= 0) setSelectedIndex(index);
      });
    };
    const detach = navigateToAdhanNotifier.addListener(onNavigateToAdhan);
    // A request made before this screen existed (an alert launch during the language picker) is taken now.
    onNavigateToAdhan();
    return detach;
  }, [mounted, settingsStore]);

  const order = settings.navOrder;
  const visibleIndex = selectedIndex < order.length ? selectedIndex : 0;
  const t = locale.t;

  return (
    <div className="nv-home" dir={locale.direction} style={{ background: cssColor(settings.backgroundColor) }}>
      <div className="nv-home-body">
        {Object.entries(tabs).map(([id, spec]) => {
          const position = order.indexOf(id);
          const visible = position === visibleIndex;
          const Screen = spec.screen;
          return (
            <section
              key={id}
              className={`nv-tab${visible ? ' nv-tab-visible' : ''}`}
              data-tab={id}
              aria-hidden={!visible}
              inert={!visible}
            >
              <ErrorBoundary name={`HomeScreen tab ${id}`}>
                <Screen />
              </ErrorBoundary>
            </section>
          );
        })}
      </div>
      <nav className="nv-nav-bar" style={{ background: cssColor(settings.navBarBackgroundColor) }}>
        {order.map((id, position) => {
          const spec = tabs[id];
          const selected = position === visibleIndex;
          return (
            <button
              key={id}
              type="button"
              className="nv-nav-item"
              data-tab={id}
              aria-current={selected ? 'page' : undefined}
              onClick={() => setSelectedIndex(position)}
            >
              <span
                className="nv-nav-pill"
                style={{ background: selected ? cssColor(settings.navBarIndicatorColor) : 'transparent' }}
              >
                <IonIcon
                  icon={selected ? spec.selectedIcon : spec.icon}
                  style={{ color: cssColor(settings.navBarIconColor) }}
                  aria-hidden="true"
                />
              </span>
              <span className="nv-nav-label">{t(spec.labelKey)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
