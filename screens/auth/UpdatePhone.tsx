/*
 * Moves the account to another phone number in two steps behind a single button. The first press
 * sends both numbers and the password; a 200 reveals the code field and turns the button into the
 * confirmation. The second press sends the new number with the code, then updates the stored login
 * name where it matches, switches biometric login off and goes back. `send` carries both requests
 * and gives them the same error handling, while `codeStage` decides which one a press makes.
 */
import { useNavigation } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { switchBiometricLoginOff } from './biometricLogin';
import { CodeInput } from '../../components/CodeInput';
import { changePhone, changePhoneVerify } from './credentialsApi';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { getString, setValue, storageKeys } from '../../services/storage';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * Smallest accepted length for both numbers: 7 characters stop with a message, 8 pass.
 */
const PHONE_LENGTH = 8;

export function UpdatePhone() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const insets = useSafeAreaInsets();

  const [currentPhone, setCurrentPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  // Stays empty through the first step, because its input is drawn only once `codeStage` is true.
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  // Set to true by the first successful request and not set back anywhere, so the form stays in
  // its second step for as long as the screen is mounted.
  const [codeStage, setCodeStage] = useState(false);
  const { busy, guard } = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Утасны дугаар солих', true);
  }, [navigation]);

  /** Sends one request; `onOk` runs on HTTP 200, every other outcome ends in a toast. */
  const send = async (request: () => Promise<AxiosResponse<unknown>>, onOk: () => void) => {
    // `onOk` runs inside the try, so an exception thrown by a success handler also ends in the
    // error toast.
    try {
      const response = await request();
      // With axios's default settings a 4xx or 5xx rejects and goes to the catch; the else branch
      // then covers other successes such as 204.
      if (response.status === 200) onOk();
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  // `guard` wraps the handler once and the result is handed to the button as it is, while `busy`
  // shows the press in progress. Each early `return alert.info(...)` ends the press before any
  // request is made.
  const onSave = guard(async () => {
    // Checked again before the confirmation, although it sends only the new number and code.
    if (currentPhone.length < PHONE_LENGTH) {
      return alert.info('Одоогийн утасны дугаараа оруулна уу');
    }
    if (newPhone.length < PHONE_LENGTH) return alert.info('Шинэ утасны дугаараа оруулна уу');
    if (password === '') return alert.info('Нууц үг оруулна уу');
    if (codeStage) {
      // Only an empty code is stopped here; whether it is complete or right is left to the
      // server's answer.
      if (otp === '') return alert.info('Код оруулна уу');
      await send(
        () => changePhoneVerify({ phone: newPhone, otp }),
        () => {
          // The sign-in screen fills in the new number; biometric login, set up for the old
          // one, waits for the next password login.
          if (getString(storageKeys.loginUsername) === currentPhone) {
            // Replaced only when the stored name equals the number typed as the current one. If
            // 99112233 is stored and was typed, the new number takes its place; a different stored
            // name is left alone.
            setValue(storageKeys.loginUsername, newPhone);
          }
          // Stands outside the condition, so it runs after every confirmed change, whether or not
          // the stored login name matched.
          switchBiometricLoginOff();
          alert.success('Амжилттай шинэчлэгдлээ');
          navigation.goBack();
        },
      );
      // Keeps the two steps apart: without it a confirmation would fall through and send the first
      // request again.
      return;
    }
    // A 200 here only opens the code stage. Nothing stored on the device changes until the code
    // has been confirmed.
    await send(
      () => changePhone({ oldPhone: currentPhone, newPhone, pwd: password }),
      () => setCodeStage(true),
    );
  });

  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        <OutlinedField
          testID="update-phone-current"
          label="Одоо утасны дугаар"
          placeholder="Одоо утасны дугаар"
          keyboardType="phone-pad"
          inputMode="tel"
          value={currentPhone}
          onChangeText={setCurrentPhone}
        />
        <OutlinedField
          testID="update-phone-new"
          label="Шинэ утасны дугаар"
          placeholder="Шинэ утасны дугаар"
          keyboardType="phone-pad"
          inputMode="tel"
          value={newPhone}
          onChangeText={setNewPhone}
        />
        <OutlinedField
          testID="update-phone-password"
          label="Нууц үг"
          placeholder="Нууц үг"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          value={password}
          onChangeText={setPassword}
        />
        {codeStage ? (
          <View style={styles.code}>
            <TextView xsmall style={styles.caption}>
              Баталгаажуулах код
            </TextView>
            <CodeInput
              testID="update-phone-code"
              value={otp}
              onChange={setOtp}
              placeholder="*"
              style={styles.cells}
            />
          </View>
        ) : null}

        <View style={styles.actions}>
          <ZeruButton testID="update-phone-save" loading={busy} disabled={busy} onPress={onSave}>
            {codeStage ? 'Шинэчлэх' : 'Код авах'}
          </ZeruButton>
        </View>
      </ScrollView>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10 },
  code: { marginTop: 20 },
  caption: { marginHorizontal: 10, marginBottom: 10 },
  cells: { paddingHorizontal: 10 },
  actions: { marginTop: 'auto', paddingTop: 30, paddingHorizontal: 10 },
});
