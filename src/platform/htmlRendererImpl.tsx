import React, { useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { openAddress } from './addressOpener';
import type { HtmlViewProps } from './viewProps';

// Links in server HTML go through the app's address opener, which refuses
// script and data addresses.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openAddress(href);
    },
  },
};

/** Draws an HTML fragment as native text at the given width (loaded on demand). */
export default function HtmlViewImpl({ html, width, color }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color }), [color]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
}
