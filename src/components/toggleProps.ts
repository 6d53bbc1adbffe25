import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { ariaState } from './ariaState';

/** What the app's on/off controls (the check box, the switch) take. */
export type ToggleProps<Role extends 'checkbox' | 'switch'> = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Always the control's own role: accepted so that callers may say it. */
  accessibilityRole?: Role;
  'aria-checked'?: boolean;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The pressable's role, state and press for a control of `role` that turns on a press. */
export function togglePressable<Role extends 'checkbox' | 'switch'>(
  role: Role,
  { checked = false, disabled = false, onChange, accessibilityState }: ToggleProps<Role>,
) {
  return {
    accessibilityRole: role,
    ...ariaState(accessibilityState),
    'aria-checked': checked,
    'aria-disabled': disabled,
    disabled,
    onPress: () => onChange?.(!checked),
  };
}
