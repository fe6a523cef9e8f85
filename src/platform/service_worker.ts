// The offline cache of the installed web app. The worker is registered after the page has
// loaded, so it takes nothing from the first screen. A native shell already carries every file
// in its package, so it registers none (a worker there would only serve a stale copy after an
// app update).
import { Capacitor } from '@capacitor/core';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || Capacitor.isNativePlatform()) {
    return;
  }
  const register = () => {
    // Without a worker the app still runs online; nothing to tell the rider.
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
