/** The worker written next to index.html by the web build (scripts/serviceWorker.mjs). */
export const SERVICE_WORKER_URL = '/sw.js';

/** Where a browser lets a service worker run: https, or this machine itself. */
export function mayRegisterServiceWorker(location: { protocol: string; hostname: string }) {
  if (location.protocol === 'https:') return true;
  return (
    location.protocol === 'http:' &&
    ['localhost', '127.0.0.1', '[::1]'].includes(location.hostname.toLowerCase())
  );
}

/**
 * Registers the service worker that precaches the web build, so that the next start works
 * without a network. Only in the exported build (the development server has no worker), and only
 * once the page has loaded, so that precaching never competes with the first screen.
 */
export function enableOfflineStart(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!mayRegisterServiceWorker(window.location)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => {
      // Without a worker the app works as before, online only: nothing to tell the user.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
