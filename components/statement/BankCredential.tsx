import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { BankCredentials } from '../../services/statementApi';
import { pageTextColor, statementStyles } from './statementStyles';
import { appImages } from '../appImages';
import { OutlinedField, type OutlinedFieldHandle } from '../OutlinedField';
import { palette } from '../palette';
import { TextView } from '../TextView';

type Props = {
  isLoading: boolean;
  variables: BankCredentials;
  setVariables: (variables: BankCredentials) => void;
  otp: string;
  setOtp: (otp: string) => void;
  isShowOTP: boolean;
  sendCredentials: () => void;
  renderBottom: () => ReactNode;
  isDark?: boolean;
  /** The bank's code is typed hidden, as the password is. */
  maskCode?: boolean;
};

function requiredLabel(text: string) {
  return (
    <Text>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

// The bank login is a secret: no autofill, no suggestions, nothing a keyboard would learn.
const secretInput = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

/** The internet-banking login, and the bank's one-time code once the bank sent one. */
export function BankCredential({
  isLoading,
  variables,
  setVariables,
  otp,
  setOtp,
  isShowOTP,
  sendCredentials,
  renderBottom,
  isDark = false,
  maskCode = false,
}: Props) {
  const color = pageTextColor(isDark);
  const usernameField = useRef<OutlinedFieldHandle>(null);
  const passwordField = useRef<OutlinedFieldHandle>(null);

  // Fields a caller added to the record travel on untouched.
  const edit = (field: 'username' | 'password' | 'account') => (text: string) =>
    setVariables({ ...variables, [field]: text });

  return (
    <View style={statementStyles.page}>
      <ScrollView
        contentContainerStyle={statementStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={appImages.bankgroup} style={statementStyles.picture} resizeMode="contain" />
        <TextView bold large color={color} style={styles.heading}>
          Хаан банкны интернэт банкны мэдээллээ оруулна уу.
        </TextView>
        <OutlinedField
          label="Дансны дугаар"
          placeholder="Дансны дугаар"
          value={variables.account}
          onChangeText={edit('account')}
          editable={!isLoading}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => usernameField.current?.focus()}
          {...secretInput}
          testID="statements-account"
        />
        <OutlinedField
          ref={usernameField}
          label={requiredLabel('Банкны нэвтрэх нэр')}
          placeholder="Банкны нэвтрэх нэр"
          value={variables.username}
          onChangeText={edit('username')}
          editable={!isLoading}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          {...secretInput}
          testID="statements-username"
        />
        <OutlinedField
          ref={passwordField}
          label={requiredLabel('Нэвтрэх нууц үг')}
          placeholder="Нэвтрэх нууц үг"
          value={variables.password}
          onChangeText={edit('password')}
          editable={!isLoading}
          secureTextEntry
          textContentType="password"
          returnKeyType="send"
          onSubmitEditing={sendCredentials}
          {...secretInput}
          testID="statements-password"
        />
        <Divider style={styles.divider} />
        <TextView bold small color={color}>
          Санамж: Дансны хуулга илгээсний дараа нууц үгээ солихыг зөвлөж байна.
        </TextView>
        <Divider style={styles.divider} />
        {isShowOTP ? (
          <View testID="statements-code-block">
            <TextView small center color={color}>
              Банканд бүртгэлтэй дугаарт ирсэн баталгаажуулах кодыг оруулна уу
            </TextView>
            <OutlinedField
              label={requiredLabel('Баталгаажуулах код')}
              placeholder="Баталгаажуулах код"
              value={otp}
              onChangeText={setOtp}
              editable={!isLoading}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              secureTextEntry={maskCode}
              returnKeyType="send"
              onSubmitEditing={sendCredentials}
              {...secretInput}
              autoComplete="sms-otp"
              testID="statements-code"
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={statementStyles.bottom}>{renderBottom()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  required: { color: palette.colorPrimary },
  divider: { marginVertical: 15 },
});
