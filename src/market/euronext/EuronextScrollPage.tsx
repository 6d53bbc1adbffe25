import React, { useCallback, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';
import { appTheme } from '../../components/theme';
import { usePullGesture } from '../../home/usePullGesture';

type Props = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The page's scroll area, which the order form scrolls around its tonnage field. */
  scrollRef: RefObject<ScrollView | null>;
  children?: ReactNode;
};

/**
 * A Euronext page that scrolls with pull-to-refresh (a spinner on top in the
 * browser, which draws none), and whose scroll area its parts can move.
 */
export function EuronextScrollPage({
  refreshing,
  onRefresh,
  scrollRef,
  children,
  ...props
}: Props) {
  const getNode = useCallback(() => {
    const scroll = scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null;
    return (scroll?.getScrollableNode?.() ?? null) as HTMLElement | null;
  }, [scrollRef]);
  usePullGesture(getNode, onRefresh, !refreshing);

  return (
    <ScrollView
      {...props}
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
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
          <ActivityIndicator color={appTheme['color-danger-500']} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  webSpinner: { paddingVertical: 12, alignItems: 'center' },
});
