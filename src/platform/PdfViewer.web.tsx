import React from 'react';
import { isOnOrigin } from './addressPolicy';
import type { PdfViewProps } from './viewProps';

/**
 * Shows a PDF document of the cooperative's server in the browser's own viewer.
 * The frame is not sandboxed: browsers refuse to draw a PDF in a sandboxed
 * frame. It loads only the cooperative's own addresses.
 */
export function PdfView({ uri, origin, title, width, height, testID }: PdfViewProps) {
  if (!uri.startsWith(`${origin}/`) || !isOnOrigin(uri, origin)) return null;
  return (
    <iframe
      src={uri}
      title={title}
      referrerPolicy="no-referrer"
      style={{ width, height, border: 0, display: 'block' }}
      data-testid={testID}
    />
  );
}
