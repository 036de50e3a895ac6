import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonApp } from './widgets/ionic';
import { StoresScope, useWatch, type Stores } from './providers/stores';
import { HomeScreen } from './screens/home_screen';
import { LanguagePickerScreen } from './l10n/language_picker_screen';
import { AppStateService } from './services/app_state_service';
import { RootNavigator, navigatorKey } from './services/navigation_service';
import { onBackButton, exitApp } from './platform/lifecycle';
import { OverlayHost } from './widgets/overlay_host';
import { ToastHost, showToast } from './widgets/toast';
import { onPreferenceWriteFailure } from './platform/preferences';
import type { LocaleProvider } from './l10n/locale_provider';
import { cssColor } from './theme/colors';
import { ErrorBoundary } from './widgets/error_boundary';
import { RouteKeyContext } from './widgets/route_scope';
import { useRouteFocusReturn } from './widgets/route_focus';

const rootNavigator = new RootNavigator();

/** Failures closer together than this show one message. */
const writeFailureQuietMs = 4000;

/** A change the device storage refused shows one short message per burst of refused writes. */
function useWriteFailureMessage(locale: LocaleProvider): void {
  useEffect(() => {
    let lastShown = Number.NEGATIVE_INFINITY;
    return onPreferenceWriteFailure(() => {
      const now = Date.now();
      if (now - lastShown < writeFailureQuietMs) return;
      lastShown = now;
      showToast({ message: locale.t('storage_write_error'), direction: locale.direction, durationMs: 4000 });
    });
  }, [locale]);
}

function useRoutes(navigator: RootNavigator) {
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.version,
  );
  return navigator.routes;
}

/** The pushed routes; only the top one is in the focus order and the accessibility tree. */
function RouteStack({ navigator, direction }: { navigator: RootNavigator; direction: string }) {
  const routes = useRoutes(navigator);
  useRouteFocusReturn(routes.map((route) => route.key));
  return (
    <>
      {routes.map((route, index) => {
        const covered = index < routes.length - 1;
        return (
          <div
            key={route.key}
            className={`nv-route nv-route-${route.options.transition}`}
            style={{ animationDuration: `${route.options.durationMs}ms` }}
            dir={direction}
            inert={covered}
            aria-hidden={covered || undefined}
          >
            <RouteKeyContext value={route.key}>
              <ErrorBoundary name="route">{route.build()}</ErrorBoundary>
            </RouteKeyContext>
          </div>
        );
      })}
    </>
  );
}

/** The home route, taken out of the focus order while a route covers it. */
function HomeLayer({ navigator, children }: { navigator: RootNavigator; children: ReactNode }) {
  const covered = useRoutes(navigator).length > 0;
  return (
    <div className="nv-home-layer" inert={covered} aria-hidden={covered || undefined}>
      {children}
    </div>
  );
}

/** The application root: publishes the stores, picks the home route, applies theme and direction. */
export function MyApp({ stores, onFirstFrame }: { stores: Stores; onFirstFrame?: () => void }) {
  const settings = useWatch(stores.settings);
  const locale = useWatch(stores.locale);
  const [, rebuild] = useState(0);
  useWriteFailureMessage(stores.locale);

  useState(() => {
    AppStateService.startListening();
    return null;
  });

  useEffect(() => {
    navigatorKey.current = rootNavigator;
    const removeBack = onBackButton(10, () => {
      if (!rootNavigator.handleBack()) exitApp();
    });
    return () => {
      removeBack();
      navigatorKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (!onFirstFrame) return;
    const frame = requestAnimationFrame(() => setTimeout(onFirstFrame, 0));
    return () => cancelAnimationFrame(frame);
  }, [onFirstFrame]);

  const direction = locale.direction;
  const t = locale.t;
  useEffect(() => {
    document.title = t('app_name');
    document.documentElement.lang = locale.code;
    document.documentElement.dir = direction;
  }, [t, locale.code, direction]);

  const background = cssColor(settings.backgroundColor);
  return (
    <StoresScope stores={stores}>
      <IonApp className="nv-app" style={{ background, ['--nv-page-background' as string]: background }}>
        <div className="nv-root" dir={direction}>
          <HomeLayer navigator={rootNavigator}>
            {locale.hasChosenLanguage ? (
              <HomeScreen />
            ) : (
              <LanguagePickerScreen onContinue={() => rebuild((n) => n + 1)} />
            )}
          </HomeLayer>
          <RouteStack navigator={rootNavigator} direction={direction} />
          <OverlayHost />
          <ToastHost />
        </div>
      </IonApp>
    </StoresScope>
  );
}
