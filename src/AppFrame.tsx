import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from './components/ErrorBoundary';
import { useAppFonts } from './platform/fonts';

/** What every screen stands on, the first one included: the fonts and the safe area. */
export function AppFrame({ children }: { children: ReactNode }) {
  useAppFonts();
  return (
    <ErrorBoundary backLabel="Recommencer">
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </ErrorBoundary>
  );
}
