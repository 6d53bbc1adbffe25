import React from 'react';
import { WebView } from 'react-native-webview';
import { isWebPage } from './addressPolicy';
import type { WebPageProps } from './viewProps';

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
