import React, { Suspense, useMemo } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { HtmlErrorBoundary } from './HtmlErrorBoundary';
import { boundHtml } from './htmlBounds';
import type { HtmlViewProps } from './viewProps';

export const HTML_TOO_LARGE = "Ce texte est trop long pour être affiché dans l'application.";

// The HTML renderer is heavy (parser, entities, CSS): it loads in its own
// chunk the first time a screen draws HTML, never on the way to the first screen.
const LazyHtmlView = React.lazy(() => import('./htmlRendererImpl'));

/**
 * Draws an HTML fragment as native text at the given width, with a base text colour. Its
 * depth and size are bounded first, and a failure of the renderer stays in this area.
 */
export function HtmlView(props: HtmlViewProps) {
  const bounded = useMemo(() => boundHtml(props.html), [props.html]);
  if ('tooLarge' in bounded) {
    return (
      <Text style={{ color: props.color }} testID="html-too-large">
        {HTML_TOO_LARGE}
      </Text>
    );
  }
  return (
    // A new text gets a new chance.
    <HtmlErrorBoundary key={bounded.html} color={props.color}>
      <Suspense
        fallback={
          <ActivityIndicator accessibilityLabel="Chargement en cours" color={props.color} />
        }
      >
        <LazyHtmlView {...props} html={bounded.html} />
      </Suspense>
    </HtmlErrorBoundary>
  );
}
