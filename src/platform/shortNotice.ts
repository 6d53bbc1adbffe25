import { Platform, ToastAndroid } from 'react-native';

/** A one-line system notice; only Android has one, other phones show nothing. */
export function showShortNotice(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}
