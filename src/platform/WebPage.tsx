import React from 'react';
import { isOnOrigin } from './addressPolicy';
import { GuardedWebView } from './GuardedWebView';
import type { WebPageProps } from './viewProps';

/**
 * A web page shown inside a screen, scrolling on its own inside a scrolling page. The view
 * stays on the origin it was given: its scripts run for that site only, and a page of another
 * site never opens inside the app (a link the user taps goes to the phone's browser).
 */
export function WebPage({ uri, origin, style, title }: WebPageProps) {
  if (!isOnOrigin(uri, origin)) return null;
  return (
    <GuardedWebView
      uri={uri}
      frameStyle={style}
      staysInView={(address) => isOnOrigin(address, origin)}
      accessibilityLabel={title}
      nestedScrollEnabled
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
}
