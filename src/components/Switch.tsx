import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { switchKeyHandler } from '../lib/switchKeys';
import { CheckmarkIcon } from './icons';
import { DISABLED, appTheme } from './theme';
import { togglePressable, type ToggleProps } from './toggleProps';

export type SwitchProps = ToggleProps<'switch'>;

// The browser's keyboard events, which react-native-web passes on to a view.
const KeyView = View as ComponentType<
  ViewProps & { onKeyDownCapture?: (event: KeyboardEvent) => void }
>;

const OFF_BORDER = '#8F9BB3';
const OFF_FILL = 'rgba(143, 155, 179, 0.08)';

/**
 * The app's switch: a yellow track with a check on its thumb when on. A tap turns it, and in
 * the browser Space or Enter on it; it is a "switch" to screen readers, 44 high at least.
 */
export function Switch(props: SwitchProps) {
  const { checked = false, disabled = false, style, accessibilityLabel, testID } = props;
  const pressable = togglePressable('switch', props);
  const keys = switchKeyHandler(pressable.onPress, disabled);
  return (
    <KeyView
      style={style}
      // Caught before the pressable, which would press on Enter a second time.
      onKeyDownCapture={(event) => {
        keys(event);
        if (event.defaultPrevented) event.stopPropagation();
      }}
    >
      <Pressable
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        {...pressable}
        style={styles.target}
      >
        {({ focused }: { pressed: boolean; focused?: boolean }) => (
          <View style={styles.box}>
            {/* The focus halo, around the track without taking room. */}
            <View style={[styles.outline, focused && styles.focused]} />
            <View
              style={[
                styles.track,
                disabled
                  ? { backgroundColor: DISABLED.lightFill, borderColor: DISABLED.fill }
                  : checked
                    ? styles.on
                    : {
                        backgroundColor: focused ? 'rgba(51, 102, 255, 0.24)' : OFF_FILL,
                        borderColor: OFF_BORDER,
                      },
                checked ? styles.trackOn : styles.trackOff,
              ]}
            >
              <View style={[styles.thumb, disabled && { backgroundColor: DISABLED.fill }]}>
                {checked && !disabled ? (
                  <CheckmarkIcon fill={appTheme['text-primary-color']} width={12} height={12} />
                ) : null}
              </View>
            </View>
          </View>
        )}
      </Pressable>
    </KeyView>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 52, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  box: { width: 52, height: 32 },
  outline: { position: 'absolute', left: -6, top: -5, width: 64, height: 42, borderRadius: 21 },
  focused: { backgroundColor: DISABLED.lightFill },
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 1,
  },
  on: {
    backgroundColor: appTheme['color-primary-500'],
    borderColor: appTheme['color-primary-500'],
  },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  thumb: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
