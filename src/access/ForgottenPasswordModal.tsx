/*
 * Takes a login in a window and has the server send the reset mail for it. The parent decides
 * whether the window is open; the typed login, the last error and the sending flag live here and
 * outlast a close while the component stays mounted. A success closes the window, clears the login
 * and raises a notice drawn outside it, whereas a failure leaves the window open under an error
 * toast. The login field waits for the page's parameters, so until they arrive nothing can be
 * typed.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { userMessage } from '../api/errors';
import { postSendMailPassword, useForgottenPasswordParams } from '../api/resources/session';
import { useTheme, typography } from '../components/theme';
import { ToastModal } from '../components/ToastModal';
import { FormInput } from '../components/FormInput';
import { serverText } from '../lib/serverText';
import { useTimedFlag } from './useTimedFlag';
import { Button } from '../components/Button';

/**
 * Fallback of the error toast, used as long as no failure has brought a message of its own.
 */
export const GENERIC_FAILURE_MESSAGE =
  "Une erreur s'est produite, merci de réessayer ultérieurement. ";
const MAIL_SENT_MESSAGE = 'Demande de réinitialisation de mot de passe envoyée';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** Asks the server to mail a password-reset link for the typed login. */
export function ForgottenPasswordModal({ modalVisible, setModalVisible }: Props) {
  const theme = useTheme();
  // Without data, whether still loading or failed, the window holds just its title and buttons,
  // and Ok stays disabled because the login is empty.
  const { data: params } = useForgottenPasswordParams();
  const loginLabel = serverText(params?.lostLoginLabel);
  const info = serverText(params?.lostMsgInfo);
  const [typedLogin, setTypedLogin] = useState('');
  // Kept apart from errorVisible, so hiding the toast does not lose the text and the same message
  // can be shown again.
  const [lastError, setLastError] = useState<string | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // Its toast sits beside the Modal and not in it, because by the time it shows the window has
  // been told to close.
  const sentNotice = useTimedFlag();

  // Used by Annuler and after a successful send. The back action bypasses it, which is how the
  // typed login survives there.
  const closeAndForget = () => {
    setModalVisible(false);
    setTypedLogin('');
  };

  const send = async () => {
    // Disables the field and Ok during the request. Annuler stays active, and closing that way
    // does not cancel the request: its result still reaches this component.
    setSending(true);
    try {
      await postSendMailPassword(typedLogin);
      closeAndForget();
      sentNotice.show();
    } catch (error) {
      // A refusal without a message keeps showing the last message received.
      const message = error instanceof Error ? error.message.trim() : '';
      // If a first failure says 'Compte inconnu' and a second one holds just spaces, the second
      // trims to an empty string and the toast repeats the first text.
      if (message) setLastError(userMessage(error));
      setErrorVisible(true);
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        // The back action closes the window and keeps what was typed.
        onRequestClose={() => setModalVisible(false)}
        accessibilityLabel="Demande de mot de passe"
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="forgotten-password-modal">
            <Text style={[styles.title, { color: theme['text-basic-color'] }]}>
              Demande de mot de passe
            </Text>
            {params ? (
              <>
                <View style={styles.row}>
                  {loginLabel ? (
                    <Text style={[styles.label, { color: theme['text-basic-color'] }]}>
                      {loginLabel}
                    </Text>
                  ) : null}
                  <FormInput
                    testID="forgotten-login-input"
                    containerStyle={styles.input}
                    value={typedLogin}
                    onChangeText={setTypedLogin}
                    placeholder="Entrez votre identifiant..."
                    disabled={sending}
                    accessibilityLabel="Identifiant"
                  />
                </View>
                {info ? (
                  <Text style={[styles.info, { color: theme['text-hint-color'] }]}>{info}</Text>
                ) : null}
              </>
            ) : null}
            <View style={styles.buttons}>
              <Button
                testID="forgotten-password-ok"
                accessibilityRole="button"
                accessibilityLabel="Ok"
                style={styles.button}
                disabled={typedLogin === '' || sending}
                onPress={() => void send()}
              >
                Ok
              </Button>
              <Button
                testID="forgotten-password-cancel"
                accessibilityRole="button"
                accessibilityLabel="Annuler"
                status="danger"
                style={styles.button}
                onPress={closeAndForget}
              >
                Annuler
              </Button>
            </View>
          </View>
        </View>
        {/* Inside the window so that it shows above it on every system. */}
        <ToastModal
          text={lastError ?? GENERIC_FAILURE_MESSAGE}
          type="danger"
          modalVisible={errorVisible}
          setModalVisible={setErrorVisible}
        />
      </Modal>
      <ToastModal
        text={MAIL_SENT_MESSAGE}
        type="success"
        modalVisible={sentNotice.visible}
        setModalVisible={sentNotice.setVisible}
      />
    </>
  );
}

/**
 * The backdrop's padding of 20 per side leaves a card of 320 on a screen 360 wide; from 460 up it
 * stays at 420. As the row wraps, the input's minimum of 180 sends it under a label too long to
 * share the line.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20, width: '100%', maxWidth: 420 },
  title: { ...typography.bold, fontSize: 18, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { marginRight: 8, marginBottom: 6 },
  input: { flex: 1, minWidth: 180 },
  info: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { marginLeft: 10 },
});
