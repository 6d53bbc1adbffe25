import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { userMessage } from '../../api/errors';
import { useSession } from '../../api/resources/session';
import { appTheme } from '../../components/theme';
import { openAddress } from '../../platform/addressOpener';
import { CONDITIONS_OPENING_FAILED, conditionsAddress } from '../conditionsAddress';
import { CONDITIONS_BUTTON, CONDITIONS_NOTE } from '../marketTexts';

/** The note on the general conditions and the button that opens them in the browser. */
export function GeneralConditions({ showToast }: { showToast: (message: string) => void }) {
  const session = useSession();
  const opening = useRef(false);
  const address = session.data?.v_url_cgv;

  const open = async () => {
    if (typeof address !== 'string' || address.trim() === '' || opening.current) return;
    opening.current = true;
    try {
      if (!(await openAddress(await conditionsAddress(address)))) {
        showToast(CONDITIONS_OPENING_FAILED);
      }
    } catch (error) {
      showToast(userMessage(error));
    } finally {
      opening.current = false;
    }
  };

  return (
    <View style={styles.block}>
      <Text style={styles.note}>{CONDITIONS_NOTE}</Text>
      <Button
        size="small"
        status="danger"
        onPress={() => void open()}
        accessibilityRole="link"
        accessibilityLabel={CONDITIONS_BUTTON}
        style={styles.button}
        testID="euronext-conditions"
      >
        {CONDITIONS_BUTTON}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  // The theme's light grey is too pale on the page: the hint colour keeps the note legible.
  note: { fontStyle: 'italic', textAlign: 'center', color: appTheme['text-hint-color'] },
  // The one look of the conditions button, here and on the other market pages.
  button: { marginTop: 8, paddingHorizontal: 16 },
});
