/*
 * Turns one raw cell of an article into the component for its type. The raw value first goes
 * through drawableCell: a null answer leads to a log line and an empty screen, and anything else
 * is wrapped in the cell's margins and dispatched on its type. A picture that fails later reports
 * back through a callback, and the state it sets makes the outer component drop the wrapper too.
 * Session cells also receive the article's shared list of session ids and its setter.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Id } from '../api/resources/fields';
import type { NewsArticle, NewsCell as NewsCellRecord } from '../api/resources/news';
import { appTheme, typography } from '../components/theme';
import { DATE_PATTERN, formatDate } from '../lib/dates';
import { log } from '../lib/log';
import { pngSize } from '../lib/pngSize';
import { HtmlView } from '../platform/htmlRenderer';
import { useIsConnected } from '../platform/netStatus';
import { cellTypeOf, drawableCell, separatorHeight } from './cells';
import { NewsImage } from './NewsImage';
import { NewsMultiSession } from './NewsMultiSession';
import { NewsSession } from './NewsSession';
import { OfflineText } from './OfflineText';
import { PdfViewer } from './PdfViewer';
import { PlayerAusha } from './PlayerAusha';
import { DownloadButton, ResourceButton } from './ResourceButtons';
import type { SessionIdsProps } from './subscriptions';
import { NEWS_TEXT } from './texts';
import { VideoCell } from './VideoCell';

type Props = SessionIdsProps & {
  news: NewsArticle;
  /** One cell as the server sent it. */
  cell: unknown;
  servId?: Id;
};

const HTML_WIDTH = 250;
const TEXT_COLOR = appTheme['text-basic-color'];

function Podcast({ html, width }: { html: string; width: number }) {
  const connected = useIsConnected();
  // The strict comparison matters: while the connection state is not known to be false, the player
  // is shown.
  if (connected === false) return <OfflineText text={NEWS_TEXT.PODCAST_OFFLINE} />;
  return <PlayerAusha html={html} width={width} />;
}

/** A cell the app cannot draw: noted once in the log, nothing on screen. */
function SkippedCell({ type }: { type: string }) {
  // Logging in an effect keeps it out of the render itself, and with the type as dependency a
  // re-render of the article does not write the line again.
  useEffect(() => {
    log(`${NEWS_TEXT.UNKNOWN_CELL}${type}`);
  }, [type]);
  return null;
}

type ContentProps = Omit<Props, 'cell'> & { cell: NewsCellRecord; onPictureFailed: () => void };

function CellContent({
  news,
  cell,
  servId,
  sessionIds,
  setSessionIds,
  onPictureFailed,
}: ContentProps) {
  const window = useWindowDimensions();
  // The 40 units are the content's side margins, so a window of 750 leaves 710. In a window
  // narrower than that the width stops at 0, for which NewsImage draws nothing.
  const width = Math.max(window.width - 40, 0);
  const sessions = { newsId: news.id, servId, sessionIds, setSessionIds, textColor: TEXT_COLOR };
  // There is no default branch: the cell has already passed drawableCell, so a type added there
  // needs its case here as well, or the content stays empty inside the margins.
  switch (cell.type) {
    case 'image-ressource':
      return (
        <NewsImage
          imageBase64={cell.imageBase64}
          link={cell.link}
          width={width}
          onFailed={onPictureFailed}
        />
      );
    case 'content-text':
    case 'contenu-html':
      return <HtmlView html={cell.html ?? ''} width={HTML_WIDTH} color={TEXT_COLOR} />;
    case 'button-ressource':
      return cell.button ? <ResourceButton button={cell.button} /> : null;
    case 'visionneuse-pdf':
      return <PdfViewer cell={cell} servId={servId} />;
    case 'telechargement':
      return cell.file ? <DownloadButton file={cell.file} servId={servId} /> : null;
    case 'video-youtube':
      return <VideoCell type={cell.type} params={cell.youtube ?? {}} width={width} />;
    case 'video-dailymotion':
      return <VideoCell type={cell.type} params={cell.dailymotion ?? {}} width={width} />;
    case 'video-vimeo':
      return <VideoCell type={cell.type} params={cell.vimeo ?? {}} width={width} />;
    case 'player-ausha':
      return <Podcast html={cell.html ?? ''} width={width} />;
    case 'content-titre': {
      // Just a real true selects the article's title; a value such as 1 or the string "true"
      // leaves the cell's own title in use.
      const title = cell.useArticleTitle === true ? news.titre : cell.title;
      // A title made of spaces draws nothing, but one with text is shown untrimmed, as received.
      return title?.trim() ? <Text style={styles.title}>{title}</Text> : null;
    }
    case 'content-date': {
      const date = formatDate(news.dateDiffusion, DATE_PATTERN.SHORT);
      // An empty string from formatDate means there is no date to show, so another label stands
      // alone. Otherwise 2025-03-12T08:00:00 is shown as 12/03/2025 under its label.
      if (date === '') {
        return <Text style={styles.dateLabel}>{NEWS_TEXT.PUBLISHED_ON_UNKNOWN}</Text>;
      }
      return (
        <View>
          <Text style={styles.dateLabel}>{NEWS_TEXT.PUBLISHED_ON}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      );
    }
    case 'separator': {
      const params = cell.params ?? {};
      const thickness = separatorHeight(params.height);
      return (
        <View style={styles.separator} testID="news-separator">
          {typeof params.text === 'string' && params.text !== '' ? (
            <Text style={styles.separatorText}>{params.text}</Text>
          ) : null}
          {thickness > 0 ? (
            <View style={[styles.line, { height: thickness }]} testID="news-separator-line" />
          ) : null}
        </View>
      );
    }
    case 'session':
      return <NewsSession cell={cell} {...sessions} />;
    case 'multi-sessions':
      return <NewsMultiSession cell={cell} heading={cell.title} {...sessions} />;
  }
}

/**
 * One cell of an article, with a small margin above and the article's gap
 * below. A skipped cell, and a picture that does not decode, take no room.
 */
export function NewsCell(props: Props) {
  const cell = drawableCell(props.cell);
  // This hook stands before the early returns because hooks must run in the same order on each
  // render.
  const [pictureFailed, setPictureFailed] = useState(false);
  if (cell === null) return <SkippedCell type={cellTypeOf(props.cell)} />;
  // The picture is checked here, ahead of the wrapper, although NewsImage reads the size as well.
  // If the check were left to NewsImage, an unreadable picture would still leave the margins of 4
  // and 44 as a blank gap.
  if (cell.type === 'image-ressource' && (pictureFailed || !pngSize(cell.imageBase64))) {
    return null;
  }
  return (
    <View style={styles.cell} testID="news-cell">
      <CellContent {...props} cell={cell} onPictureFailed={() => setPictureFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginTop: 4, marginBottom: 44 },
  title: {
    ...typography.bold,
    fontSize: 22,
    textAlign: 'center',
    color: appTheme['color-danger-500'],
    marginVertical: 20,
  },
  dateLabel: { color: appTheme['text-basic-color'] },
  date: {
    ...typography.bold,
    fontSize: 13,
    color: appTheme['color-success-800'],
  },
  separator: { width: '80%', alignSelf: 'center', alignItems: 'center' },
  separatorText: { color: appTheme['text-hint-color'], textAlign: 'center', marginBottom: 4 },
  line: { alignSelf: 'stretch', backgroundColor: '#CACACA' },
});
