/*
 * Supplies the two visual pieces of the password reset: the checklist under the new password and
 * the sheet shown once it is saved. The checklist recomputes its lines from the password at each
 * render and holds no state. The sheet is driven from outside too: the stage given as a prop picks
 * an entry of `stages`, and presses go back through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { isValidPassword, type PasswordChecklistLine } from './passwordRules';
import { ModalHeaderIcon } from '../../components/ModalHeaderIcon';
import { palette } from '../../components/palette';
import { SheetFrame } from '../../components/SheetFrame';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { isNumeric, isUpper } from '../../utils/validators';

/** The reset's own lines: another order than sign-up's, no heading, no bullets. */
export function resetChecklist(password: string): PasswordChecklistLine[] {
  // Length is met from 8 characters on: 7 fails `> 7`, 8 passes. The texts also serve as React
  // keys in ResetChecklist, so they must stay distinct.
  return [
    { text: 'Ядаж 1 том үсэг орсон байна', met: isUpper(password) },
    { text: 'Ядаж 1 тоо орсон байна', met: isNumeric(password) },
    {
      text: 'Хамгийн багадаа 8 болон түүнээс дээш тэмдэгттэй байна',
      met: password.length > 7,
    },
  ];
}

/** Shown while the new password fails the rule, from the empty field on. */
export function ResetChecklist({ password }: { password: string }) {
  // Visibility follows isValidPassword while the colours follow resetChecklist; a change to one
  // needs the other kept in step, or the list could vanish with a line still unmet.
  if (isValidPassword(password)) return null;
  return (
    <View style={styles.checklist} testID="reset-checklist">
      {resetChecklist(password).map((line) => (
        <TextView
          key={line.text}
          small
          color={line.met ? palette.colorCoreGreen : palette.colorPrimary}
        >
          {line.text}
        </TextView>
      ))}
    </View>
  );
}

export type ResultStage = 0 | 1;

/**
 * Keyed by ResultStage, so a new stage needs an entry here. `as const` keeps icon and mode as
 * literal types instead of plain strings.
 */
const stages = {
  0: {
    icon: 'fi-sr-cross',
    title: 'Сануулга',
    text: 'Та өөрийн нууц үгээ бусдад дамжуулснаар санхүүгийн эрсдэлд орж болохыг анхаарна уу',
    button: 'Ойлголоо',
    mode: 'contained',
  },
  1: {
    icon: 'fi-sr-check',
    title: 'Амжилттай',
    text: 'Таны нэвтрэх нууц үг шинэчлэгдлээ',
    button: 'Хаах',
    mode: 'outlined',
  },
} as const;

type SheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  stage: ResultStage;
  onPress: () => void;
};

/** The two-stage sheet after a reset: a warning first, then the success. */
export function ResetResultSheet({ isVisible, onVisible, stage, onPress }: SheetProps) {
  const content = stages[stage];
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      style={styles.card}
      testID="reset-result"
    >
      <ModalHeaderIcon iconName={content.icon} />
      <TextView bold large center>
        {content.title}
      </TextView>
      <TextView small center>
        {content.text}
      </TextView>
      <ZeruButton mode={content.mode} onPress={onPress} testID="reset-result-button">
        {content.button}
      </ZeruButton>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  checklist: { gap: 4, marginTop: 8, marginHorizontal: 12 },
  card: { gap: 12, padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
