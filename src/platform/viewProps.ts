// Props of the views that show outside pages, the same on phones and in the browser.
import type { StyleProp, ViewStyle } from 'react-native';

export type EmbeddedPlayerProps = {
  /** The player page; shown only when it is an https page of one of `allowedHosts`. */
  uri: string;
  allowedHosts: readonly string[];
  /** What the player is, for screen readers. */
  title: string;
  width: number;
  height: number;
  testID?: string;
};

export type PdfViewProps = {
  /** The document's address on the cooperative's server. */
  uri: string;
  /** The cooperative's origin: the viewer loads nothing else. */
  origin: string;
  title: string;
  width: number;
  height: number;
  onError?: (description: string) => void;
  testID?: string;
};

export type WebPageProps = {
  /** A web page address (http or https) of `origin`; anything else shows nothing. */
  uri: string;
  /** The site the page belongs to (an address of it): the view never leaves it. */
  origin: string;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  title: string;
};

export type HtmlViewProps = {
  /** The HTML fragment, as the server sent it. */
  html: string;
  /** Width available to the content, in layout units. */
  width: number;
  /** Colour of the body text. */
  color: string;
};
