/*
 * Draws the login form, signs the user in and hands over to the parent through onSignedIn. The
 * button and the keyboard's submit key share one path: submit looks for empty fields, then
 * onSubmit lets one request through, loads the sign-in code, runs it and awaits the parent. A
 * failure at any of these steps becomes the text under the fields. The params bring two messages:
 * an expired session fills that text at mount, and a finished reset raises a notice. The
 * forgotten-password window and the toast load lazily inside their own boundaries, so the form
 * does not wait for them.
 */
import React, { Suspense, lazy, useEffect, useRef, useState } from 'react';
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
import { SESSION_EXPIRED_MESSAGE } from '../api/sessionExpiry';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { EyeIcon } from '../components/EyeIcon';
import { WifiOffIcon } from '../components/pathIcons';
import { ERROR_RED, FONT, useTheme, typography } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import { revealApp } from '../platform/firstPaint';
import { isConnectedNow, useIsConnected } from '../platform/netStatus';
import { FormInput } from '../components/FormInput';
import { Button } from '../components/Button';
import { SignUpLink } from './SignUpLink';
import { failureText } from './loginError';
import { REQUIRED_MESSAGE } from './passwordRules';
import { useTimedFlag } from './useTimedFlag';

// Drawn only once asked for: their code (and the query cache the first one reads) loads
// after the login is on screen.
const ForgottenPasswordModal = lazy(() =>
  import('./ForgottenPasswordWindow').then((m) => ({ default: m.ForgottenPasswordWindow })),
);
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 */
const ToastModal = lazy(() =>
  import('../components/ToastModal').then((m) => ({ default: m.ToastModal })),
);

/**
 * Its keys also index FieldErrors. A field added here needs its own check in missingFields, or it
 * is sent empty without a message.
 */
type LoginForm = { username: string; password: string };
type FieldErrors = Partial<Record<keyof LoginForm, string>>;

type Props = {
  /** What brought the user here: a finished password reset, a session the server ended. */
  params?: RootStackParamList['login'];
  /** Opens the app once the token is stored; a failure is shown like a refused login. */
  onSignedIn: () => Promise<void>;
  /** Told each time a field takes the focus: the user is about to sign in. */
  onStartTyping?: () => void;
};

/**
 * An empty result means the form may be sent. Username 'a' with no password gives just a password
 * entry; a username made of one space counts as filled, since nothing is trimmed.
 */
function missingFields(form: LoginForm): FieldErrors {
  const errors: FieldErrors = {};
  if (form.username === '') errors.username = REQUIRED_MESSAGE;
  if (form.password === '') errors.password = REQUIRED_MESSAGE;
  return errors;
}

const RESET_NOTICE = 'Mot de passe réinitialisé';
// Touch targets of at least 44 points on phones: the link's text is 16 high, the button 42.
const FORGOTTEN_SLOP = { top: 14, bottom: 14 };
/**
 * With the slop added, the link's text reaches 16 + 14 + 14 = 44 and the button 42 + 2 + 2 = 46.
 */
const BUTTON_SLOP = { top: 2, bottom: 2 };

/** The login page: identifier, password, the forgotten-password window. */
export function LoginPage({ params, onSignedIn, onStartTyping }: Props) {
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const connected = useIsConnected();
  const scrollRef = useRef<ScrollView>(null);

  const [masked, setMasked] = useState(true);
  // Drives what is drawn: disabled fields and button, and the spinner. The guard against a double
  // send is the inFlight ref, not this state.
  const [busy, setBusy] = useState(false);
  // Sent here because the server ended the session: say so until the next try.
  const [loginError, setLoginError] = useState<string | null>(
    params?.sessionExpired === true ? SESSION_EXPIRED_MESSAGE : null,
  );
  const [forgottenVisible, setForgottenVisible] = useState(false);
  // Turned on at the first opening and not turned off again. The window thus stays mounted after
  // it closes, which keeps its typed login and lets its notice of a sent mail appear.
  const [forgottenOpened, setForgottenOpened] = useState(false);
  const resetNotice = useTimedFlag();

  const [form, setForm] = useState<LoginForm>({ username: '', password: '' });
  // Empty fields are told on the first try, then checked again as the user types.
  const [tried, setTried] = useState(false);
  // Derived on each render and not stored, so a message goes away with the first character typed
  // into its field.
  const errors = tried ? missingFields(form) : {};

  // Each arrival from a successful reset brings fresh params: the notice shows once per arrival.
  const showResetNotice = resetNotice.show;
  // The effect depends on the params object itself, so a redraw with the same params does not
  // repeat the notice. That also needs show to keep its identity: a new function per render would
  // run the effect again while passwordReset is still true.
  useEffect(() => {
    if (params?.passwordReset === true) showResetNotice();
  }, [params, showResetNotice]);

  // Called at each change of either field, to bring the lower end of the page, with the button,
  // back into view while the keyboard takes up room.
  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  // One request at a time, whether sent by the button or the keyboard's Enter.
  const inFlight = useRef(false);
  const onSubmit = async ({ username, password }: LoginForm) => {
    // A ref changes at once, whereas busy is seen at the next render. A second press that comes
    // before that render would still find busy false, but stops here.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // Loaded at the first try and not with the page. Being inside the try, a failed load is
      // reported like a refused login.
      const { signIn } = await import('./signIn');
      await signIn(username, password);
      // Runs after signIn has resolved, as the parent expects a stored token; when signIn rejects,
      // this is skipped. Awaiting it keeps the form busy until the parent is done.
      await onSignedIn();
    } catch (error) {
      // Asks for the connection afresh, because the connected value in this closure dates from the
      // render that started the request.
      setLoginError(failureText(error, await isConnectedNow()));
    } finally {
      // Released in the finally block, after success as well as failure; otherwise one refused
      // login would block later tries.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const submit = () => {
    setTried(true);
    // Checks the form itself and not errors, since setTried takes effect at the next render. On a
    // first press with username 'a' and no password, errors is still empty, but missingFields
    // returns one key and nothing is sent.
    if (Object.keys(missingFields(form)).length === 0) void onSubmit(form);
  };
  const openForgotten = () => {
    // This mounts the window, the next line shows it. From the second opening on, just the
    // visibility changes.
    setForgottenOpened(true);
    setForgottenVisible(true);
  };
  // Strict on purpose of the comparison: null or undefined counts as offline just like false.
  // Offline disables the button and takes the submit action off the password field.
  const offline = connected !== true;
  // The dark step of red: plain red is 4:1 on the white card.
  const red = ERROR_RED;
  const danger = theme['color-danger-500'];

  // The background picture reports to revealApp on load and on error alike, so a picture that
  // cannot be drawn does not hold the call back.
  return (
    <ImageBackground
      source={require('../assets/background-login.png')}
      resizeMode="cover"
      style={styles.background}
      // Without a size of its own the picture keeps its 540 wide, past a phone's edge.
      imageStyle={styles.picture}
      onLoad={revealApp}
      onError={revealApp}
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

            <FormInput
              testID="login-input"
              width={274}
              value={form.username}
              onChangeText={(username) => {
                // The updater form starts from the latest state, so the password is kept when both
                // fields change before a redraw, as autofill may do.
                setForm((f) => ({ ...f, username }));
                scrollToEnd();
              }}
              onFocus={onStartTyping}
              placeholder="Entrez votre identifiant..."
              autoCapitalize="none"
              autoCorrect={false}
              disabled={busy}
              accessibilityLabel="Identifiant"
            />
            {errors.username ? (
              <Text style={[styles.fieldError, { color: red }]}>{errors.username}</Text>
            ) : null}

            <FormInput
              testID="password-input"
              width={274}
              containerStyle={styles.spaced}
              value={form.password}
              onChangeText={(password) => {
                // Merges into the latest state in the same way, here keeping the username.
                setForm((f) => ({ ...f, password }));
                scrollToEnd();
              }}
              onFocus={onStartTyping}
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
            {errors.password ? (
              <Text style={[styles.fieldError, { color: red }]}>{errors.password}</Text>
            ) : null}

            {loginError ? (
              <Text style={[styles.loginError, { color: red }]} testID="login-error">
                {loginError}
              </Text>
            ) : null}

            <Pressable
              onPress={openForgotten}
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
              accessibilityLabel="Connexion"
              hitSlop={BUTTON_SLOP}
              style={styles.button}
              disabled={busy || offline}
              onPress={submit}
              accessoryLeft={
                busy ? (
                  <ActivityIndicator accessibilityLabel="Chargement en cours" color="white" />
                ) : undefined
              }
            >
              CONNEXION
            </Button>

            {Platform.OS === 'android' ? <SignUpLink style={styles.wide} /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <ErrorBoundary>
        <Suspense fallback={null}>
          {forgottenOpened ? (
            <ForgottenPasswordModal
              modalVisible={forgottenVisible}
              setModalVisible={setForgottenVisible}
            />
          ) : null}
          {resetNotice.visible ? (
            <ToastModal
              text={RESET_NOTICE}
              type="success"
              modalVisible={resetNotice.visible}
              setModalVisible={resetNotice.setVisible}
            />
          ) : null}
        </Suspense>
      </ErrorBoundary>
    </ImageBackground>
  );
}

/**
 * Field errors and the login error take the inputs' width of 274, so their text lines up with the
 * fields; a change of that width has to be made in the inputs too. In column, flexGrow centres the
 * card when there is room and lets the page scroll when there is not.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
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
  // A thumb's height around the link's one line, which stays where it was drawn.
  wide: { width: 275, marginTop: -2, minHeight: 44, justifyContent: 'center' },
  forgotten: { textAlign: 'right', fontSize: 14 },
  offline: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  offlineText: { marginLeft: 6, fontSize: 12, ...typography.bold },
  button: { width: 275, marginTop: 14 },
});
