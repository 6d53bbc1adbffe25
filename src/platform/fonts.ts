// The phones register the app's fonts with the font loader.
export { useFontLoader as useAppFonts } from './fontLoader';
