import React, { type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { ErrorBoundary } from './components/ErrorBoundary';
import { useAppFonts } from './platform/fonts';

/** What every screen stands on, the first one included: the fonts and the safe area. */
export function AppFrame({ children }: { children: ReactNode }) {
  useAppFonts();
  return (
    <ErrorBoundary backLabel="Recommencer">
      {/* The phone knows its insets at start: the first screen draws without waiting for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Dark icons: every screen's top (the top bar, the pictures of the login) is light. */}
        <StatusBar barStyle="dark-content" />
        {children}
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
