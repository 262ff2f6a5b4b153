/**
 * Installs the release build's service worker (sw.js, written at export time), which
 * keeps the app's own files so that the installed web app opens with no connection.
 * Development builds never register it: Metro serves files that change under it.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker the app still runs; it only cannot open offline.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page has loaded, so the worker's downloads never slow the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
