/*
 * Draws one video cell of an article as an offline notice, an embedded player or nothing,
 * depending on the connection, the address built from the cell and the width.
 */
import React from 'react';
import type { VideoParams } from '../api/resources/news';
import { VIDEO_PLAYER_HOSTS } from '../constants';
import { useIsConnected } from '../platform/netStatus';
import { EmbeddedPlayer } from '../platform/EmbeddedPlayer';
import { videoEmbedAddress, type VideoType } from './addresses';
import { OfflineText } from './OfflineText';
import { NEWS_TEXT } from './texts';

type Props = { type: VideoType; params: VideoParams; width: number };

/** A video of the article in the service's own player, 16 by 9. */
export function VideoCell({ type, params, width }: Props) {
  const connected = useIsConnected();
  // Only an explicit false shows the notice; any other value goes on to the player.
  if (connected === false) return <OfflineText text={NEWS_TEXT.VIDEO_OFFLINE} />;
  const address = videoEmbedAddress(type, params);
  // The address is null when the host is missing or the identity fails its pattern, as "abc/1"
  // does.
  if (address === null || width <= 0) return null;
  return (
    <EmbeddedPlayer
      uri={address}
      allowedHosts={VIDEO_PLAYER_HOSTS}
      title="Vidéo de l'article"
      width={width}
      height={width * 0.5625}
      testID="news-video"
    />
  );
}
