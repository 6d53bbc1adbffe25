// The kit's design system: its mapping and light theme. Reached file by file so
// that the dark theme, which the app never shows, stays out of the bundle.
import type * as Eva from '@eva-design/eva';

export const evaMapping: typeof Eva.mapping = require('@eva-design/eva/mapping.json');
export const evaLight: typeof Eva.light = require('@eva-design/eva/themes/light.json');
