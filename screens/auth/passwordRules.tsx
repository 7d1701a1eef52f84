import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { isNumeric, isUpper } from '../../utils/validators';

const MIN_LENGTH = 8;

/** The password rule of every credential screen; the text is tested as typed, untrimmed. */
export function isValidPassword(password: string): boolean {
  return password.length >= MIN_LENGTH && isUpper(password) && isNumeric(password);
}

export const passwordChecklistTitle = 'Шинэ нууц үг дараах шаардлагыг хангасан байх';

export type PasswordChecklistLine = { text: string; met: boolean };

/** The lines under a new-password field, each with whether the password meets it. */
export function passwordChecklist(password: string): PasswordChecklistLine[] {
  return [
    { text: '  · Дор хаяж 8 тэмдэгт', met: password.length > MIN_LENGTH - 1 },
    { text: '  · Ядаж 1 том үсэг орсон байна', met: isUpper(password) },
    { text: '  · Ядаж 1 тоо орсон байна', met: isNumeric(password) },
  ];
}

type Props = { password: string; style?: StyleProp<ViewStyle> };

/** Shown while the password fails the rule; gone once every line is met. */
export function PasswordChecklist({ password, style }: Props) {
  if (isValidPassword(password)) return null;
  return (
    <View style={[styles.box, style]} testID="password-checklist">
      <TextView small>{passwordChecklistTitle}</TextView>
      {passwordChecklist(password).map((line) => (
        <TextView
          key={line.text}
          small
          color={line.met ? palette.colorCoreGreen : palette.colorPrimary}
          style={styles.line}
        >
          {line.text}
        </TextView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, marginHorizontal: 12 },
  line: { marginTop: 4 },
});
