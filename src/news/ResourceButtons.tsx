/*
 * Holds two article buttons that reach outside the app with a device token. ResourceButton hands
 * its address to openWithDeviceToken, while DownloadButton asks for the token itself, builds the
 * download address from it and opens that.
 */
import React from 'react';
import type { Id } from '../api/resources/fields';
import type { ButtonCell, DownloadCell } from '../api/resources/news';
import { openAddress } from '../platform/addressOpener';
import { downloadAddress } from './addresses';
import { openWithDeviceToken, requestDeviceToken } from './deviceToken';
import { NewsButton } from './NewsButton';
import { NEWS_TEXT } from './texts';

/**
 * Keeps strings and turns numbers into text (15 becomes "15"); anything else, null included,
 * becomes an empty string, which disables ResourceButton when it is the url.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A button opening a server page, with a device token when the page is the cooperative's. */
export function ResourceButton({ button }: { button: NonNullable<ButtonCell['button']> }) {
  const url = textOf(button.url);
  return (
    <NewsButton
      label={textOf(button.libelle)}
      disabled={url === ''}
      onPress={() => openWithDeviceToken(url)}
      testID="news-button"
    />
  );
}

/** A button downloading a file of the resource service through the browser. */
export function DownloadButton({
  file,
  servId,
}: {
  file: NonNullable<DownloadCell['file']>;
  servId?: Id;
}) {
  const label =
    file.showTitle === true
      ? `${textOf(file.fileName)}.${textOf(file.fileExtension)}`
      : NEWS_TEXT.DOWNLOAD;
  const download = async () => {
    let token: string;
    try {
      token = await requestDeviceToken();
    } catch {
      // Without a token no address can be built, so the press ends with nothing opened.
      return;
    }
    await openAddress(downloadAddress(servId, file, token));
  };
  return <NewsButton label={label} onPress={download} testID="news-download" />;
}
