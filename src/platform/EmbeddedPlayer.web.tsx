import React from 'react';
import { mayEmbed } from './addressPolicy';
import type { EmbeddedPlayerProps } from './viewProps';

// The player runs its own scripts in its own origin; it may open no window,
// submit no form and never navigate our page.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** A video or podcast player page inside the article, in a sandboxed frame. */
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
    <iframe
      src={uri}
      title={title}
      sandbox={SANDBOX}
      allow={FEATURES}
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      style={{ width, height, border: 0, display: 'block' }}
      data-testid={testID}
    />
  );
}
