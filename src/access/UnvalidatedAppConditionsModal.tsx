import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postCGUValidation } from '../api/endpoints/session';
import { sessionKey, useCGU } from '../api/queries/session';
import { ToastModal } from '../components/ToastModal';
import { useSetSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { CardModal, fullCardStyle } from './CardModal';
import { GENERIC_FAILURE_MESSAGE } from './ForgottenPasswordModal';
import { CguContent, hasConditionsText } from './CguContent';
import { disconnect, type ResettableNavigation } from '../api/disconnect';
import { Button } from '../components/Button';

type Props = {
  navigation: ResettableNavigation;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The conditions of use the server wants accepted before it serves the user. */
export function UnvalidatedAppConditionsModal({
  navigation,
  modalVisible,
  setModalVisible,
}: Props) {
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedPortefeuilleUser();
  const [sending, setSending] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  // Only conditions the user could read can be accepted.
  const readable = hasConditionsText(useCGU().data);

  const accept = async () => {
    setSending(true);
    try {
      await postCGUValidation();
      void queryClient.refetchQueries({ queryKey: sessionKey() });
      setModalVisible(false);
    } catch {
      setErrorVisible(true);
    } finally {
      setSending(false);
    }
  };

  // Refusing here only signs out: the server is told nothing.
  const refuse = () => void disconnect(navigation, queryClient, setSelected);

  return (
    <CardModal
      visible={modalVisible}
      label="Conditions générales d'utilisation"
      onBack={() => setModalVisible(false)}
      cardStyle={fullCardStyle}
      testID="unvalidated-conditions-modal"
    >
      <CguContent />
      <View style={styles.buttons}>
        <Button
          testID="conditions-accept"
          accessibilityRole="button"
          accessibilityLabel="Valider les conditions"
          disabled={sending || !readable}
          onPress={() => void accept()}
          style={styles.button}
        >
          Valider les conditions
        </Button>
        <Button
          testID="conditions-refuse"
          accessibilityRole="button"
          accessibilityLabel="Refuser"
          status="danger"
          disabled={sending}
          onPress={refuse}
          style={styles.button}
        >
          Refuser
        </Button>
      </View>
      <ToastModal
        text={GENERIC_FAILURE_MESSAGE}
        type="danger"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </CardModal>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  button: { marginTop: 10 },
});
