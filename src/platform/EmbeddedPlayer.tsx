import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { mayEmbed } from './embedPolicy';
import type { EmbeddedPlayerProps } from './viewProps';

/**
 * A video or podcast player page inside the article. The page may navigate
 * only within the player hosts, opens no window and gets no script of ours.
 */
export function EmbeddedPlayer({
  uri,
  allowedHosts,
  title,
  width,
  height,
  testID,
}: EmbeddedPlayerProps) {
  if (!mayEmbed(uri, allowedHosts)) return null;
  const origins = allowedHosts.map((host) => `https://${host.trim()}`);
  const mayLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    // Players draw their own sub-frames (adverts, consent); only the page itself is held to the hosts.
    request.isTopFrame === false || mayEmbed(request.url, allowedHosts);
  return (
    <WebView
      source={{ uri }}
      style={{ width, height }}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      allowFileAccess={false}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
