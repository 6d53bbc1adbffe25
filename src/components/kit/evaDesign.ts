// The kit's design mapping: the kit's own, cut to the components the app draws
// (tools/cut-kit-mapping.js). Only the kit's styles read it: the first screen
// of the web build draws without them.
import type * as Eva from '@eva-design/eva';

export const evaMapping: typeof Eva.mapping = require('./evaMapping.json');
