/**
 * Lets the app start without a network. Phones keep the app's code on the phone already: there
 * is nothing to do. The web version registers its service worker (offlineStart.web.ts).
 */
export function enableOfflineStart(): void {}
