import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openAddress } from './addressOpener';
import { isOnOrigin } from './addressPolicy';
import { useRecentTap } from './useRecentTap';
import { decideViewNavigation } from './viewNavigation';
import type { PdfViewProps } from './viewProps';
import { typography } from '../components/theme';

export const OPEN_PDF_LABEL = 'Ouvrir le document PDF';

/**
 * Shows a PDF document of the cooperative's server inside the app. The iOS web
 * view draws PDF itself, keeps it in its cache and checks the server's
 * certificate. Android's web view draws no PDF: there the document is handed
 * to the phone's own viewer.
 */
export function PdfView({ uri, origin, title, width, height, onError, testID }: PdfViewProps) {
  const { onTouchEnd, takeTap } = useRecentTap();
  if (!uri.startsWith(`${origin}/`) || !isOnOrigin(uri, origin)) return null;
  if (Platform.OS === 'android') {
    const open = async () => {
      if (!(await openAddress(uri))) onError?.('no viewer opened the document');
    };
    return (
      <Pressable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={`${OPEN_PDF_LABEL} ${title}`}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.label}>{OPEN_PDF_LABEL}</Text>
      </Pressable>
    );
  }
  const mayLoad = (request: ShouldStartLoadRequest) => {
    const decision = decideViewNavigation(request, {
      staysInView: (address) => address.startsWith(`${origin}/`) && isOnOrigin(address, origin),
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
        // Every address goes through mayLoad, instead of the view handing unknown ones to the phone.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={mayLoad}
        setSupportMultipleWindows={false}
        javaScriptEnabled={false}
        allowFileAccess={false}
        cacheEnabled
        onError={(event) => onError?.(event.nativeEvent.description)}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#376408',
  },
  label: { color: 'white', ...typography.strong },
});
