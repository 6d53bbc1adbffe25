import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The rows of a long list: what each platform's `LongList` draws in its own way. */
export type ListRows<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row: a memoised component with steady props, so that a new row draws only itself. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The end of the rows is near: the list's next page, if it has one. */
  onEndReached?: () => void;
  /** A row's usual height, in pixels: what the browser takes a block of rows off the screen for. */
  rowLength: number;
  /**
   * A row's exact height, gap included, when every row's is known beforehand: the phones then
   * place rows without measuring them. Only for a list without a header: rows start at its top.
   */
  rowHeight?: (item: T) => number;
};

export type LongListProps<T> = ListRows<T> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Scrolls with the rows, below them. */
  footer?: ReactNode;
  /** The phones' box around the footer (`flexGrow: 1` keeps a footer at the page's foot). */
  footerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
