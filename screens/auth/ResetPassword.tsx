/*
 * Walks a customer through a forgotten password in two steps held by `step`: first the phone, then
 * the code together with the new password typed twice. Step 0 runs checkCustomerExists, which
 * needs a registered phone before sendCode requests a code and moves to step 1. Step 1 runs
 * checkOTP, then getToken, changePassword and updateUserPassword in a chain, each reached when the
 * one before succeeds. The token from the code check passes along that chain as an argument and is
 * not kept in state. The result sheet ends the flow and returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PasswordField } from './PasswordField';
import { isValidPassword } from './passwordRules';
import { ResetChecklist, ResetResultSheet, type ResultStage } from './ResetPasswordParts';
import { keepNewLoginPassword } from './biometricLogin';
import {
  checkUser,
  getOtp,
  insertPassword,
  isRegisteredReply,
  tokenOf,
  verifyOtp,
} from './signUpApi';
import { useCounter } from './useCounter';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AuthStackParamList } from '../../navigation/types';
import { getString, storageKeys } from '../../services/storage';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';

/**
 * Both the field's maxLength and the exact length checkCustomerExists accepts, so the toast for a
 * wrong number is about one that is too short, such as 7 digits.
 */
const PHONE_LENGTH = 8;
const RESEND_SECONDS = 59;
const BACK_DELAY_MS = 400;

export function ResetPassword() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'ResetPassword'>>();
  const alert = useAlert();
  const insets = useSafeAreaInsets();

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVerify, setPasswordVerify] = useState('');
  // Nothing sets it back to 0, and the phone field is drawn at step 0 only, so the phone can't be
  // edited while its code is being entered.
  const [step, setStep] = useState<0 | 1>(0);
  const [sending, setSending] = useState(false);
  const [saving, setSaving] = useState(false);
  const [resend, setResend] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetStage, setSheetStage] = useState<ResultStage>(0);
  // The callback sets `resend`, without which renderCounter draws no link once the count has
  // stopped.
  const counter = useCounter(() => setResend(true));

  // A ref, since the cleanup below runs at unmount and must read the latest timer id; with it
  // goBack is not called from a screen that is already gone.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Нууц үг сэргээх', true);
  }, [navigation]);

  /** True only for a registered phone, read as sign-up reads it; any other outcome toasts here. */
  const checkExitsUser = async (): Promise<boolean> => {
    try {
      const response = await checkUser({ phone });
      if (isRegisteredReply(response)) return true;
      alert.info('Бүртгэлгүй хэрэглэгч');
    } catch {
      alert.error('Сервэр Алдаа гарлаа');
    }
    // Reached by an unregistered phone and by a failed request alike; the toast has been shown, so
    // the caller just stops.
    return false;
  };

  // Serves the first request and the resend link alike. The link skips the registration check,
  // which has already passed by then, and setting step 1 again changes nothing.
  const sendCode = async () => {
    setSending(true);
    setResend(false);
    // Runs whatever the request answers; a running count is left as it is.
    counter.startCounter(RESEND_SECONDS);
    try {
      const response = await getOtp({ phone });
      // A reply with another status and a thrown error are handled apart, but both end in a toast
      // and leave the step as it was.
      if (response.status === 200) setStep(1);
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setSending(false);
    }
  };

  const checkCustomerExists = async () => {
    Keyboard.dismiss();
    if (phone === '') return alert.info('Утасны дугаар оруулна уу');
    if (phone.length !== PHONE_LENGTH) return alert.info('Утасны дугаар буруу');
    // Both calls belong to the same render, so the code goes to the very phone that was checked.
    if (await checkExitsUser()) await sendCode();
  };

  // Runs after insertPassword has answered 200, so the kept password is not replaced by one the
  // server refused.
  const updateUserPassword = async () => {
    // Biometric login replays the remembered customer's password; another customer's reset
    // leaves it alone.
    if (getString(storageKeys.loginUsername) === phone) await keepNewLoginPassword(password);
    setSheetVisible(true);
  };

  const changePassword = async (token: string) => {
    try {
      const response = await insertPassword({ pwd: password, token });
      if (response.status === 200) await updateUserPassword();
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  // `saving` stays true through the password change too, since changePassword is awaited inside
  // the try. The submit button is disabled meanwhile, so a second press can't send the code again.
  const getToken = async () => {
    setSaving(true);
    try {
      const response = await verifyOtp({ phone, otp: code });
      if (response.status === 200) await changePassword(tokenOf(response.data));
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setSaving(false);
    }
  };

  // Stops at the first problem and shows a single toast. Emptiness is tested before the rule and
  // before the match, so a blank field gets its own message rather than a mismatch. The code is
  // tested for being non-empty, not for its length.
  const checkOTP = () => {
    if (code === '') return alert.info('Баталгаажуулах код оруулна уу');
    if (password === '') return alert.info('Та нууц үгээ оруулна уу!');
    if (!isValidPassword(password)) return alert.info('Таны нууц үг шаардлага хангахгүй байна!');
    if (passwordVerify === '') return alert.info('Та нууц үгээ давтан оруулна уу!');
    if (passwordVerify !== password) return alert.info('Давтан оруулсан таарахгүй байна!');
    void getToken();
  };

  // The first press only swaps the warning for the success, stage 0 to 1; the second closes the
  // sheet and leaves the screen after 400 ms.
  const onSheetButton = () => {
    if (sheetStage === 0) {
      setSheetStage(1);
      return;
    }
    setSheetVisible(false);
    // Drops a pending timer, so two quick presses on the closing sheet lead to one goBack.
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
  };

  const renderCounter = () => {
    // While the count runs it takes the link's place, so a new code can't be requested from here
    // until it ends.
    if (counter.running) {
      return (
        <TextView small testID="reset-counter">
          {counter.text}
        </TextView>
      );
    }
    if (!resend) return null;
    return (
      <ZeruTouchable testID="reset-resend" onPress={() => void sendCode()}>
        <TextView small color={palette.linkPrimary}>
          код авах
        </TextView>
      </ZeruTouchable>
    );
  };

  return (
    <KeyboardScreen keyboardVerticalOffset={100} style={styles.root}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        {step === 0 ? (
          <OutlinedField
            testID="reset-phone"
            label="Утасны дугаар"
            placeholder="Оруулна уу"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={PHONE_LENGTH}
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={() => void checkCustomerExists()}
          />
        ) : (
          <View>
            <View style={styles.codeRow}>
              <OutlinedField
                testID="reset-code"
                label="Баталгаажуулах код"
                placeholder="Баталгаажуулах код"
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                containerStyle={styles.codeField}
                value={code}
                onChangeText={setCode}
              />
              <View style={styles.counter}>{renderCounter()}</View>
            </View>
            <PasswordField
              testID="reset-password"
              eyeTestID="reset-password-eye"
              label="Шинэ нууц үг"
              placeholder="Шинэ нууц үг"
              autoComplete="new-password"
              textContentType="newPassword"
              value={password}
              onChangeText={setPassword}
            />
            <ResetChecklist password={password} />
            <PasswordField
              testID="reset-password-verify"
              eyeTestID="reset-password-verify-eye"
              label="Шинэ нууц үг давтах"
              placeholder="Шинэ нууц үг давтах"
              autoComplete="new-password"
              textContentType="newPassword"
              value={passwordVerify}
              onChangeText={setPasswordVerify}
            />
          </View>
        )}

        <View style={styles.actions}>
          {step === 0 ? (
            <ZeruButton
              testID="reset-next"
              loading={sending}
              disabled={sending}
              onPress={() => void checkCustomerExists()}
            >
              Үргэлжлүүлэх
            </ZeruButton>
          ) : (
            <ZeruButton testID="reset-submit" loading={saving} disabled={saving} onPress={checkOTP}>
              Үргэлжлүүлэх
            </ZeruButton>
          )}
        </View>
      </ScrollView>

      <ResetResultSheet
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
        stage={sheetStage}
        onPress={onSheetButton}
      />
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  counter: { width: 80, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  actions: { marginTop: 'auto', paddingTop: 30, paddingHorizontal: 10 },
});
