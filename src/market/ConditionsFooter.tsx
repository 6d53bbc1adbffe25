import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../api/queries';
import { appTheme, typography } from '../components/theme';
import { openAddress } from '../platform/addressOpener';
import { conditionsAddress } from './conditionsAddress';
import { CONDITIONS_BUTTON, CONDITIONS_NOTE } from './marketTexts';

/** Opens the general conditions of purchase in the browser; a failed token request opens nothing. */
export async function openConditions(address: unknown): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') return;
  let target: string;
  try {
    target = await conditionsAddress(address);
  } catch {
    return;
  }
  await openAddress(target);
}

/** The foot of a market page: where the conditions of purchase are, and a button to open them. */
export function ConditionsFooter() {
  const session = useSession();
  const opening = useRef(false);

  const onPress = () => {
    if (opening.current) return;
    opening.current = true;
    void openConditions(session.data?.v_url_cgv).finally(() => {
      opening.current = false;
    });
  };

  return (
    <View style={styles.footer}>
      <Text style={styles.note}>{CONDITIONS_NOTE}</Text>
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="link"
        accessibilityLabel={CONDITIONS_BUTTON}
        testID="market-conditions"
      >
        <Text style={styles.buttonText}>{CONDITIONS_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  note: { fontStyle: 'italic', textAlign: 'center', color: appTheme['text-hint-color'] },
  button: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: appTheme['color-danger-500'],
  },
  buttonText: { color: appTheme['color-danger-500'], ...typography.bold },
});
