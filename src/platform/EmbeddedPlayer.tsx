import React from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openAddress } from './addressOpener';
import { mayEmbed } from './addressPolicy';
import { useRecentTap } from './useRecentTap';
import { decideViewNavigation } from './viewNavigation';
import type { EmbeddedPlayerProps } from './viewProps';

/**
 * A video or podcast player page inside the article. The page stays within the player
 * hosts, opens no window and gets no script of ours; a link the user taps to another site
 * goes to the phone's browser through the address policy, and nothing else leaves the view.
 */
export function EmbeddedPlayer({
  uri,
  allowedHosts,
  title,
  width,
  height,
  testID,
}: EmbeddedPlayerProps) {
  const { onTouchEnd, takeTap } = useRecentTap();
  if (!mayEmbed(uri, allowedHosts)) return null;
  const mayLoad = (request: ShouldStartLoadRequest) => {
    const decision = decideViewNavigation(request, {
      staysInView: (address) => mayEmbed(address, allowedHosts),
      tapped: takeTap,
      os: Platform.OS,
    });
    if (decision === 'open-outside') void openAddress(request.url);
    return decision === 'load';
  };
  return (
    <View style={{ width, height }} onTouchEnd={onTouchEnd}>
      <WebView
        source={{ uri }}
        style={{ width, height }}
        // Every address goes through mayLoad: the view's own host list would hand any
        // other one to the phone, without a tap and whatever its scheme.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={mayLoad}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowsInlineMediaPlayback
        allowFileAccess={false}
        mixedContentMode="never"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}
