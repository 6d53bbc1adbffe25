// The web page declares the app's fonts itself, in CSS (scripts/build-web.mjs): the
// browser then fetches each one only when a text first draws in it, and the font
// loader's code stays out of the start bundle.
export function useAppFonts(): void {}
