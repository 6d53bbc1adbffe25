import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { useSession } from '../api/resources/session';
import { appTheme } from '../components/theme';
import { openAddress } from '../platform/addressOpener';
import { conditionsAddress } from './conditionsAddress';
import { CONDITIONS_BUTTON, CONDITIONS_NOTE } from './marketTexts';

/** Opens the general conditions of purchase in the browser; a failed token request opens nothing. */
export async function openConditions(address: unknown): Promise<void> {
  // The session may not have loaded or may hold no address; the press then ends here, before
  // conditionsAddress is called.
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
      <Button
        size="small"
        status="danger"
        onPress={onPress}
        style={styles.button}
        accessibilityRole="link"
        accessibilityLabel={CONDITIONS_BUTTON}
        testID="market-conditions"
      >
        {CONDITIONS_BUTTON}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  note: { fontStyle: 'italic', textAlign: 'center', color: appTheme['text-hint-color'] },
  // The one look of the conditions button, here and on the Euronext pages.
  button: { marginTop: 8, paddingHorizontal: 16 },
});
