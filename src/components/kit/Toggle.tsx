import { Toggle as KitToggle } from '@ui-kitten/components';
import type { ToggleProps as KitToggleProps } from '@ui-kitten/components';
import React, { type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import { switchKeyHandler } from '../../lib/switchKeys';
import type { PassedProps } from './passedProps';

/** What the app asks of a switch. */
export type ToggleProps = Pick<
  KitToggleProps,
  'checked' | 'onChange' | 'disabled' | 'status' | 'aria-checked' | PassedProps
>;

const KitSwitch = KitToggle as ComponentType<ToggleProps>;
// The browser's keyboard events, which react-native-web passes on to a view.
const KeyView = View as ComponentType<
  ViewProps & { onKeyDownCapture?: (event: KeyboardEvent) => void }
>;

/**
 * The kit's switch. A finger turns it by a drag (a pan responder), not a press; the keyboard
 * turns it with Space or Enter.
 */
export function Toggle(props: ToggleProps) {
  const { checked = false, onChange, disabled } = props;
  return (
    <KeyView
      // Before the kit's pressable, which keeps Enter to itself.
      onKeyDownCapture={switchKeyHandler(() => onChange?.(!checked), disabled)}
    >
      <KitSwitch {...props} />
    </KeyView>
  );
}
