// Jest has no native web view: tests get a plain view that carries the props
// (the address and the restrictions a screen set), with the address also as
// its hint and "web-view" as its id unless the screen gives one.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export type WebViewNavigation = { url: string; isTopFrame?: boolean };

export function WebView(props: ViewProps & Record<string, unknown>) {
  const source = props.source as { uri?: string } | undefined;
  return <View accessibilityHint={source?.uri} {...props} testID={props.testID ?? 'web-view'} />;
}

export default WebView;
