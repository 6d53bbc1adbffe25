import { ApplicationProvider } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from './components/ErrorBoundary';
import { evaLight, evaMapping } from './components/evaDesign';
import { kitStyles } from './components/kitStyles';
import { appTheme } from './components/theme';
import { useAppFonts } from './platform/fonts';

const theme = { ...evaLight, ...appTheme };

/** What every screen stands on, the first one included: the kit's theme and the safe area. */
export function AppFrame({ children }: { children: ReactNode }) {
  useAppFonts();
  return (
    <ErrorBoundary backLabel="Recommencer">
      <ApplicationProvider mapping={evaMapping} theme={theme} styles={kitStyles}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </ApplicationProvider>
    </ErrorBoundary>
  );
}
