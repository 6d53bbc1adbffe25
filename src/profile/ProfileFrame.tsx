/*
 * Stacks a back header, the data-age line and a refreshable scroll view around the caller's
 * content. It holds no state: the caller owns `refreshing` and has to set and clear it around the
 * work started by `onRefresh`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GoBackHeader } from '../components/GoBackHeader';
import { FONT, appTheme } from '../components/theme';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { DataAgeLine } from '../components/DataAgeLine';

type Props = {
  /**
   * Asks for `goBack` alone, so screens with differently typed navigation props can all pass
   * theirs.
   */
  navigation: { goBack: () => void };
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
};

/** A covering page of the profile group: back header, title, and a body that refreshes on pull. */
export function ProfileFrame({
  navigation,
  title,
  refreshing,
  onRefresh,
  testID,
  children,
}: Props) {
  // The title sits inside the scroll view and moves away with the content, while the header and
  // age line stay put. `testID` lands on the scroll view, not on the outer view.
  return (
    <View style={styles.screen}>
      <GoBackHeader navigation={navigation} />
      <DataAgeLine overBars />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID={testID}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: {
    marginVertical: 16,
    textAlign: 'center',
    fontFamily: FONT.title,
    fontSize: 26,
    color: appTheme['color-danger-500'],
  },
});
