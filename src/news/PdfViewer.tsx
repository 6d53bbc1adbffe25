/*
 * Displays an article's PDF once three things are settled: the device isn't known to be offline, a
 * device token has arrived for this very file, and the API address yields an origin. The effect
 * asks for a token whenever the file id changes and stores it together with that id. Rendering
 * then compares the two before building the document's address.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { Id } from '../api/resources/fields';
import type { PdfCell } from '../api/resources/news';
import { appTheme, typography } from '../components/theme';
import { API } from '../constants';
import { logError } from '../lib/log';
import { useIsConnected } from '../platform/netStatus';
import { PdfView } from '../platform/PdfViewer';
import { originOf, pdfAddress, withoutToken } from './addresses';
import { requestDeviceToken } from './deviceToken';
import { NEWS_TEXT } from './texts';

type Props = { cell: PdfCell; servId?: Id };

/** A PDF document of the article, loaded with a fresh device token. */
export function PdfViewer({ cell, servId }: Props) {
  const connected = useIsConnected();
  const window = useWindowDimensions();
  // The token belongs to the document it was asked for: another fileId waits for its own.
  const [held, setHeld] = useState<{ fileId: unknown; token: string } | null>(null);
  const fileId = cell.fileId;

  useEffect(() => {
    let current = true;
    requestDeviceToken().then(
      (received) => {
        if (current) setHeld({ fileId, token: received });
      },
      // A document without a token stays empty.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [fileId]);

  // On the first render after a file change, held still carries the former id, so the token counts
  // as empty and nothing is loaded with it.
  const token = held !== null && held.fileId === fileId ? held.token : '';
  // Compares strictly with false, so a connection state that isn't known yet doesn't show the
  // offline text.
  if (connected === false) {
    return <Text style={styles.offline}>{NEWS_TEXT.PDF_OFFLINE}</Text>;
  }
  const origin = originOf(API.URL);
  if (token === '' || origin === null) return null;
  // Leaves 40 points of margin: a 390-wide window gives 350, and one narrower than 40 gives 0, not
  // a negative size.
  const size = Math.max(window.width - 40, 0);
  return (
    <PdfView
      uri={pdfAddress(servId, cell.fileId, String(cell.pdfName ?? ''), token)}
      origin={origin}
      title={`Document PDF ${String(cell.pdfName ?? '')}`}
      width={size}
      height={Math.max(window.height - 40, 0)}
      onError={(description) => logError('Failed to load PDF:', withoutToken(description))}
      testID="news-pdf"
    />
  );
}

const styles = StyleSheet.create({
  offline: { ...typography.bold, color: appTheme['color-danger-500'] },
});
