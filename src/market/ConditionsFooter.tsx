import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { postGenerateToken } from '../api/endpoints';
import { useSession } from '../api/queries';
import { API } from '../constants';
import { FONT, appTheme } from '../components/theme';
import { isOnServerOrigin, withDeviceToken } from '../lib/deviceTokenAddress';
import { openAddress } from '../platform/addressOpener';
import { getUniqueId } from '../platform/deviceInfo';
import { CONDITIONS_BUTTON, CONDITIONS_NOTE } from './marketTexts';

/**
 * The general conditions of purchase, a server page opened in the browser. A
 * device token goes with it only when the page is on the cooperative's server;
 * a failed token request opens nothing.
 */
export async function openConditions(address: unknown): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') return;
  if (!isOnServerOrigin(address, API.URL)) {
    await openAddress(address);
    return;
  }
  let token: string | undefined;
  try {
    token = await postGenerateToken({ deviceId: await getUniqueId() });
  } catch {
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  await openAddress(withDeviceToken(address, token, API.URL) ?? address);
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
  buttonText: { color: appTheme['color-danger-500'], fontFamily: FONT.bold, fontWeight: 'bold' },
});
