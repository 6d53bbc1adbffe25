import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { sessionKey, type Session } from '../api/resources/session';
import { openAddress } from '../platform/addressOpener';
import { getApplicationName } from '../platform/deviceInfo';
import { CardModal } from './CardModal';
import { Button } from '../components/Button';
import { Text as ThemedText } from '../components/Text';

type Props = {
  modalVisible: boolean;
  session: Session | null | undefined;
};

/** Blocks the app while its version is below the one the server accepts. */
export function MustUpdateModal({ modalVisible, session }: Props) {
  const queryClient = useQueryClient();
  // Pressing the button resets the session, and its refetch may fail: the store links of the
  // last answer keep the way to the update open meanwhile.
  const [lastSession, setLastSession] = useState(session);
  if (session && session !== lastSession) setLastSession(session);
  const shown = session ?? lastSession;

  const openStore = () => {
    // Back from the store, the home screen decides again on a fresh session.
    void queryClient.resetQueries({ queryKey: sessionKey() });
    void openAddress(Platform.OS === 'ios' ? shown?.v_link_store_ios : shown?.v_link_store_android);
  };

  return (
    // No back action: the notice stays until the home screen hides it.
    <CardModal
      visible={modalVisible}
      label="Mise à jour requise"
      cardStyle={styles.card}
      testID="must-update-modal"
    >
      <ThemedText preset="heading" status="danger" style={styles.centred}>
        Mise à jour requise
      </ThemedText>
      <ThemedText style={[styles.centred, styles.text]}>
        {`Veuillez mettre à jour votre application ${getApplicationName()}`}
      </ThemedText>
      {shown ? (
        <Button
          testID="must-update-store"
          accessibilityRole="button"
          accessibilityLabel="Accéder au store"
          onPress={openStore}
        >
          Accéder au store
        </Button>
      ) : null}
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 200, marginHorizontal: 20 },
  centred: { textAlign: 'center' },
  text: { marginVertical: 16 },
});
