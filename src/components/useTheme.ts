import { useTheme as useKitTheme } from '@ui-kitten/components';

/** The theme's colours by key (`color-danger-500`, `text-basic-color`), resolved. */
export type ThemeColors = Record<string, string>;

/** The colours of the nearest theme provider (KitProvider or ThemeColorsProvider). */
export function useTheme(): ThemeColors {
  return useKitTheme() as ThemeColors;
}
