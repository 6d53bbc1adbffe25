import { ThemeProvider, useTheme as useKitTheme } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { kitTheme } from './evaTheme';

// The theme's colours, provider and hook in one module: the login reads them
// before anything else of the kit has loaded, and each module costs bytes there.

/** The theme's colours by key (`color-danger-500`, `text-basic-color`), resolved. */
export type ThemeColors = Record<string, string>;

/**
 * The theme's colours alone, for `useTheme`: what the login needs in a browser, drawn
 * before the kit's component styles (and their mapping) have loaded.
 */
export function ThemeColorsProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kitTheme}>{children}</ThemeProvider>;
}

/** The colours of the nearest theme provider (KitProvider or ThemeColorsProvider). */
export function useTheme(): ThemeColors {
  return useKitTheme();
}
