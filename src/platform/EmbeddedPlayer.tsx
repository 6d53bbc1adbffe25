import React from 'react';
import { mayEmbed } from './addressPolicy';
import { GuardedWebView } from './GuardedWebView';
import type { EmbeddedPlayerProps } from './viewProps';

/**
 * A video or podcast player page inside the article. The page stays within the player
 * hosts, opens no window and gets no script of ours; a link the user taps to another site
 * goes to the phone's browser through the address policy, and nothing else leaves the view.
 */
export function EmbeddedPlayer({
  uri,
  allowedHosts,
  title,
  width,
  height,
  testID,
}: EmbeddedPlayerProps) {
  if (!mayEmbed(uri, allowedHosts)) return null;
  return (
    <GuardedWebView
      uri={uri}
      frameStyle={{ width, height }}
      staysInView={(address) => mayEmbed(address, allowedHosts)}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      mixedContentMode="never"
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
