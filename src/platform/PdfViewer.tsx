import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { openAddress } from './addressOpener';
import { isOnOrigin } from './addressPolicy';
import { GuardedWebView } from './GuardedWebView';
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
  return (
    <GuardedWebView
      uri={uri}
      frameStyle={{ width, height }}
      staysInView={(address) => address.startsWith(`${origin}/`) && isOnOrigin(address, origin)}
      javaScriptEnabled={false}
      cacheEnabled
      onError={(event) => onError?.(event.nativeEvent.description)}
      accessibilityLabel={title}
      testID={testID}
    />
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
