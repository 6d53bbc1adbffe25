import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openAddress } from './addressOpener';
import { isOnOrigin } from './addressPolicy';
import { useRecentTap } from './useRecentTap';
import { decideViewNavigation } from './viewNavigation';
import type { WebPageProps } from './viewProps';

/**
 * A web page shown inside a screen, scrolling on its own inside a scrolling page. The view
 * stays on the origin it was given: its scripts run for that site only, and a page of another
 * site never opens inside the app (a link the user taps goes to the phone's browser).
 */
export function WebPage({ uri, origin, style, title }: WebPageProps) {
  const { onTouchEnd, takeTap } = useRecentTap();
  if (!isOnOrigin(uri, origin)) return null;
  const mayLoad = (request: ShouldStartLoadRequest) => {
    const decision = decideViewNavigation(request, {
      staysInView: (address) => isOnOrigin(address, origin),
      tapped: takeTap,
      os: Platform.OS,
    });
    if (decision === 'open-outside') void openAddress(request.url);
    return decision === 'load';
  };
  return (
    <View style={style} onTouchEnd={onTouchEnd}>
      <WebView
        source={{ uri }}
        style={styles.fill}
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
