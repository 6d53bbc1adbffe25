import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Button, useTheme } from '@ui-kitten/components';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { retrieveCredentials, storeCredentials } from '../api/credentials';
import { login, LOGIN_NO_TOKEN_MESSAGE } from '../api/endpoints/session';
import { clearQueryCache } from '../api/persistence';
import { SESSION_EXPIRED_MESSAGE } from '../api/sessionExpiry';
import type { LoginBody } from '../api/types';
import { EyeIcon } from '../components/EyeIcon';
import { WifiOffIcon } from '../components/icons';
import { ERROR_RED, FONT } from '../components/theme';
import { ToastModal } from '../components/ToastModal';
import type { RootStackParamList } from '../navigation/types';
import { getUniqueId } from '../platform/deviceInfo';
import { isConnectedNow, useIsConnected } from '../platform/netStatus';
import { ForgottenPasswordModal } from './ForgottenPasswordModal';
import { FormInput } from './FormInput';
import { SignUpLink } from './SignUpLink';
import { failureText } from './loginError';
import { openHome } from './openHome';
import { REQUIRED_MESSAGE } from './passwordRules';
import { useTimedFlag } from './useTimedFlag';

type Props = NativeStackScreenProps<RootStackParamList, 'login'>;
type LoginForm = { username: string; password: string };

const RESET_NOTICE = 'Mot de passe réinitialisé';
// Touch targets of at least 44 points on phones: the link's text is 16 high, the button 42.
const FORGOTTEN_SLOP = { top: 14, bottom: 14 };
const BUTTON_SLOP = { top: 2, bottom: 2 };
const STORE_FAILED_MESSAGE =
  "Impossible d'enregistrer votre connexion sur cet appareil, merci de réessayer.";

export function Login({ navigation, route }: Props) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const { width: screenWidth } = useWindowDimensions();
  const connected = useIsConnected();
  const scrollRef = useRef<ScrollView>(null);

  const [masked, setMasked] = useState(true);
  const [busy, setBusy] = useState(false);
  // Sent here because the server ended the session: say so until the next try.
  const [loginError, setLoginError] = useState<string | null>(
    route.params?.sessionExpired === true ? SESSION_EXPIRED_MESSAGE : null,
  );
  const [forgottenVisible, setForgottenVisible] = useState(false);
  const resetNotice = useTimedFlag();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });

  // Someone already signed in belongs in the app, not here.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void retrieveCredentials().then((credentials) => {
        if (active && credentials) openHome(navigation);
      });
      return () => {
        active = false;
      };
    }, [navigation]),
  );

  // Each arrival from a successful reset brings fresh params: the notice shows once per arrival.
  const params = route.params;
  const showResetNotice = resetNotice.show;
  useEffect(() => {
    if (params?.passwordReset === true) showResetNotice();
  }, [params, showResetNotice]);

  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  // One request at a time, whether sent by the button or the keyboard's Enter.
  const inFlight = useRef(false);
  const onSubmit = async ({ username, password }: LoginForm) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const body: LoginBody = { username, password, deviceId: await getUniqueId() };
      const answer = await login(body);
      const token: unknown = answer?.token;
      // An answer without a token would leave the user signed in to nothing.
      if (typeof token !== 'string' || token === '') throw new Error(LOGIN_NO_TOKEN_MESSAGE);
      // A token the phone could not keep would fail every request after this one.
      if (!(await storeCredentials(token))) throw new Error(STORE_FAILED_MESSAGE);
      // Nothing of an earlier user may survive: not in memory, not in the saved copy.
      await queryClient.invalidateQueries();
      await clearQueryCache(queryClient);
      openHome(navigation, { reset: true });
    } catch (error) {
      setLoginError(failureText(error, await isConnectedNow()));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const submit = () => void handleSubmit(onSubmit)();
  const offline = connected !== true;
  // The dark step of red: plain red is 4:1 on the white card.
  const red = ERROR_RED;
  const danger = theme['color-danger-500'];

  return (
    <ImageBackground
      source={require('../assets/background-login.png')}
      resizeMode="cover"
      style={styles.background}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={require('../assets/logo-quelvane.png')}
            resizeMode="contain"
            style={{ width: screenWidth / 2, height: screenWidth / 2 }}
            accessibilityLabel="Brelune"
          />
          <View style={styles.card}>
            <Text style={[styles.title, { color: danger }]} accessibilityRole="header">
              BIENVENUE SUR VOTRE APPLICATION QUELVANE
            </Text>

            <Controller
              control={control}
              name="username"
              rules={{ required: REQUIRED_MESSAGE }}
              render={({ field: { value, onChange, onBlur } }) => (
                <FormInput
                  testID="login-input"
                  width={274}
                  value={value}
                  onChangeText={(text) => {
                    onChange(text);
                    scrollToEnd();
                  }}
                  onBlur={onBlur}
                  placeholder="Entrez votre identifiant..."
                  autoCapitalize="none"
                  autoCorrect={false}
                  disabled={busy}
                  accessibilityLabel="Identifiant"
                />
              )}
            />
            {errors.username?.message ? (
              <Text style={[styles.fieldError, { color: red }]}>{errors.username.message}</Text>
            ) : null}

            <Controller
              control={control}
              name="password"
              rules={{ required: REQUIRED_MESSAGE }}
              render={({ field: { value, onChange, onBlur } }) => (
                <FormInput
                  testID="password-input"
                  width={274}
                  containerStyle={styles.spaced}
                  value={value}
                  onChangeText={(text) => {
                    onChange(text);
                    scrollToEnd();
                  }}
                  onBlur={onBlur}
                  placeholder="Mot de passe..."
                  secureTextEntry={masked}
                  autoCapitalize="none"
                  autoCorrect={false}
                  disabled={busy}
                  accessibilityLabel="Mot de passe"
                  onSubmitEditing={offline ? undefined : submit}
                  accessoryRight={
                    <EyeIcon
                      secureTextEntry={masked}
                      toggleSecureEntry={() => setMasked((m) => !m)}
                      fill={theme['text-hint-color']}
                      width={22}
                      height={22}
                    />
                  }
                />
              )}
            />
            {errors.password?.message ? (
              <Text style={[styles.fieldError, { color: red }]}>{errors.password.message}</Text>
            ) : null}

            {loginError ? (
              <Text style={[styles.loginError, { color: red }]} testID="login-error">
                {loginError}
              </Text>
            ) : null}

            <Pressable
              onPress={() => setForgottenVisible(true)}
              style={styles.wide}
              accessibilityRole="link"
              accessibilityLabel="Mot de passe oublié ?"
              hitSlop={FORGOTTEN_SLOP}
              testID="forgotten-password-link"
            >
              <Text style={[styles.forgotten, { color: danger }]}>Mot de passe oublié ?</Text>
            </Pressable>

            {offline ? (
              <View style={styles.offline} testID="login-offline">
                <WifiOffIcon fill={red} width={16} height={16} />
                <Text style={[styles.offlineText, { color: red }]}>Aucun réseau disponible</Text>
              </View>
            ) : null}

            <Button
              testID="login-submit"
              accessibilityRole="button"
              accessibilityLabel="Connexion"
              hitSlop={BUTTON_SLOP}
              style={styles.button}
              disabled={busy || offline}
              onPress={submit}
              accessoryLeft={
                busy
                  ? () => (
                      <ActivityIndicator accessibilityLabel="Chargement en cours" color="white" />
                    )
                  : undefined
              }
            >
              CONNEXION
            </Button>

            {Platform.OS === 'android' ? <SignUpLink style={styles.wide} /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <ForgottenPasswordModal
        modalVisible={forgottenVisible}
        setModalVisible={setForgottenVisible}
      />
      <ToastModal
        text={RESET_NOTICE}
        type="success"
        modalVisible={resetNotice.visible}
        setModalVisible={resetNotice.setVisible}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  flex: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    maxWidth: '92%',
  },
  title: {
    fontFamily: FONT.title,
    fontWeight: 'normal',
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 16,
  },
  spaced: { marginTop: 12 },
  fieldError: { width: 274, marginTop: 4, marginBottom: 6 },
  loginError: { width: 274, marginTop: 8 },
  wide: { width: 275, marginTop: 12 },
  forgotten: { textAlign: 'right', fontSize: 14 },
  offline: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  offlineText: { marginLeft: 6, fontSize: 12, fontFamily: FONT.bold, fontWeight: 'bold' },
  button: { width: 275, marginTop: 14 },
});
