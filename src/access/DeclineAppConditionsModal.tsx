import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { postCGUDeclination } from '../api/endpoints/session';
import { logError } from '../lib/log';
import { useSetSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { CardModal, fullCardStyle } from './CardModal';
import { CguContent } from './CguContent';
import { disconnect, type ResettableNavigation } from '../api/disconnect';
import { Button } from '../components/Button';

type Props = {
  navigation: ResettableNavigation;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The conditions of use, read again from the menu, with the choice to refuse them. */
export function DeclineAppConditionsModal({ navigation, modalVisible, setModalVisible }: Props) {
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedPortefeuilleUser();
  const [sending, setSending] = useState(false);

  const decline = async () => {
    setSending(true);
    try {
      await postCGUDeclination();
    } catch (error) {
      // Refused or not, the user who declines leaves.
      logError('postCGUDeclination:', error instanceof Error ? error.message : error);
    }
    setSending(false);
    setModalVisible(false);
    await disconnect(navigation, queryClient, setSelected);
  };

  return (
    <CardModal
      visible={modalVisible}
      label="Conditions générales d'utilisation"
      onBack={() => setModalVisible(false)}
      cardStyle={fullCardStyle}
      testID="decline-conditions-modal"
    >
      <CguContent />
      <View style={styles.buttons}>
        <Button
          testID="conditions-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          disabled={sending}
          onPress={() => setModalVisible(false)}
          style={styles.button}
        >
          Fermer
        </Button>
        <Button
          testID="conditions-decline"
          accessibilityRole="button"
          accessibilityLabel="Refuser les conditions"
          status="danger"
          disabled={sending}
          onPress={() => void decline()}
          style={styles.button}
          accessoryLeft={
            sending
              ? () => <ActivityIndicator accessibilityLabel="Chargement en cours" color="white" />
              : undefined
          }
        >
          Refuser les conditions
        </Button>
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  button: { marginTop: 10 },
});
