import React, { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import type { HtmlViewProps } from './viewProps';

// The HTML renderer is heavy (parser, entities, CSS): it loads in its own
// chunk the first time a screen draws HTML, never on the way to the first screen.
const LazyHtmlView = React.lazy(() => import('./htmlRendererImpl'));

/** Draws an HTML fragment as native text at the given width, with a base text colour. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense
      fallback={<ActivityIndicator accessibilityLabel="Chargement en cours" color={props.color} />}
    >
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
