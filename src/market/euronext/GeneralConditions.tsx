import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { postGenerateToken } from '../../api/endpoints';
import { userMessage } from '../../api/errors';
import { useSession } from '../../api/queries';
import { API } from '../../constants';
import { FONT, appTheme } from '../../components/theme';
import { isOnServerOrigin, withDeviceToken } from '../../lib/deviceTokenAddress';
import { openAddress } from '../../platform/addressOpener';
import { getUniqueId } from '../../platform/deviceInfo';
import { CONDITIONS_BUTTON, CONDITIONS_NOTE } from '../marketTexts';

export const CONDITIONS_OPENING_FAILED =
  "Les conditions générales n'ont pu être ouvertes, merci de réessayer ultérieurement.";

/** The address of the general conditions, with a fresh device token when it is the cooperative's. */
async function conditionsAddress(address: string): Promise<string> {
  if (!isOnServerOrigin(address, API.URL)) return address;
  const token = await postGenerateToken({ deviceId: await getUniqueId() });
  if (typeof token !== 'string' || token === '') throw new Error(CONDITIONS_OPENING_FAILED);
  return withDeviceToken(address, token, API.URL) ?? address;
}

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
      <Pressable
        onPress={() => void open()}
        accessibilityRole="link"
        accessibilityLabel={CONDITIONS_BUTTON}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="euronext-conditions"
      >
        <Text style={styles.buttonText}>{CONDITIONS_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  // The theme's light grey is too pale on the page: the hint colour keeps the note legible.
  note: { fontStyle: 'italic', textAlign: 'center', color: appTheme['text-hint-color'] },
  button: {
    marginTop: 8,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: appTheme['color-danger-500'],
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: 'white', fontFamily: FONT.bold, fontWeight: 'bold', fontSize: 13 },
});
