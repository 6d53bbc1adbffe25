import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PathIcon } from './PathIcon';
import { EYE_OFF_PATH, EYE_PATH } from './pathIcons';

type Props = {
  secureTextEntry: boolean;
  toggleSecureEntry: () => void;
  fill: string;
  width?: number;
  height?: number;
};

/** Show/hide control of a password field: "eye-off" while masked, "eye" while shown. */
export function EyeIcon({ secureTextEntry, toggleSecureEntry, fill, width, height }: Props) {
  return (
    <Pressable
      onPress={toggleSecureEntry}
      accessibilityRole="button"
      accessibilityLabel={secureTextEntry ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      testID="eye-icon"
      style={styles.target}
    >
      <PathIcon
        d={secureTextEntry ? EYE_OFF_PATH : EYE_PATH}
        color={fill}
        line
        width={width}
        height={height}
      />
    </Pressable>
  );
}

// A 44 × 44 target for a thumb around the small eye, without growing the field: it reaches
// into the field's frame at the right and above and below, never over the typed text.
const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -10,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
