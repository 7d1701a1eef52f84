/*
 * Changes the transaction PIN through one API call used in two ways: with a null `otp` it asks for
 * a code, with a typed one it completes the change. `onSave` serves both the main button and the
 * resend link, and `codeSent` together with its argument picks the way. Each successful code
 * request starts the countdown, and the end of the countdown makes the resend link available. A
 * completed change shows a toast and goes back; a failure shows an error and leaves the entries in
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeInput } from '../../components/CodeInput';
import { PIN_LENGTH, updatePinCode } from '../../services/pinApi';
import { useCounter } from './useCounter';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation } from '../../navigation/types';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * Handed to the counter after each successful code request; a failed request does not restart the
 * wait.
 */
const RESEND_SECONDS = 59;

/** Changes the transaction PIN: both entries ask for a one-time code, the code completes it. */
export function UpdatePinCode() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();

  const [newPinCode, setNewPinCode] = useState('');
  const [newPinCodeDuplicate, setNewPinCodeDuplicate] = useState('');
  const [otp, setOtp] = useState('');
  // One guard for both buttons: a code request and the change never run together.
  const { busy, run } = usePressGuard();
  // Once true it stays true. It reveals the code input, renames the button from 'Код авах' to
  // 'Хадгалах' and makes the code required on a normal press.
  const [codeSent, setCodeSent] = useState(false);
  // Set when the countdown ends and cleared by the next successful code request. The link also
  // needs the counter to be stopped, so it cannot show beside the running time.
  const [resend, setResend] = useState(false);
  const counter = useCounter(() => setResend(true));

  useLayoutEffect(() => {
    setNavigation(navigation, 'Гүйлгээний нууц үг солих', true);
  }, [navigation]);

  // The main button passes false in both steps, the resend link passes true. Both new PIN entries
  // must have full length in either case, so a resend is also stopped if one of them has been
  // shortened since.
  const onSave = async (isResend: boolean) => {
    if (newPinCode.length < PIN_LENGTH) {
      alert.info('Шинэ гүйлгээний нууц үг оруулна уу');
      return;
    }
    if (newPinCodeDuplicate.length < PIN_LENGTH) {
      alert.info('Шинэ гүйлгээний давтан оруулна уу');
      return;
    }
    // A first request and a resend skip this check, since neither needs a code. On completion the
    // code must be as long as a PIN.
    if (codeSent && !isResend && otp.length < PIN_LENGTH) {
      alert.info('OTP код оруулна уу');
      return;
    }
    // The server tells a code request from the completion by otp null.
    const requestsCode = !codeSent || isResend;
    try {
      // On the first press `otp` is '' and `|| null` turns it into null. On a resend it is null
      // even if digits are already typed. On completion the typed code is sent.
      const response = await updatePinCode({
        otp: isResend ? null : otp || null,
        newPinCode,
        newPinCodeDuplicate,
      });
      if (response.status !== 200) {
        alert.error(convertError(response.data));
      } else if (requestsCode) {
        // Reached by the first request and by every resend, so each new code gets a full
        // countdown. `codeSent` is set only now, after the 200, so a refused first request leaves
        // the button asking for a code.
        counter.startCounter(RESEND_SECONDS);
        setResend(false);
        setCodeSent(true);
        alert.success('Амжилттай код илгээлээ');
      } else {
        // Reached only when a code had been sent earlier and this press was not a resend, which
        // means the request carried the typed code.
        alert.success('Амжилттай шинэчлэгдлээ');
        navigation.goBack();
      }
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  return (
    <View style={styles.root} testID="update-pin-screen">
      <View style={styles.content}>
        <TextView xsmall style={styles.caption}>
          Шинэ гүйлгээний нууц үг
        </TextView>
        <CodeInput
          value={newPinCode}
          onChange={setNewPinCode}
          placeholder="*"
          secure
          testID="update-pin-new"
        />
        <TextView xsmall style={[styles.caption, styles.gap]}>
          Шинэ гүйлгээний нууц үг давтах
        </TextView>
        <CodeInput
          value={newPinCodeDuplicate}
          onChange={setNewPinCodeDuplicate}
          placeholder="*"
          secure
          testID="update-pin-repeat"
        />
        {codeSent ? (
          <>
            <TextView xsmall style={[styles.caption, styles.gap]}>
              OTP код
            </TextView>
            <CodeInput value={otp} onChange={setOtp} placeholder="*" testID="update-pin-otp" />
            <View style={styles.countdown}>
              {counter.running ? (
                <TextView testID="update-pin-count">{counter.text}</TextView>
              ) : resend ? (
                <ZeruTouchable
                  onPress={() => void run(() => onSave(true))}
                  testID="update-pin-resend"
                >
                  <TextView color={palette.linkPrimary}>код авах</TextView>
                </ZeruTouchable>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.actions}>
        <ZeruButton
          onPress={() => void run(() => onSave(false))}
          loading={busy}
          disabled={busy}
          testID="update-pin-save"
        >
          {codeSent ? 'Хадгалах' : 'Код авах'}
        </ZeruButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  caption: { marginBottom: 10 },
  gap: { marginTop: 24 },
  countdown: { marginTop: 20, minHeight: 20, alignItems: 'center' },
  actions: { paddingHorizontal: 30, paddingBottom: 30 },
});
