import { ThemeProvider } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { kitTheme } from './evaTheme';

/**
 * The theme's colours alone, for `useTheme`: what the login needs in a browser, drawn
 * before the kit's component styles (and their mapping) have loaded.
 */
export function ThemeColorsProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kitTheme}>{children}</ThemeProvider>;
}
