import * as eva from '@eva-design/eva';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { useFonts } from 'expo-font';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SessionExpiryWatcher } from './access/SessionExpiryWatcher';
import { AppQueryProvider } from './api/QueryProvider';
import { ErrorBoundary } from './components/ErrorBoundary';
import { AssetIconsPack } from './components/iconPacks/AssetIconsPack';
import { OutlineIconsPack } from './components/iconPacks/OutlineIconsPack';
import { kitStyles } from './components/kitStyles';
import { appTheme, FONT } from './components/theme';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { ContextProvider } from './portfolio/ContextProvider';

const theme = { ...eva.light, ...appTheme };
const iconPacks = [OutlineIconsPack, AssetIconsPack];
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appTheme['background-color'] },
};

export default function App() {
  // Text draws in the fallback font until ours arrive: the first screen does not wait.
  useFonts({
    [FONT.bold]: require('./assets/fonts/Gudea-Bold.ttf'),
    [FONT.title]: require('./assets/fonts/DisplayShadow.ttf'),
  });

  return (
    <ErrorBoundary backLabel="Recommencer">
      <AppQueryProvider>
        <IconRegistry icons={iconPacks} />
        <ApplicationProvider {...eva} theme={theme} styles={kitStyles}>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigationRef}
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
