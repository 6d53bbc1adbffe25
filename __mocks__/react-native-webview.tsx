// Jest has no native web view: tests get a plain view that carries the
// props, so they can read the address and the restrictions a screen set.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export type WebViewNavigation = { url: string; isTopFrame?: boolean };

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
