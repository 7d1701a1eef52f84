/*
 * Supplies the bodies of three sign-up steps: phone number, one-time code and password. The pages
 * are controlled: each value comes in through props and each edit goes back through a callback, so
 * the owner of the state decides when to move on. The phone number is typed on one page and shown
 * again on the next through `SentToText`.
 */
import { StyleSheet, View } from 'react-native';

import { CodeInput } from '../../components/CodeInput';
import { PasswordField } from './PasswordField';
import { PasswordChecklist } from './passwordRules';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';

/**
 * Used as the field's `maxLength`, so it is an upper bound on typing; a shorter number still
 * reaches `onChangePhone`, keystroke by keystroke.
 */
export const PHONE_LENGTH = 8;

export function PhonePage({
  phoneNumber,
  onChangePhone,
}: {
  phoneNumber: string;
  onChangePhone: (text: string) => void;
}) {
  return (
    <View style={styles.page}>
      <TextView xxxlarge boldless style={styles.title}>
        Бүртгүүлэх
      </TextView>
      <OutlinedField
        label="Утасны дугаар"
        placeholder="Утасны дугаар"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_LENGTH}
        value={phoneNumber}
        onChangeText={onChangePhone}
        testID="sign-up-phone"
      />
    </View>
  );
}

/** "Таны", the number between blanks, "дугаарт илгээсэн", then the second line. */
export function SentToText({ phone }: { phone: string }) {
  // The number sits in a template string because JSX drops blanks next to a line break; without it
  // the words would run together. For 99112233 the first line reads "Таны 99112233 дугаарт
  // илгээсэн". The line break is written as \n in a string for the same reason, since JSX would
  // fold a plain one into a space.
  return (
    <TextView small center style={styles.sentTo} testID="sent-to">
      Таны
      <TextView small color={palette.colorPrimary}>{` ${phone} `}</TextView>
      {'дугаарт илгээсэн\nбаталгаажуулах кодыг оруулна уу.'}
    </TextView>
  );
}

export function CodePage({
  code,
  onChangeCode,
  phoneNumber,
}: {
  code: string;
  onChangeCode: (code: string) => void;
  phoneNumber: string;
}) {
  return (
    <View style={styles.page}>
      <TextView xsmall style={styles.caption}>
        Баталгаажуулах код
      </TextView>
      <CodeInput value={code} onChange={onChangeCode} style={styles.code} testID="sign-up-code" />
      <SentToText phone={phoneNumber} />
    </View>
  );
}

type PasswordPageProps = {
  /**
   * Also feeds the checklist, which therefore follows the first entry and not the repeated one.
   */
  password: string;
  passwordVerify: string;
  onChangePassword: (text: string) => void;
  onChangePasswordVerify: (text: string) => void;
  /**
   * Fired by the keyboard's submit key in the repeat field; the first password field has no submit
   * handler.
   */
  onSubmit: () => void;
};

export function PasswordPage(props: PasswordPageProps) {
  return (
    <View style={styles.page}>
      <PasswordField
        label="Нууц үг"
        placeholder="Нууц үгээ бичнэ үү!"
        autoComplete="new-password"
        textContentType="newPassword"
        value={props.password}
        onChangeText={props.onChangePassword}
        testID="sign-up-password"
        eyeTestID="sign-up-password-eye"
      />
      <PasswordField
        label="Нууц үг давтах"
        placeholder="Нууц үгээ давтан бичнэ үү!"
        autoComplete="new-password"
        textContentType="newPassword"
        value={props.passwordVerify}
        onChangeText={props.onChangePasswordVerify}
        onSubmitEditing={props.onSubmit}
        testID="sign-up-password-verify"
        eyeTestID="sign-up-password-verify-eye"
      />
      <PasswordChecklist password={props.password} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: { marginHorizontal: 10, marginBottom: 10 },
  caption: { marginHorizontal: 10, marginBottom: 10 },
  code: { paddingHorizontal: 10 },
  sentTo: { marginTop: 20, lineHeight: 20 },
});
