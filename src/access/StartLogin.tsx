import React, { useEffect } from 'react';
import { retrieveCredentials } from '../api/credentials';
import { LoginPage } from './LoginPage';

type Props = {
  /** Loads the rest of the app: asked for once the user starts typing, awaited on sign-in. */
  preloadApp: () => void;
  /** Opens the app on its home, signed in, forgetting anything of an earlier user. */
  openSignedInApp: () => Promise<void>;
};

/** The login drawn before the app's screens have loaded, in a browser. */
export function StartLogin({ preloadApp, openSignedInApp }: Props) {
  useEffect(() => {
    // The address the app's own login answers to, so a reload comes back here.
    if (window.location.pathname !== '/login') window.history.replaceState(null, '', '/login');
    // A token stored meanwhile (another tab signed in) belongs in the app.
    let active = true;
    void retrieveCredentials().then((credentials) => {
      if (active && credentials) void openSignedInApp();
    });
    return () => {
      active = false;
    };
  }, [openSignedInApp]);

  return <LoginPage onSignedIn={openSignedInApp} onStartTyping={preloadApp} />;
}
