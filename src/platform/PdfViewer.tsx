import React from 'react';
import { WebView } from 'react-native-webview';

export type PdfViewProps = {
  /** The document's address on the cooperative's server. */
  uri: string;
  /** The cooperative's origin: the viewer loads nothing else. */
  origin: string;
  title: string;
  width: number;
  height: number;
  onError?: (description: string) => void;
  testID?: string;
};

/**
 * Shows a PDF document of the cooperative's server inside the app. The phone's
 * web view keeps it in its cache and checks the server's certificate itself.
 */
export function PdfView({ uri, origin, title, width, height, onError, testID }: PdfViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={{ width, height }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(`${origin}/`)}
      setSupportMultipleWindows={false}
      javaScriptEnabled={false}
      allowFileAccess={false}
      cacheEnabled
      onError={(event) => onError?.(event.nativeEvent.description)}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
