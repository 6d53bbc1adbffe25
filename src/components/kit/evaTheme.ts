// The kit's light theme, reached by its file so that the dark theme, which the
// app never shows, stays out of the bundle; and the app's colours over it.
import type * as Eva from '@eva-design/eva';
import { appTheme } from '../theme';

export const evaLight: typeof Eva.light = require('@eva-design/eva/themes/light.json');

/** The theme every kit component and `useTheme` reads. */
export const kitTheme = { ...evaLight, ...appTheme };
