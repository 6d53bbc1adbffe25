// The built page declares the app's fonts itself, in CSS (scripts/build-web.mjs): the
// browser then fetches each one only when a text first draws in it, and the font
// loader's code stays out of the start bundle. The development server serves a page
// without them: there the font loader registers them, as on the phones. A production
// bundle drops that branch, and the loader with it.
export function useAppFonts(): void {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./fontLoader') as typeof import('./fontLoader')).useFontLoader();
  }
}
