import React from 'react';
import { View } from 'react-native';
import { isOnOrigin } from './addressPolicy';
import type { WebPageProps } from './viewProps';

/**
 * A web page shown inside a screen, in a frame: its scripts run in the page's
 * own origin, but it may not navigate our page, open windows or submit forms.
 */
export function WebPage({ uri, origin, style, title }: WebPageProps) {
  if (!isOnOrigin(uri, origin)) return null;
  return (
    <View style={style}>
      <iframe
        src={uri}
        title={title}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        loading="lazy"
        allowFullScreen
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};
