/*
 * Draws a controlled check box: the ticked state comes from the props and none is kept here. The
 * pressable's behaviour comes from togglePressable, while this component picks the colours and
 * nests three layers: the touch target, a focus halo and the box itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckmarkIcon } from './icons';
import { DISABLED, appTheme } from './theme';
import { togglePressable, type ToggleProps } from './toggleProps';

/**
 * `status` changes only the colours; the rest of the props are those shared through ToggleProps.
 */
export type CheckBoxProps = ToggleProps<'checkbox'> & {
  /** The colour of its box: the brand's brown-red ("danger") or the yellow. */
  status?: 'danger' | 'primary';
};

/**
 * `color` fills a ticked box and borders both states; `faint` fills an unticked one.
 */
const TINTS = {
  danger: { color: appTheme['color-danger-500'], faint: 'rgba(255, 61, 113, 0.08)' },
  primary: { color: appTheme['color-primary-500'], faint: 'rgba(51, 102, 255, 0.08)' },
};

/** A 20 by 20 check box, white check on its colour when ticked, pressed as a whole. */
export function CheckBox(props: CheckBoxProps) {
  // These defaults serve the drawing only. togglePressable receives the original props, so an
  // omitted `checked` reaches it as undefined. Disabled is tested before checked when colouring,
  // so a disabled ticked box turns grey but still shows its check.
  const { checked = false, disabled = false, status = 'primary', style } = props;
  const { accessibilityLabel, testID } = props;
  const tint = TINTS[status];
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...togglePressable('checkbox', props)}
      style={[styles.target, style]}
    >
      {({ focused }: { pressed: boolean; focused?: boolean }) => (
        <View style={[styles.outline, focused && { backgroundColor: DISABLED.lightFill }]}>
          <View
            style={[
              styles.box,
              disabled
                ? { backgroundColor: DISABLED.lightFill, borderColor: DISABLED.fill }
                : checked
                  ? { backgroundColor: tint.color, borderColor: tint.color }
                  : { backgroundColor: tint.faint, borderColor: tint.color },
            ]}
          >
            {checked ? <CheckmarkIcon fill="#FFFFFF" width={12} height={12} /> : null}
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The 20 box is centred in a 32 halo inside a 44 target, leaving 12 of touchable margin on each
 * side. The caller's style applies to the target, not to the box.
 */
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  outline: {
    width: 32,
    height: 32,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
