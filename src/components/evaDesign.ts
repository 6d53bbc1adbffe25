// The kit's design system: its mapping and light theme. Reached file by file so
// that the dark theme, which the app never shows, stays out of the bundle. The
// mapping is the kit's own, cut to the components the app draws
// (tools/cut-kit-mapping.mjs): it is read before the first screen.
import type * as Eva from '@eva-design/eva';

export const evaMapping: typeof Eva.mapping = require('./evaMapping.json');
export const evaLight: typeof Eva.light = require('@eva-design/eva/themes/light.json');
