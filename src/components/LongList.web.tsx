import React from 'react';
import type { LongListProps } from './longListProps';
import { RefreshableScrollView } from './RefreshableScrollView';
import { SlicedList } from './SlicedList';

/**
 * A page of long rows in the browser: the pull-to-refresh page, its rows drawn in slices as
 * its end comes near and kept, so that a search of the page finds them; each block of rows off
 * the screen is neither laid out nor painted.
 */
export function LongList<T>({
  refreshing,
  onRefresh,
  header,
  footer,
  style,
  contentContainerStyle,
  testID,
  items,
  keyOf,
  renderItem,
  onEndReached,
  rowLength,
}: LongListProps<T>) {
  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {header}
      <SlicedList
        items={items}
        keyOf={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        rowLength={rowLength}
      />
      {footer}
    </RefreshableScrollView>
  );
}
