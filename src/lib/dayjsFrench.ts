import dayjs from 'dayjs';
import french from 'dayjs/locale/fr';

// The French locale, registered for `.locale(FRENCH)` without becoming the default. Import
// FRENCH and use it rather than importing the locale for its effect alone: the web build's
// tree shaking drops an import that names nothing.
dayjs.locale(french, undefined, true);

export const FRENCH = french.name;
