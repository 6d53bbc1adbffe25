import { useFonts } from 'expo-font';
import { FONT } from '../components/theme';

/** Registers the app's fonts. Text draws in the fallback font until they arrive: nothing waits. */
export function useFontLoader(): void {
  useFonts({
    [FONT.bold]: require('../assets/fonts/Gudea-Bold.ttf'),
    [FONT.title]: require('../assets/fonts/DisplayShadow.ttf'),
  });
}
