import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, type ImageStyle, type StyleProp } from 'react-native';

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
    >
      <Icon {...drawing} name={secureTextEntry ? 'eye-off' : 'eye'} pack="assets" />
    </Pressable>
  );
}
