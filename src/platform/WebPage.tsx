import React from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openAddress } from './addressOpener';
import { webOrigin } from './addressPolicy';
import type { WebPageProps } from './viewProps';

/**
 * A web page shown inside a screen, scrolling on its own inside a scrolling page. The view
 * stays on the origin it was given: its scripts run for that site only, and a page of another
 * site never opens inside the app (a link the user follows goes to the phone's browser).
 */
export function WebPage({ uri, origin, style, title }: WebPageProps) {
  const allowed = webOrigin(origin);
  if (allowed === null || webOrigin(uri) !== allowed) return null;
  const mayLoad = (request: ShouldStartLoadRequest) => {
    // The page's own parts (map tiles, consent frames) are not navigations of the view.
    if (request.isTopFrame === false || webOrigin(request.url) === allowed) return true;
    // Android never says whether the user clicked: any move of the page itself counts.
    if (request.navigationType === 'click' || Platform.OS === 'android') {
      if (webOrigin(request.url) !== null) void openAddress(request.url);
    }
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      nestedScrollEnabled
      // Every address goes through mayLoad, instead of the view handing unknown ones to the phone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}
