import React, { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';
import { SliceScrollProvider, useSliceScroller } from './SlicedList';
import { appTheme } from './theme';
import { usePullGesture } from './usePullGesture';

type Props = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The page's scroll area, for parts that scroll it themselves (around a field, say). */
  scrollRef?: RefObject<ScrollView | null>;
  children?: ReactNode;
};

/**
 * A scrolling page with pull-to-refresh on phones and in the browser alike;
 * in the browser, which draws no refresh indicator, a spinner shows on top.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  scrollRef: givenRef,
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: Props) {
  const ownRef = useRef<ScrollView>(null);
  const scrollRef = givenRef ?? ownRef;
  const getNode = useCallback(() => {
    const scroll = (givenRef ?? ownRef).current as unknown as {
      getScrollableNode?: () => unknown;
    } | null;
    return (scroll?.getScrollableNode?.() ?? null) as HTMLElement | null;
  }, [givenRef]);
  usePullGesture(getNode, onRefresh, !refreshing);
  // The long lists inside draw their rows as the end comes near.
  const { scroller, scrollProps } = useSliceScroller(props.horizontal ?? false);

  return (
    <ScrollView
      ref={scrollRef}
      // A keyboard reaches and scrolls the page even where it holds no control.
      focusable
      scrollEventThrottle={scrollProps.scrollEventThrottle}
      {...props}
      onScroll={(event) => {
        scrollProps.onScroll(event);
        onScroll?.(event);
      }}
      onLayout={(event) => {
        scrollProps.onLayout(event);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        scrollProps.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appTheme['color-danger-500']]}
          tintColor={appTheme['color-danger-500']}
        />
      }
    >
      {Platform.OS === 'web' && refreshing ? (
        <View style={styles.webSpinner} testID="refresh-indicator">
          <ActivityIndicator
            accessibilityLabel="Chargement en cours"
            color={appTheme['color-danger-500']}
          />
        </View>
      ) : null}
      <SliceScrollProvider value={scroller}>{children}</SliceScrollProvider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  webSpinner: { paddingVertical: 12, alignItems: 'center' },
});
