/*
 * Signs a customer in with a phone and password, or with the password kept behind the phone's
 * biometric check. Both routes meet in onLogin, which posts the credentials, stores the tokens and
 * sets the session. The biometric state lives in two places: a stored flag that says such a login
 * is switched on, and the tick box on screen. A password login with the box ticked and biometric
 * login off goes on to fingerVerify, which keeps the password and sets the flag. Editing a field
 * while the box is ticked switches it off again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { biometricLoginOn, switchBiometricLoginOff } from './biometricLogin';
import { buildLoginBody, loginErrorText, postLogin } from './loginApi';
import { SignInBiometricButton } from './SignInBiometricButton';
import { SignInCheckRow } from './SignInCheckRow';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { useAlert } from '../../components/alert/useAlert';
import { Loader } from '../../components/Loader';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AuthStackParamList } from '../../navigation/types';
import { detectSensor, promptBiometric, type Sensor } from '../../platform/biometrics';
import {
  forgetLoginPassword,
  keepLoginPassword,
  unlockLoginPassword,
} from '../../platform/credentialStore';
import { readDeviceInfo } from '../../platform/deviceInfo';
import { setDefaultAuthorization } from '../../services/api';
import { useAuth } from '../../services/AuthContext';
import { bearerSession } from '../../services/session';
import {
  getBoolean,
  getString,
  setValue,
  storageKeys,
  useStoredBoolean,
} from '../../services/storage';
import { ios } from '../../utils/device';
import { makeExpiresTime } from '../../utils/expires';
import { PasswordField } from './PasswordField';

/**
 * Serves as the field's maxLength and as the shortest number onLoginAction accepts.
 */
const PHONE_LENGTH = 8;

/** The remembered phone, read once when the screen opens. */
function checkRemember() {
  // `=== true` makes an unset flag count as off.
  const remember = getBoolean(storageKeys.rememberMe) === true;
  const phone = remember ? (getString(storageKeys.loginUsername) ?? '') : '';
  // With rememberMe on but no stored name, this gives remember true, phone '' and biometricBox
  // false: the box needs a phone to start ticked, whatever biometricLoginOn() says.
  return { remember, phone, biometricBox: phone !== '' && biometricLoginOn() };
}

export function SignIn() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { signedIn, setSession } = useAuth();
  const { info, error } = useAlert();
  const insets = useSafeAreaInsets();

  // The function itself is passed, so React uses it for the first render only and `initial` stays
  // the same object. Later edits and storage writes do not alter it.
  const [initial] = useState(checkRemember);
  const [phone, setPhone] = useState(initial.phone);
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(initial.remember);
  const [biometricBox, setBiometricBox] = useState(initial.biometricBox);
  // Starts as unavailable, which keeps the biometric box and button hidden until detectSensor
  // answers.
  const [sensor, setSensor] = useState<Sensor>({ available: false, kind: null });
  const [loading, setLoading] = useState(false);
  // Redraws the biometric button when the flag is written.
  const [biometric] = useStoredBoolean(storageKeys.biometric);

  // Any other kind, null included, gets the fingerprint wording and icon.
  const isFace = sensor.kind === 'FaceID';

  useEffect(() => {
    // A ticked box without a phone to fill in is not kept for the next visit.
    if (initial.remember && initial.phone === '') setValue(storageKeys.rememberMe, false);
  }, [initial]);

  useEffect(() => {
    // Cleared at unmount, so a late answer from detectSensor does not set state on a screen that
    // is gone.
    let alive = true;
    const initBioMetrics = async () => {
      const found = await detectSensor();
      if (alive) setSensor(found);
    };
    void initBioMetrics();
    return () => {
      alive = false;
    };
  }, []);

  // Clearing the box also hides the biometric button, which needs it ticked.
  const switchBiometricOff = () => {
    switchBiometricLoginOff();
    setBiometricBox(false);
  };

  // Takes the phone as an argument because the state still holds the old value during the change
  // handler. An edit unticks a ticked box, so a box meant to enable biometrics with this login is
  // ticked after typing. An unticked box comes back on when there is a phone and biometric login
  // is still on.
  const afterFieldChange = (nextPhone: string) => {
    if (biometricBox) switchBiometricOff();
    else if (nextPhone !== '' && biometricLoginOn()) setBiometricBox(true);
  };

  const onPhoneChange = (text: string) => {
    setPhone(text);
    afterFieldChange(text);
  };

  const onPasswordChange = (text: string) => {
    setPassword(text);
    // Every edit drops the kept password, and biometric login cannot work without it.
    void forgetLoginPassword();
    // Cleared ahead of afterFieldChange, which asks biometricLoginOn() before it ticks the box, so
    // the question there comes after the write.
    if (biometricLoginOn()) setValue(storageKeys.biometric, false);
    afterFieldChange(phone);
  };

  // The choice is stored at once, while the phone itself is stored by onLogin.
  const onRememberToggle = () => {
    const next = !remember;
    setRemember(next);
    setValue(storageKeys.rememberMe, next);
  };

  const promptMessage = isFace ? 'Нүүр танилт баталгаажуулалт' : 'Хурууны хээ баталгаажуулалт';

  /**
   * The biometric check. For a biometric login the phone's check opens the kept password, which
   * is then sent; after a password login (`enableAfterLogin`) it switches biometric login on and
   * keeps the password just sent.
   */
  const fingerVerify = async (enableAfterLogin = false, sentPassword = '') => {
    if (!enableAfterLogin) {
      const unlocked = await unlockLoginPassword(promptMessage);
      if (unlocked.kind === 'password') {
        // The unlocked password goes in as an argument and does not reach the form's `password`
        // state, so the field stays as typed.
        await onLogin(true, unlocked.password);
      } else if (unlocked.kind === 'failed') {
        info('Биометрик танилт амжилтгүй');
      } else {
        // The phone no longer holds it (its biometrics changed): a password login turns it on
        // again.
        switchBiometricOff();
        info('Нууц үг оруулна уу!');
      }
      return;
    }
    // Two things must succeed before the flag is set: the check, then the storing of the password,
    // which `&&` skips when the check did not pass. A flag set without a kept password would offer
    // a biometric login with nothing to send.
    const result = await promptBiometric(promptMessage);
    if (result === 'success' && (await keepLoginPassword(sentPassword, promptMessage))) {
      setValue(storageKeys.biometric, true);
      signedIn();
      return;
    }
    // Also reached when the check succeeded but the password could not be kept; an 'error' result
    // gets no toast here.
    if (result !== 'error') info('Биометрик танилт амжилтгүй');
  };

  const onLogin = async (withBiometric: boolean, keptPassword = '') => {
    Keyboard.dismiss();
    // Fixed here for the whole call, so the password handed to fingerVerify later is the one that
    // was sent, even if the field has been edited since.
    const pwd = withBiometric ? keptPassword : password;
    if (pwd === '') {
      info('Нууц үг оруулна уу!');
      return;
    }
    // Decided on the state at the start: the reply may come after the customer touched the form.
    const confirmAfter = !withBiometric && biometricBox && !biometricLoginOn();
    setLoading(true);
    try {
      const deviceInfo = await readDeviceInfo();
      // Takes the tokens stored by an earlier login, if there are any; the new ones overwrite them
      // below.
      const body = buildLoginBody(phone, pwd, deviceInfo, {
        accessToken: getString(storageKeys.accessToken),
        refreshToken: getString(storageKeys.refreshToken),
      });
      // The phone is stored only with the remember box ticked, for checkRemember to fill in next
      // time.
      if (remember) setValue(storageKeys.loginUsername, phone);
      // If this throws, the stored tokens, the session and the expiry below stay untouched and the
      // catch shows the reason.
      const tokens = await postLogin(body);
      const session = bearerSession(tokens.accessToken);
      setValue(storageKeys.accessToken, tokens.accessToken);
      setValue(storageKeys.refreshToken, tokens.refreshToken);
      // The API default and the auth context both get the same session before signedIn() is
      // called.
      setDefaultAuthorization(session);
      setSession(session);
      setValue(storageKeys.expiresIn, makeExpiresTime());
      // The password is kept only for biometric login, once the check has switched it on.
      if (confirmAfter) void fingerVerify(true, pwd);
      else signedIn();
    } catch (failure) {
      error(loginErrorText(failure));
    } finally {
      // fingerVerify is not awaited above, so the loader goes away while its prompt may still be
      // open.
      setLoading(false);
    }
  };

  // maxLength already caps the phone at 8, so `<` catches 7 digits or fewer. The password is
  // tested here as well as by the disabled button, because the keyboard's go key comes straight
  // here.
  const onLoginAction = () => {
    if (phone === '') return info('Утасны дугаар оруулна уу!');
    if (phone.length < PHONE_LENGTH) return info('Утасны дугаар алдаатай!');
    if (password === '') return info('Нууц үг оруулна уу!');
    void onLogin(false);
  };

  const onBiometricPress = () => {
    if (biometricLoginOn()) void fingerVerify(false);
  };

  // Needs a sensor, a ticked box and the stored flag. A box that is ticked before any login has
  // switched the flag on shows no button yet.
  const showBiometricButton = sensor.available && biometricBox && biometric === true;

  return (
    <View style={styles.root} testID="signin-screen">
      <KeyboardAvoidingView style={styles.root} behavior={ios ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <View style={styles.top}>
            <Image source={appImages.logo_full} style={styles.logo} resizeMode="contain" />
            <ZeruTouchable
              testID="signin-help"
              style={styles.helpPill}
              onPress={() => navigation.navigate('OutsideHelp')}
            >
              <AppIcon name="fi-sr-interrogation" size={14} color={palette.colorPrimary} />
              <TextView small style={styles.helpText}>
                Тусламж
              </TextView>
            </ZeruTouchable>
          </View>

          <TextView xxlarge bold style={styles.title}>
            Нэвтрэх
          </TextView>

          <OutlinedField
            testID="signin-phone"
            label="Утасны дугаар"
            placeholder="Утасны дугаар"
            style={styles.field}
            keyboardType="number-pad"
            maxLength={PHONE_LENGTH}
            value={phone}
            onChangeText={onPhoneChange}
          />
          <PasswordField
            testID="signin-password"
            eyeTestID="signin-eye"
            label="Нууц үг"
            placeholder="Нууц үг"
            style={styles.field}
            returnKeyType="go"
            value={password}
            onChangeText={onPasswordChange}
            onSubmitEditing={onLoginAction}
          />

          <ZeruTouchable
            testID="signin-reset"
            style={styles.resetLink}
            onPress={() => navigation.navigate('ResetPassword')}
          >
            <TextView small color={palette.linkPrimary}>
              Нууц үгээ мартсан уу?
            </TextView>
          </ZeruTouchable>

          <SignInCheckRow
            testID="signin-remember"
            label="Нэвтрэх нэр сануулах"
            checked={remember}
            onToggle={onRememberToggle}
          />
          {sensor.available ? (
            <SignInCheckRow
              testID="signin-biometric-box"
              label={`${isFace ? 'Нүүр танилт' : 'Хурууны хээ'} идэвхжүүлэх`}
              checked={biometricBox}
              onToggle={() => setBiometricBox((value) => !value)}
            />
          ) : null}

          <View style={styles.loginRow}>
            <ZeruButton
              testID="signin-submit"
              style={styles.loginButton}
              disabled={password === ''}
              loading={loading}
              onPress={onLoginAction}
            >
              Нэвтрэх
            </ZeruButton>
            {showBiometricButton ? (
              <SignInBiometricButton isFace={isFace} onPress={onBiometricPress} />
            ) : null}
          </View>

          <ZeruButton
            testID="signin-signup"
            mode="outlined"
            style={styles.signUp}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'SignUp' }] })}
          >
            Шинээр бүртгүүлэх
          </ZeruButton>
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? <Loader isAbsolute backgroundColor={palette.bgMainLightest} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  top: { alignItems: 'center', justifyContent: 'center', height: 60 },
  logo: { width: 150, height: 60 },
  helpPill: {
    position: 'absolute',
    top: 14,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: palette.bgMainLightest,
  },
  helpText: { color: palette.colorPrimary },
  title: { marginTop: 32, marginBottom: 8 },
  // Flush with the title and the buttons.
  field: { marginHorizontal: 0 },
  resetLink: { alignSelf: 'flex-end', paddingVertical: 10 },
  loginRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  loginButton: { flex: 1 },
  signUp: { marginTop: 12 },
});
