import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import React from 'react';
import { SessionExpiryWatcher } from './access/SessionExpiryWatcher';
import { clearQueryCache } from './api/persistence';
import { AppQueryProvider } from './api/QueryProvider';
import { queryClient } from './api/queryClient';
import { ToastProvider } from './components/toast/ToastProvider';
import { appTheme } from './components/theme';
import { ROUTE } from './constants';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { revealApp } from './platform/firstPaint';
import { ContextProvider } from './portfolio/ContextProvider';
import { DefaultFarmerSelection } from './portfolio/DefaultFarmerSelection';
import { RemindersProvider } from './reminders/RemindersProvider';

// The splash hands the page's first paint over itself; an address that opens another screen
// does it as soon as that screen is there.
const onNavigationReady = () => {
  if (navigationRef.getCurrentRoute()?.name !== ROUTE.SPLASHSCREEN) revealApp();
};
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appTheme['background-color'] },
};

export { preloadHomeTabs } from './navigation/lazyHomeTabs';

/** Nothing of an earlier user may survive a sign-in: not in memory, not in the saved copy. */
export async function forgetEarlierSession(): Promise<void> {
  await queryClient.invalidateQueries();
  await clearQueryCache(queryClient);
}

type Props = {
  /** The screens to open on, instead of those the address names. */
  initialState?: InitialState;
};

/** The app's screens with their query cache, farmer choice, notice and session watch. */
export function AppNavigation({ initialState }: Props) {
  return (
    <AppQueryProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        linking={linking}
        initialState={initialState}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
      >
        <ContextProvider>
          <ToastProvider>
            <SessionExpiryWatcher navigation={navigationRef} />
            <DefaultFarmerSelection navigation={navigationRef} />
            <RemindersProvider>
              <RootStack />
            </RemindersProvider>
          </ToastProvider>
        </ContextProvider>
      </NavigationContainer>
    </AppQueryProvider>
  );
}
