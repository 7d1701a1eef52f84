/*
 * Changes the login password from a form of three fields: current, new and new repeated. The
 * fields are drawn from one table whose keys also type the form state, so drawing, state and edits
 * share the same names. Saving checks the entries locally, sends the old and new passwords, and on
 * status 200 passes the new one to the biometric login module before leaving. Any refusal or
 * thrown error ends in a toast and the form stays filled in.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepNewLoginPassword } from './biometricLogin';
import { changePassword } from './credentialsApi';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

// Shown as guidance only: the server alone decides whether a new password is acceptable.
export const passwordRuleText = [
  'Шинэ нууц үг дараах шаардлагыг хангасан байх ',
  ' ·  Дор хаяж 8 тэмдэгт',
  ' ·  Хамгийн багадаа 1 жижиг үсэг',
  ' ·  Дор хаяж 1 том үсэг',
  ' ·  Дор хаяж 1 тоо эсвэл тусгай тэмдэгт',
].join('\n');

/**
 * `as const` keeps each key a literal type, which `Form` is built from. A row added here makes the
 * initial state below fail to compile until it has the new key, but the checks in `onSave` have to
 * be extended by hand.
 */
const fields = [
  { key: 'currentPassword', label: 'Одоогийн нууц үг', autoComplete: 'current-password' },
  { key: 'newPassword', label: 'Шинэ нууц үг', autoComplete: 'new-password' },
  { key: 'newPasswordRepeat', label: 'Шинэ нууц үг давтах', autoComplete: 'new-password' },
] as const;

/**
 * Resolves to an object with the string fields `currentPassword`, `newPassword` and
 * `newPasswordRepeat`.
 */
type Form = Record<(typeof fields)[number]['key'], string>;

export function UpdatePassword() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const insets = useSafeAreaInsets();

  // One object holds all three entries. The setter replaces it whole, so each edit spreads the
  // previous object first; otherwise typing in one field would drop the other two.
  const [form, setForm] = useState<Form>({
    currentPassword: '',
    newPassword: '',
    newPasswordRepeat: '',
  });
  const { busy, run } = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Нууц үг солих', true);
  }, [navigation]);

  // The checks follow the order of the fields and stop at the first failure, so one press shows
  // one message. Entries are not trimmed: a single space counts as filled in.
  const onSave = async () => {
    const { currentPassword, newPassword, newPasswordRepeat } = form;
    if (currentPassword === '') return alert.info('Хуучин нууц үг оруулна уу');
    if (newPassword === '') return alert.info('Шинэ нууц үг оруулна уу');
    if (newPasswordRepeat === '') return alert.info('Шинэ нууц үг давтах оруулна уу');
    // The comparison is exact, so 'Abc12345' and 'abc12345' stop here. The repeated entry has done
    // its work at this point and is not part of the request.
    if (newPassword !== newPasswordRepeat) return alert.info('Шинэ нууц үг ижил биш байна');
    try {
      const response = await changePassword({ old_pwd: currentPassword, new_pwd: newPassword });
      if (response.status === 200) {
        // Comes after the status check so that a password the server refused never reaches
        // `keepNewLoginPassword`, and before `goBack` so that the screen stays until it has
        // finished.
        await keepNewLoginPassword(newPassword);
        alert.success('Амжилттай шинэчлэгдлээ');
        navigation.goBack();
      } else {
        // Success means exactly 200; a 204, for example, would be shown as an error here.
        alert.error(convertError(response.data));
      }
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        {fields.map((field) => (
          <OutlinedField
            key={field.key}
            testID={`update-password-${field.key}`}
            label={field.label}
            placeholder={field.label}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={field.autoComplete}
            value={form[field.key]}
            onChangeText={(text) => setForm((old) => ({ ...old, [field.key]: text }))}
          />
        ))}
        <TextView small style={styles.rule} testID="update-password-rule">
          {passwordRuleText}
        </TextView>

        <View style={styles.actions}>
          <ZeruButton
            testID="update-password-save"
            loading={busy}
            disabled={busy}
            onPress={() => void run(onSave)}
          >
            Хадгалах
          </ZeruButton>
        </View>
      </ScrollView>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10 },
  rule: { marginTop: 16, marginHorizontal: 12, lineHeight: 20 },
  actions: { marginTop: 'auto', paddingTop: 30, paddingHorizontal: 10 },
});
