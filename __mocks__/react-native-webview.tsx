// Jest stand-in for the native web view: a plain view that keeps its address.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { source?: { uri?: string } };

export function WebView({ source, ...props }: Props) {
  return <View {...props} testID="web-view" accessibilityHint={source?.uri} />;
}

export default WebView;
