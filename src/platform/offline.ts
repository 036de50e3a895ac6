import { Capacitor } from '@capacitor/core';

/** In a browser, installs the service worker that keeps the app and its assets available offline. */
export function registerOfflineCache(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  navigator.serviceWorker.register('./sw.js').catch(() => undefined);
}
