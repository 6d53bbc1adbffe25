/*
 * Lets a user who comes with a mail token choose a new password for the login stored on this
 * device. On focus the page sends a signed-in user home, otherwise it reads the stored login, and
 * without one it warns and leaves for the login page after a delay. The submit button stays
 * disabled until that login is known. The form hook checks the two fields and passes them to
 * onValid, which posts login, token and both passwords. Success goes to the login page with
 * passwordReset set; a failure stays here, its text drawn as HTML.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { retrieveCredentials } from '../api/credentials';
import { postReinitPassword, useForgottenPasswordParams } from '../api/resources/session';
import { EyeIcon } from '../components/EyeIcon';
import { LoadFailure } from '../components/QueryState';
import { ERROR_RED, FONT, useTheme } from '../components/theme';
import { ToastModal } from '../components/ToastModal';
import { RESET_MAIL_TOKEN_FALLBACK, ROUTE } from '../constants';
import type { RootStackParamList } from '../navigation/types';
import { HtmlView } from '../platform/htmlRenderer';
import { isConnectedNow } from '../platform/netStatus';
import { FormInput } from '../components/FormInput';
import { SignUpLink } from './SignUpLink';
import { failureText } from './loginError';
import { openHome } from './openHome';
import { confirmationError, MISMATCH_MESSAGE, REQUIRED_MESSAGE } from './passwordRules';
import { readResetLogin } from './resetLogin';
import { serverText } from '../lib/serverText';
import { NOTICE_DURATION_MS } from './useTimedFlag';
import { type ResetForm, useResetForm } from './useResetForm';
import { Button } from '../components/Button';

type Props = NativeStackScreenProps<RootStackParamList, 'forgottenPassword'>;

export const NOT_FROM_APP_MESSAGE =
  "La demande de réinitialisation ne provient pas de l'application mobile, veuillez utiliser l'extranet pour réinitialiser votre mot de passe";

/**
 * The route parameter is taken as unknown, so its type is checked here. A missing, empty or
 * non-string token becomes the fallback constant, while 'abc' goes through as it is; the post thus
 * carries a string in each case.
 */
function mailTokenOf(token: unknown): string {
  return typeof token === 'string' && token !== '' ? token : RESET_MAIL_TOKEN_FALLBACK;
}

/** Sets a new password from the link of the reset mail. */
export function ForgottenPassword({ navigation, route }: Props) {
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  // The data is undefined while loading and after a failed first load. Its readers below use
  // optional chaining, so the fields are drawn without waiting for it.
  const paramsQuery = useForgottenPasswordParams();
  const params = paramsQuery.data;

  // undefined until read; '' when this device never asked for a reset.
  const [storedLogin, setStoredLogin] = useState<string | undefined>(undefined);
  // Each field has its own mask, so revealing one leaves the other hidden.
  const [masked, setMasked] = useState(true);
  const [maskedBis, setMaskedBis] = useState(true);
  const [serverError, setServerError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [warningVisible, setWarningVisible] = useState(false);
  // The focus effect can run many times in the life of the page, and this keeps the warning and
  // its timer to one start per mount. It is a ref because changing it needs no redraw.
  const reacted = useRef(false);
  // Kept so that the unmount cleanup can cancel the departure.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const {
    values: { password, passwordBis },
    errors,
    change,
    submit,
  } = useResetForm({
    // A rule returns the message to show, or null when the value passes.
    password: (value) => (value === '' ? REQUIRED_MESSAGE : null),
    // The config is undefined until the parameters have loaded, so confirmationError has to cope
    // without it.
    passwordBis: (value) => confirmationError(value, params?.config),
  });
  // Worked out on each render, so the message follows the typing and does not wait for a submit.
  // 'abc' with 'abd' shows it; 'abc' with an empty second field does not, as that case is left to
  // the field's own rule.
  const mismatch = password !== '' && passwordBis !== '' && password !== passwordBis;

  // The useCallback is required: with a new function on each render, the effect would be cleaned
  // up and run again after each render of the focused screen.
  useFocusEffect(
    useCallback(() => {
      // Belongs to a single run of the effect. The cleanup turns it false on blur or unmount, so a
      // storage read that ends late neither navigates nor sets state.
      let active = true;
      void (async () => {
        // Signed-in users are handled first, and the return stands outside the check of active:
        // with credentials present the reset login is not read, even if the focus was lost
        // meanwhile.
        if (await retrieveCredentials()) {
          if (active) openHome(navigation);
          return;
        }
        const login = await readResetLogin();
        // Checked again because the focus may have gone during this second wait.
        if (!active) return;
        if (login) {
          setStoredLogin(login);
        } else if (!reacted.current) {
          // A link opened on a device that never asked for it: send the user back.
          reacted.current = true;
          // An empty string is falsy like undefined, so the submit button stays disabled, but the
          // state now records that the read is over.
          setStoredLogin('');
          setWarningVisible(true);
          // One delay serves both the notice and the departure, so the user has its full length to
          // read why the page closes.
          leaveTimer.current = setTimeout(() => {
            setWarningVisible(false);
            navigation.navigate(ROUTE.LOGIN);
          }, NOTICE_DURATION_MS);
        }
      })();
      return () => {
        active = false;
      };
    }, [navigation]),
  );

  useEffect(
    () => () => {
      // The focus cleanup does not touch the timer. Without this one, a user who cancels and
      // unmounts the page early would be navigated to the login again later.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const onValid = async (form: ResetForm) => {
    // A second guard behind the form rules. It also narrows storedLogin from string or undefined
    // to a non-empty string, which the post below relies on.
    if (form.password === '' || form.password !== form.passwordBis || !storedLogin) return;
    setSending(true);
    try {
      await postReinitPassword(
        storedLogin,
        mailTokenOf(route.params?.token),
        form.password,
        form.passwordBis,
      );
      // LoginPage reads passwordReset from its params and shows its notice of success.
      navigation.navigate(ROUTE.LOGIN, { passwordReset: true });
    } catch (error) {
      // The network is asked about after the failure, so the text can depend on the connection at
      // that moment. The button stays disabled until this answer is in, since the finally block
      // runs after it.
      setServerError(failureText(error, await isConnectedNow()));
    } finally {
      setSending(false);
    }
  };

  const danger = theme['color-danger-500'];
  const red = ERROR_RED;
  const cardWidth = screenWidth * 0.9;
  // The 40 is the card's padding of 20 on both sides. A screen 360 wide gives a card of 324 and
  // fields of 284; at 500 the card is 450, and 410 is capped to 320.
  const fieldWidth = Math.min(cardWidth - 40, 320);
  const eyeFill = theme['text-hint-color'];

  return (
    <ImageBackground
      source={require('../assets/background-login.png')}
      resizeMode="cover"
      style={styles.flex}
      // Without a size of its own the picture keeps its 540 wide, past a phone's edge.
      imageStyle={styles.picture}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { width: cardWidth }]}>
            <Text style={[styles.title, { color: danger }]} accessibilityRole="header">
              {serverText(params?.lostMsgPwd)}
            </Text>
            {/* Without its rules the page still works (the server checks them), but says what is missing. */}
            {params === undefined && paramsQuery.isError ? (
              <LoadFailure
                error={paramsQuery.error}
                onRetry={() => void paramsQuery.refetch()}
                testID="reset-rules"
                compact
              />
            ) : null}

            <FormInput
              testID="reset-password-input"
              width={fieldWidth}
              value={password}
              onChangeText={(value) => change('password', value)}
              placeholder="Nouveau mot de passe"
              secureTextEntry={masked}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Nouveau mot de passe"
              accessoryRight={
                <EyeIcon
                  secureTextEntry={masked}
                  toggleSecureEntry={() => setMasked((m) => !m)}
                  fill={eyeFill}
                  width={22}
                  height={22}
                />
              }
            />
            {errors.password ? (
              <Text style={[styles.fieldError, { color: red, width: fieldWidth }]}>
                {errors.password}
              </Text>
            ) : null}

            <FormInput
              testID="reset-password-bis-input"
              width={fieldWidth}
              containerStyle={styles.spaced}
              value={passwordBis}
              onChangeText={(value) => change('passwordBis', value)}
              placeholder="Retaper le mot de passe"
              secureTextEntry={maskedBis}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Retaper le mot de passe"
              accessoryRight={
                <EyeIcon
                  secureTextEntry={maskedBis}
                  toggleSecureEntry={() => setMaskedBis((m) => !m)}
                  fill={eyeFill}
                  width={22}
                  height={22}
                />
              }
            />
            {errors.passwordBis ? (
              <Text
                style={[styles.fieldError, { color: red, width: fieldWidth }]}
                testID="reset-password-bis-error"
              >
                {errors.passwordBis}
              </Text>
            ) : null}

            {mismatch ? (
              <Text style={[styles.fieldError, { color: red, width: fieldWidth }]}>
                {MISMATCH_MESSAGE}
              </Text>
            ) : null}

            {serverError ? (
              <View style={styles.serverError} testID="reset-server-error">
                <HtmlView html={serverError} width={fieldWidth} color={red} />
              </View>
            ) : null}

            <Button
              testID="reset-submit"
              accessibilityRole="button"
              accessibilityLabel="Valider"
              style={[styles.button, { width: fieldWidth }]}
              disabled={!storedLogin || sending}
              onPress={submit(onValid)}
              accessoryLeft={
                sending
                  ? () => (
                      <ActivityIndicator accessibilityLabel="Chargement en cours" color="white" />
                    )
                  : undefined
              }
            >
              VALIDER
            </Button>
            <Button
              testID="reset-cancel"
              accessibilityRole="button"
              accessibilityLabel="Annuler"
              status="warning"
              style={[styles.button, { width: fieldWidth }]}
              onPress={() => navigation.navigate(ROUTE.LOGIN)}
            >
              ANNULER
            </Button>

            <SignUpLink style={styles.account} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ToastModal
        text={NOT_FROM_APP_MESSAGE}
        type="warning"
        modalVisible={warningVisible}
        setModalVisible={setWarningVisible}
      />
    </ImageBackground>
  );
}

/**
 * The card's padding of 20 is counted twice in the fieldWidth sum above, so the two must change
 * together. In column, flexGrow centres a short page and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  flex: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: {
    fontFamily: FONT.title,
    fontWeight: 'normal',
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 16,
  },
  spaced: { marginTop: 12 },
  fieldError: { marginTop: 4 },
  serverError: { marginTop: 8 },
  button: { marginTop: 14 },
  account: { marginTop: 16 },
});
