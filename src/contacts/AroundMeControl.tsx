/*
 * Draws a controlled check box: it keeps no state of its own, shows whatever `checked` says and
 * reports a press through `onPress`, after which the parent must pass the new value for the mark
 * to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckmarkIcon } from '../components/icons';
import { FONT, appTheme } from '../components/theme';

/**
 * `onPress` receives no new value: the parent works out the next state, and may leave the box as
 * it was.
 */
type Props = { checked: boolean; onPress: () => void };

/** "Autour de moi": checked while the list is sorted around the phone's position. */
export function AroundMeControl({ checked, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="checkbox"
      accessibilityLabel="Autour de moi"
      aria-checked={checked}
      testID="silos-around-me"
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <CheckmarkIcon fill="white" width={14} height={14} /> : null}
      </View>
      <Text style={styles.text}>Autour de moi</Text>
    </Pressable>
  );
}

/**
 * The mark fits the box exactly: 18 wide less a border of 2 on both sides leaves 14, the icon's
 * size.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appTheme['color-danger-500'],
    borderRadius: 8,
    backgroundColor: 'white',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: appTheme['color-danger-500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: appTheme['color-danger-500'] },
  text: { marginLeft: 8, fontFamily: FONT.bold, color: appTheme['color-danger-500'] },
});
