import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';
import { appTheme } from '../components/theme';
import { usePullGesture } from './usePullGesture';

type Props = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
};

/**
 * A scrolling page with pull-to-refresh on phones and in the browser alike;
 * in the browser, which draws no refresh indicator, a spinner shows on top.
 */
export function RefreshableScrollView({ refreshing, onRefresh, children, ...props }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const getNode = useCallback(() => {
    const scroll = scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null;
    return (scroll?.getScrollableNode?.() ?? null) as HTMLElement | null;
  }, []);
  usePullGesture(getNode, onRefresh, !refreshing);

  return (
    <ScrollView
      ref={scrollRef}
      // A keyboard reaches and scrolls the page even where it holds no control.
      focusable
      {...props}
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
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  webSpinner: { paddingVertical: 12, alignItems: 'center' },
});
