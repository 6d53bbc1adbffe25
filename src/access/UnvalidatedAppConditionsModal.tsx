/*
 * Asks the user to accept or refuse the conditions of use, and turns the answer into a server call
 * or a sign-out. Accepting posts the validation, refreshes the session and closes the window;
 * refusing goes through the shared disconnect. The parent owns the visibility, while the request
 * in progress and the failure toast are local state.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { postCGUValidation, sessionKey, useCGU } from '../api/resources/session';
import { ToastModal } from '../components/ToastModal';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import { GENERIC_FAILURE_MESSAGE } from './ForgottenPasswordModal';
import { hasConditionsText } from './CguContent';
import { ConditionsChoice, ConditionsWindow } from './ConditionsWindow';
import { disconnect, type ResettableNavigation } from './disconnect';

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
  const setSelected = useSetSelectedFarmer();
  // True while the acceptance is on its way: both choices are then disabled, which keeps out a
  // second post or a sign-out in the middle of the first.
  const [sending, setSending] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  // Only conditions the user could read can be accepted.
  const readable = hasConditionsText(useCGU().data);

  // The window closes only once the post has succeeded. On a failure it stays open with the toast,
  // and the finally block enables the choices again for another try.
  const accept = async () => {
    setSending(true);
    try {
      await postCGUValidation();
      // Asked for after the post, since an earlier fetch could still answer as if nothing had been
      // accepted. It is not awaited, so the window closes without waiting for the new session.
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
    <ConditionsWindow
      visible={modalVisible}
      onBack={() => setModalVisible(false)}
      testID="unvalidated-conditions-modal"
      choices={
        <>
          <ConditionsChoice
            label="Valider les conditions"
            testID="conditions-accept"
            disabled={sending || !readable}
            onPress={() => void accept()}
          />
          <ConditionsChoice
            label="Refuser"
            testID="conditions-refuse"
            status="danger"
            disabled={sending}
            onPress={refuse}
          />
        </>
      }
    >
      <ToastModal
        text={GENERIC_FAILURE_MESSAGE}
        type="danger"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </ConditionsWindow>
  );
}
