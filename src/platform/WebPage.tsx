import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { mayOpenInBrowser } from './addressPolicy';

export type WebPageProps = {
  /** A web page address (http or https); anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  title: string;
};

/** A web page shown inside a screen, scrolling on its own inside a scrolling page. */
export function WebPage({ uri, style, title }: WebPageProps) {
  if (!mayOpenInBrowser(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      nestedScrollEnabled
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
    />
  );
}
