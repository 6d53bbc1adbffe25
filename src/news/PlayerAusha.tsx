import React from 'react';
import { PODCAST_PLAYER_HOST } from '../constants';
import { EmbeddedPlayer } from '../platform/EmbeddedPlayer';
import { podcastPlayerAddress } from './addresses';

type Props = { html: string; width: number };

/**
 * The podcast player of the embed code: only its iframe's address is used,
 * and only when it is an https page of the podcast player's host. The code's
 * own markup and scripts are never run.
 */
export function PlayerAusha({ html, width }: Props) {
  const address = podcastPlayerAddress(html);
  if (address === null || width <= 0) return null;
  return (
    <EmbeddedPlayer
      uri={address}
      allowedHosts={[PODCAST_PLAYER_HOST]}
      title="Lecteur de podcast"
      width={width}
      height={500}
      testID="news-podcast"
    />
  );
}
