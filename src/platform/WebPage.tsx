import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { schemeOf } from './addressPolicy';

const isWebPage = (uri: string) => ['https:', 'http:'].includes(schemeOf(uri) ?? '');

export type WebPageProps = {
  /** A web page address (http or https); anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  title: string;
};

/** A web page shown inside a screen, scrolling on its own inside a scrolling page. */
export function WebPage({ uri, style, title }: WebPageProps) {
  if (!isWebPage(uri)) return null;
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
