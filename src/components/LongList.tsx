import React, { useCallback, useMemo } from 'react';
import { FlatList, Platform, RefreshControl, type ListRenderItem } from 'react-native';
import type { LongListProps } from './longListProps';
import { appTheme } from './theme';

/** The rows drawn at once: enough to fill a phone's screen with the shortest rows. */
const FIRST_ROWS = 10;
/** The rows added at a time while scrolling: few enough to draw between two frames. */
const ROWS_PER_BATCH = 6;
/** The screens' worth of rows kept drawn: the one shown and two on either side. */
const WINDOW_SCREENS = 5;
/** How near the end, in screens, the next page is asked. */
const SCREENS_AHEAD = 1.5;

/**
 * A page of long rows on a phone: the page itself scrolls (with the platform's pull-to-refresh)
 * and draws only the rows within a few screens of the one shown, so that after a thousand rows
 * the phone holds as many as at the first screen. Nothing else on the page may scroll around it:
 * a list inside another scroll area draws every row.
 */
export function LongList<T>({
  refreshing,
  onRefresh,
  header,
  footer,
  footerStyle,
  style,
  contentContainerStyle,
  testID,
  items,
  keyOf,
  renderItem,
  onEndReached,
  rowHeight,
}: LongListProps<T>) {
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <>{renderItem(item, index)}</>,
    [renderItem],
  );

  // Where each row starts, for rows whose heights are known: none is measured.
  const starts = useMemo(() => {
    if (!rowHeight) return null;
    const offsets = new Array<number>(items.length + 1);
    offsets[0] = 0;
    items.forEach((item, index) => (offsets[index + 1] = offsets[index] + rowHeight(item)));
    return offsets;
  }, [items, rowHeight]);
  const getItemLayout = useMemo(
    () =>
      starts
        ? (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: starts[index + 1] - starts[index],
            offset: starts[index],
            index,
          })
        : undefined,
    [starts],
  );

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={SCREENS_AHEAD}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      // Android then also leaves the rows off the screen out of its own view tree.
      removeClippedSubviews={Platform.OS === 'android'}
      scrollEventThrottle={16}
      // A keyboard reaches and scrolls the page even where it holds no control.
      focusable
      ListHeaderComponent={header == null ? null : <>{header}</>}
      ListFooterComponent={footer == null ? null : <>{footer}</>}
      ListFooterComponentStyle={footerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appTheme['color-danger-500']]}
          tintColor={appTheme['color-danger-500']}
        />
      }
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
