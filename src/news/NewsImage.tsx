import React from 'react';
import { Image, Pressable } from 'react-native';
import { logError } from '../lib/log';
import { pngSize, pngSource } from '../lib/pngSize';
import { openAddress } from '../platform/addressOpener';

type Props = {
  imageBase64?: string;
  link?: string;
  width: number;
  /** Told when the picture cannot be drawn after all (its data does not decode). */
  onFailed?: () => void;
};

async function openLink(link: string) {
  if (!(await openAddress(link)))
    logError('Failed to open URL:', 'adresse refusée ou sans application');
}

/** A picture of the article, as wide as the content, pressable when it has a link. */
export function NewsImage({ imageBase64, link, width, onFailed }: Props) {
  const size = pngSize(imageBase64);
  // A picture that does not read as a PNG, or before the width is known, shows nothing.
  if (!size || !imageBase64 || width <= 0) return null;
  const picture = (
    <Image
      source={pngSource(imageBase64)}
      style={{ width, height: (size.height * width) / size.width }}
      accessibilityIgnoresInvertColors
      accessible={!link}
      accessibilityLabel="Illustration de l'article"
      onError={onFailed}
      testID="news-image"
    />
  );
  if (typeof link !== 'string' || link === '') return picture;
  return (
    <Pressable
      onPress={() => void openLink(link)}
      accessibilityRole="link"
      accessibilityLabel="Ouvrir le lien de l'illustration"
    >
      {picture}
    </Pressable>
  );
}
