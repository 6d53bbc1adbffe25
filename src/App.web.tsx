import React, { useCallback, useEffect, useState } from 'react';
import { AppFrame } from './AppFrame';
import { startsOnLogin } from './access/firstScreen';
import { SIGNED_IN_STATE } from './access/openHome';
import { StartLogin } from './access/StartLogin';
import { mayHoldCredentials } from './api/credentials';
import { ThemeColorsProvider } from './components/ThemeColorsProvider';
import { lazyScreen } from './navigation/lazyScreen';
import { Home, HomeTabs } from './navigation/screens';

// The screens, their navigation and the query cache load in a chunk of their own: a
// browser without a stored token draws the login first, and loads them while the user types.
const loadNavigation = () => import('./AppNavigation');
const AppNavigation = lazyScreen(() => loadNavigation().then((m) => m.AppNavigation));

type Start = 'login' | 'app' | 'signedIn';

export default function App() {
  const [start, setStart] = useState<Start>(() =>
    startsOnLogin(window.location, mayHoldCredentials()) ? 'login' : 'app',
  );
  useEffect(() => {
    // With a token the start goes home: its screens download with the app's chunk rather
    // than after the token is read.
    if (start === 'app' && mayHoldCredentials() && window.location.pathname === '/') {
      for (const screen of [HomeTabs, Home]) void screen.preload().catch(() => undefined);
    }
    // Only the first screen counts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const preloadApp = useCallback(() => void AppNavigation.preload().catch(() => undefined), []);
  const openSignedInApp = useCallback(async () => {
    const navigation = await loadNavigation();
    await navigation.forgetEarlierSession();
    await AppNavigation.preload();
    setStart('signedIn');
  }, []);

  return (
    <AppFrame>
      {start === 'login' ? (
        <ThemeColorsProvider>
          <StartLogin preloadApp={preloadApp} openSignedInApp={openSignedInApp} />
        </ThemeColorsProvider>
      ) : (
        <AppNavigation initialState={start === 'signedIn' ? SIGNED_IN_STATE : undefined} />
      )}
    </AppFrame>
  );
}
