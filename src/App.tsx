import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SessionExpiryWatcher } from './access/SessionExpiryWatcher';
import { AppQueryProvider } from './api/QueryProvider';
import { ErrorBoundary } from './components/ErrorBoundary';
import { evaLight, evaMapping } from './components/evaDesign';
import { AssetIconsPack } from './components/iconPacks/AssetIconsPack';
import { OutlineIconsPack } from './components/iconPacks/OutlineIconsPack';
import { kitStyles } from './components/kitStyles';
import { appTheme } from './components/theme';
import { ROUTE } from './constants';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { revealApp } from './platform/firstPaint';
import { useAppFonts } from './platform/fonts';
import { ContextProvider } from './portfolio/ContextProvider';

const theme = { ...evaLight, ...appTheme };
const iconPacks = [OutlineIconsPack, AssetIconsPack];
// The splash hands the page's first paint over itself; an address that opens another screen
// does it as soon as that screen is there.
const onNavigationReady = () => {
  if (navigationRef.getCurrentRoute()?.name !== ROUTE.SPLASHSCREEN) revealApp();
};
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appTheme['background-color'] },
};

export default function App() {
  useAppFonts();

  return (
    <ErrorBoundary backLabel="Recommencer">
      <AppQueryProvider>
        <IconRegistry icons={iconPacks} />
        <ApplicationProvider mapping={evaMapping} theme={theme} styles={kitStyles}>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigationRef}
              onReady={onNavigationReady}
              linking={linking}
              theme={navigationTheme}
              documentTitle={{ enabled: false }}
            >
              <ContextProvider>
                <SessionExpiryWatcher navigation={navigationRef} />
                <RootStack />
              </ContextProvider>
            </NavigationContainer>
          </SafeAreaProvider>
        </ApplicationProvider>
      </AppQueryProvider>
    </ErrorBoundary>
  );
}
