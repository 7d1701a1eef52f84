/*
 * Lets the user choose a transaction PIN, saves it, and then reads the user record again to
 * confirm that the server now reports one. Only a record with `pinCode` 1 closes the screen; other
 * outcomes leave it open with the entry intact. The save button goes through the press guard,
 * which also drives its loading and disabled look.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeInput } from '../../components/CodeInput';
import { addPinCode, PIN_LENGTH } from '../../services/pinApi';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

/** Creates the transaction PIN; the loan screen that opened it waits for `pinCode` 1. */
export function TransferPassword() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const { fetchMe } = useApp();

  const [pin_code, setPinCode] = useState('');
  const { busy, run } = usePressGuard();

  useLayoutEffect(() => {
    // The chevron also leaves the loan screen beneath, which would open this one again.
    setNavigation(navigation, 'Гүйлгээний нууц үг', true, false, () => navigation.pop(2));
  }, [navigation]);

  const checkUserPin = async () => {
    // `fetchMe` is optional in the context; when it is absent the result is undefined and the
    // check ends at the same early return.
    const record = await fetchMe?.();
    // A failed read has already been dealt with by the provider.
    if (!record) return;
    // `Number` lets 1 and '1' both pass, while an undefined value becomes NaN and asks the user to
    // try again.
    if (Number(record.pinCode) !== 1) {
      alert.info('Дахин оролдоно уу');
      return;
    }
    // Removes this screen alone, so the one beneath shows again, unlike the chevron, which pops
    // two.
    navigation.goBack();
  };

  const saveTransferPassword = async () => {
    // Stops a partly filled code before any request; an empty entry has length 0 and is caught
    // here too.
    if (pin_code.length < PIN_LENGTH) {
      alert.info('Гүйлгээний нууц үг оруулна уу');
      return;
    }
    try {
      const response = await addPinCode({ pin_code });
      if (response.status === 200) {
        // Awaited so that a rejected read lands in the catch below, and so that the promise given
        // to `run` settles only after the check has ended.
        await checkUserPin();
        return;
      }
      alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  return (
    <KeyboardScreen style={styles.root} testID="transfer-password-screen">
      <View style={styles.content}>
        <TextView xsmall style={styles.caption}>
          Гүйлгээний нууц үг үүсгэх
        </TextView>
        <CodeInput
          value={pin_code}
          onChange={setPinCode}
          placeholder="*"
          secure
          testID="transfer-password-code"
        />
        <TextView small center style={styles.hint}>
          Зээл авахад ашиглах гүйлгээний нууц үгийг оруулна уу
        </TextView>
      </View>
      <View style={styles.actions}>
        <ZeruButton
          onPress={() => void run(saveTransferPassword)}
          loading={busy}
          disabled={busy}
          testID="transfer-password-save"
        >
          Хадгалах
        </ZeruButton>
      </View>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  caption: { marginBottom: 10 },
  hint: { marginTop: 20 },
  actions: { paddingHorizontal: 30, paddingBottom: 30 },
});
