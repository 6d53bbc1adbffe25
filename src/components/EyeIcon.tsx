import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  secureTextEntry: boolean;
  toggleSecureEntry: () => void;
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

/** Show/hide control of a password field: "eye-off" while masked, "eye" while shown. */
export function EyeIcon({ secureTextEntry, toggleSecureEntry, ...drawing }: Props) {
  return (
    <Pressable
      onPress={toggleSecureEntry}
      accessibilityRole="button"
      accessibilityLabel={secureTextEntry ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      testID="eye-icon"
      style={styles.target}
    >
      <Icon {...drawing} name={secureTextEntry ? 'eye-off' : 'eye'} pack="assets" />
    </Pressable>
  );
}

// A 44 × 44 target for a thumb around the small eye, without growing the field.
const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    margin: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
