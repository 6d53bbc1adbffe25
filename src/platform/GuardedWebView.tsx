import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openAddress } from './addressOpener';
import { useRecentTap } from './useRecentTap';
import { decideViewNavigation } from './viewNavigation';

type GuardedWebViewProps = Omit<
  WebViewProps,
  | 'source'
  | 'style'
  | 'originWhitelist'
  | 'onShouldStartLoadWithRequest'
  | 'setSupportMultipleWindows'
> & {
  uri: string;
  /** The frame of the view; the page fills it. */
  frameStyle: StyleProp<ViewStyle>;
  /** Whether an address may load inside the view; any other goes through the phone, on a tap. */
  staysInView: (address: string) => boolean;
};

/**
 * A web view whose every navigation is decided by the app: its own pages load inside,
 * another page the user tapped opens outside through the address policy, the rest is refused.
 */
export function GuardedWebView({
  uri,
  frameStyle,
  staysInView,
  ...viewProps
}: GuardedWebViewProps) {
  const { onTouchEnd, takeTap } = useRecentTap();
  const mayLoad = (request: ShouldStartLoadRequest) => {
    const decision = decideViewNavigation(request, {
      staysInView,
      tapped: takeTap,
      os: Platform.OS,
    });
    if (decision === 'open-outside') void openAddress(request.url);
    return decision === 'load';
  };
  return (
    <View style={frameStyle} onTouchEnd={onTouchEnd}>
      <WebView
        {...viewProps}
        source={{ uri }}
        style={styles.fill}
        // Every address goes through mayLoad: the view's own host list would hand any
        // other one to the phone, without a tap and whatever its scheme.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={mayLoad}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
