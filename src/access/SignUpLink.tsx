/*
 * Draws one line of text as a single pressable link that hands the portal address to the
 * platform's opener. The nested Text only recolours the last words: the press belongs to the whole
 * line. The caller's style comes last, so it overrides the defaults.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { API } from '../constants';
import { openAddress } from '../platform/addressOpener';
import { useTheme } from '../components/theme';

/** "Pas encore de compte ? Inscrivez-vous": opens the member portal outside the app. */
export function SignUpLink({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => void openAddress(API.URL)}
      style={[{ alignItems: 'center', justifyContent: 'center', minHeight: 44 }, style]}
      accessibilityRole="link"
      accessibilityLabel="Pas encore de compte ? Inscrivez-vous"
    >
      <Text style={{ color: theme['text-basic-color'] }}>
        {'Pas encore de compte ? '}
        <Text style={{ color: theme['color-danger-500'] }}>Inscrivez-vous</Text>
      </Text>
    </Pressable>
  );
}
