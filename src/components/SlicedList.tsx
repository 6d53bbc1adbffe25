import React, {
  createContext,
  Fragment,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

/** The rows drawn at once: enough to fill a phone's screen. */
export const FIRST_SLICE = 6;
/** The rows added each time the end comes near: few enough to draw between two frames. */
export const NEXT_SLICE = 4;
/** How near the end, in screens, the next slice is drawn. */
const SCREENS_AHEAD = 1.5;

/** What a list inside a scroll area hears of its scrolling. */
type Scroller = {
  /** `onNearEnd` is called whenever the area is scrolled, resized or grown near its end. */
  subscribe: (onNearEnd: () => void) => () => void;
  isNearEnd: () => boolean;
};

const ScrollerContext = createContext<Scroller | null>(null);

/**
 * Follows a scroll area for the sliced lists inside it: spread `scrollProps` on the area
 * (`ScrollView` or its kin) and wrap its content in `<SliceScrollProvider value={scroller}>`.
 */
export function useSliceScroller(horizontal = false) {
  // Until the area is laid out its end is not known: nothing is near it.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const listeners = useRef(new Set<() => void>());

  const scroller = useMemo<Scroller>(() => {
    const isNearEnd = () => {
      const { offset, viewport, content } = metrics.current;
      return viewport > 0 && content - offset - viewport < viewport * SCREENS_AHEAD;
    };
    return {
      isNearEnd,
      subscribe: (onNearEnd) => {
        listeners.current.add(onNearEnd);
        return () => listeners.current.delete(onNearEnd);
      },
    };
  }, []);

  const scrollProps = useMemo(() => {
    const check = () => {
      if (scroller.isNearEnd()) listeners.current.forEach((listener) => listener());
    };
    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = horizontal
          ? {
              offset: contentOffset.x,
              viewport: layoutMeasurement.width,
              content: contentSize.width,
            }
          : {
              offset: contentOffset.y,
              viewport: layoutMeasurement.height,
              content: contentSize.height,
            };
        check();
      },
      onLayout: (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        metrics.current = { ...metrics.current, viewport: horizontal ? width : height };
        check();
      },
      onContentSizeChange: (width: number, height: number) => {
        metrics.current = { ...metrics.current, content: horizontal ? width : height };
        check();
      },
      // A browser tells of a steady scroll only this often; without it the list hears of a
      // long fling at its end only.
      scrollEventThrottle: 16,
    };
  }, [horizontal, scroller]);

  return { scroller, scrollProps };
}

export const SliceScrollProvider = ScrollerContext.Provider;

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row: a memoised component with steady props, so that a new slice draws only itself. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The end of the rows is near: the list's next page, if it has one. */
  onEndReached?: () => void;
  /** A row's usual length along the list, in pixels: what a slice off the screen is taken for. */
  rowLength: number;
  horizontal?: boolean;
};

/**
 * A long list drawn in slices inside a scroll area that follows it (`useSliceScroller`, as
 * `RefreshableScrollView` does): the first rows at once, the next ones, a few at a time in a
 * low-priority render, as the end of the area comes near. A slow phone then never spends a long
 * moment drawing rows far below the screen, and rows once drawn stay, so that the page keeps its
 * length and a search of the page finds them. Outside such an area every row is drawn.
 */
export function SlicedList<T>({
  items,
  keyOf,
  renderItem,
  onEndReached,
  rowLength,
  horizontal = false,
}: Props<T>) {
  const scroller = useContext(ScrollerContext);
  const [count, setCount] = useState(FIRST_SLICE);
  // Another list (a new choice, not a further page) starts again from its first slice.
  const firstKey = items.length > 0 ? keyOf(items[0], 0) : null;
  const [shownFirst, setShownFirst] = useState(firstKey);
  if (firstKey !== shownFirst) {
    setShownFirst(firstKey);
    setCount(FIRST_SLICE);
  }
  const shown = scroller === null ? items.length : Math.min(count, items.length);

  const latest = useRef({ shown, total: items.length, onEndReached });
  useEffect(() => {
    latest.current = { shown, total: items.length, onEndReached };
  });

  // `heard`: the area has just told where it stands; else its length may be that of the rows
  // before the last render, and only a slice is drawn, no page asked.
  const grow = useCallback((heard: boolean) => {
    const { shown: drawn, total, onEndReached: reachEnd } = latest.current;
    if (drawn < total) {
      startTransition(() => setCount((at) => Math.max(at, drawn) + NEXT_SLICE));
    }
    // The next page is asked with the last slice, to come while that slice is drawn.
    if (heard && drawn + NEXT_SLICE >= total) reachEnd?.();
  }, []);

  useEffect(() => scroller?.subscribe(() => grow(true)), [scroller, grow]);
  // A page that came while the end was near is drawn on.
  useEffect(() => {
    if (scroller?.isNearEnd()) grow(false);
  }, [scroller, grow, items.length]);

  const rows = (from: number, to: number) =>
    items
      .slice(from, to)
      .map((item, index) => (
        <Fragment key={keyOf(item, from + index)}>{renderItem(item, from + index)}</Fragment>
      ));
  if (Platform.OS !== 'web') return <>{rows(0, shown)}</>;
  // In the browser each block of rows is laid out and painted only while near the screen: a new
  // slice then costs its own rows, not a new layout of every row above it. Blocks are longer than
  // slices: each block coming near or going away costs a new layout of the page.
  const slices: ReactNode[] = [];
  for (let from = 0; from < shown; from += BLOCK) {
    const to = Math.min(from + BLOCK, shown);
    slices.push(
      <View
        key={from}
        style={[
          horizontal ? styles.row : styles.column,
          offScreen(horizontal, (to - from) * rowLength),
        ]}
      >
        {rows(from, to)}
      </View>,
    );
  }
  return <>{slices}</>;
}

const BLOCK = 16;
const RING = 4;

// Styles of the browser alone, unknown to the phones' types.
const offScreen = (horizontal: boolean, length: number) =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: horizontal ? `auto ${length}px auto 0px` : `auto 0px auto ${length}px`,
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  // A block paints nothing outside itself: this room keeps a focused row's ring whole, and the
  // rows where they were. Not across a column: the page would be wider than the screen.
  column: { paddingVertical: RING, marginVertical: -RING },
  // Each card keeps its own height, as in a list of its own.
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: RING, margin: -RING },
});
