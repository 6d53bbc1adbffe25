import React from 'react';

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
 * Shows a PDF document of the cooperative's server in the browser's own viewer.
 * The frame is not sandboxed: browsers refuse to draw a PDF in a sandboxed
 * frame. It loads only the cooperative's own addresses.
 */
export function PdfView({ uri, origin, title, width, height, testID }: PdfViewProps) {
  if (!uri.startsWith(`${origin}/`)) return null;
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
