import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The Android back button. The toolkit turns a `backbutton` document event
 * (sent by the Android web view) into `ionBackButton`, where handlers register
 * with a priority and only the highest runs; open overlays register at 100.
 */
export function onBackButton(priority: number, handler: () => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      priority,
      handler,
    );
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Calls `handler` each time the app comes back to the foreground. */
export function onResume(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const pending = App.addListener('resume', handler);
    return () => void pending.then((h) => h.remove());
  }
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Leaves the app (Android); the web has nothing to leave to. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
