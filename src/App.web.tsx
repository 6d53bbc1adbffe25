import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { AppFrame } from './AppFrame';
import { startsOnHome, startsOnLogin } from './access/firstScreen';
import { SIGNED_IN_STATE } from './access/openHome';
import { StartLogin } from './access/StartLogin';
import { mayHoldCredentials, retrieveCredentials } from './api/credentials';
import { nextTask } from './platform/nextTask';
import { lazyScreen } from './navigation/lazyScreen';
import { revealApp } from './platform/firstPaint';
import { loadSharedChunk } from './platform/sharedChunk';

// The screens, their navigation and the query cache load in a chunk of their own: a
// browser without a stored token draws the login first, and loads them while the user types.
const loadNavigation = () => import('./AppNavigation');
const AppNavigation = lazyScreen(() => loadNavigation().then((m) => m.AppNavigation));
const loadHomeStart = () => import('./access/homeStart');
/**
 * Loads the app's chunk and starts its modules. Started at once they made one long task,
 * which keeps a slow phone from answering: its larger parts start first, one task each.
 */
async function loadApp(): Promise<void> {
  await loadSharedChunk();
  await nextTask();
  const parts = [() => import('./api/QueryProvider')];
  for (const part of parts) {
    await part();
    await nextTask();
  }
  await AppNavigation.preload();
}

type Start = 'login' | 'app' | 'signedIn';

export default function App() {
  const [start, setStart] = useState<Start>(() =>
    startsOnLogin(window.location, mayHoldCredentials()) ? 'login' : 'app',
  );
  // The app's chunk, and the home's when the start goes there, are drawn once they are
  // here: drawn while they load, they would suspend, and React reveals suspended content a
  // few hundred milliseconds late. Meanwhile the page's own first paint shows. A failed
  // download is tried again, and told, by the lazy screen.
  const [appLoaded, setAppLoaded] = useState(false);
  useEffect(() => {
    if (start !== 'app') return;
    // Drawn as a transition, in slices, as the first render is (index.ts).
    const done = () => startTransition(() => setAppLoaded(true));
    const failed = () => {
      revealApp(); // the lazy screen's notice must not stay under the first paint
      done();
    };
    const mayHoldToken = mayHoldCredentials();
    // Opening the browser's key store takes a while: begun now, it is done by the time
    // the splash reads the token.
    if (mayHoldToken) void retrieveCredentials();
    // The home's screens start after the app's modules, in tasks of their own too.
    const toHome = startsOnHome(window.location.pathname, mayHoldToken);
    loadApp()
      .then(() => (toHome ? loadNavigation().then((m) => m.preloadHomeTabs()) : undefined))
      .then(done, failed);
  }, [start]);
  // While the user types: the app's chunk, the sign-in's, then the home's screens, each
  // started in a task of its own, so that the press finds them all here.
  const preloadApp = useCallback(() => {
    loadApp()
      .then(() => import('./access/signIn'))
      .then(loadHomeStart)
      .then(nextTask)
      .then(loadNavigation)
      .then((m) => m.preloadHomeTabs())
      .catch(() => undefined);
  }, []);
  const openSignedInApp = useCallback(async () => {
    await loadApp();
    const navigation = await loadNavigation();
    await navigation.forgetEarlierSession();
    // The home's data is asked for while its screens' code loads, not once they are drawn,
    // and they draw once both chunks are here: a suspended screen is revealed late.
    void loadHomeStart()
      .then((m) => m.prefetchHomeData())
      .catch(() => undefined);
    // A failed download is tried again, and told, by the lazy screen.
    await navigation.preloadHomeTabs().catch(() => undefined);
    setStart('signedIn');
  }, []);

  return (
    <AppFrame>
      {start === 'login' ? (
        <StartLogin preloadApp={preloadApp} openSignedInApp={openSignedInApp} />
      ) : start === 'signedIn' ? (
        <AppNavigation initialState={SIGNED_IN_STATE} />
      ) : appLoaded ? (
        <AppNavigation />
      ) : null}
    </AppFrame>
  );
}
