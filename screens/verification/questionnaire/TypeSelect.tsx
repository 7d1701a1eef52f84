/*
 * Renders a question as a radio list and holds the picked option as local state. A parent reads
 * the answer through the ref: `isFilled` tells whether something was picked, and `getData` turns
 * the pick into a row built by the profile. A pick can be changed but not taken back.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { optionTexts, type WidgetProps } from './profiles';
import { QuestionTitle } from './QuestionTitle';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

/** Single choice: a radio list with one row per option. */
export function TypeSelect<Row>({ question, profile, testID, ref }: WidgetProps<Row>) {
  // With the texts A, B, A, pressing the third row stores 0, so the first row shows as checked and
  // the third does not.
  const options = optionTexts(profile, question);
  // The answer is a position; options of the same text all stand for the first of them.
  const [picked, setPicked] = useState<number | undefined>(undefined);

  // The test is against undefined, not truthiness, because position 0 is a valid answer.
  useImperativeHandle(ref, () => ({
    isFilled: () => picked !== undefined,
    // Gives one row or none, always as a list, so the caller can join the results of several
    // widgets without special cases. The row carries the option's text, not its position.
    getData: () =>
      picked === undefined ? [] : [profile.row(profile.keyOf(question), options[picked])],
  }));

  return (
    <View style={styles.root} testID={testID}>
      <QuestionTitle text={question.question} />
      {options.map((text, index) => (
        <ZeruTouchable
          key={index}
          style={styles.row}
          onPress={() => setPicked(options.indexOf(text))}
          aria-checked={picked === index}
          accessibilityRole="radio"
          testID={`${testID}-option-${index}`}
        >
          <View style={styles.mark}>
            <RadioButton.Android
              value={String(index)}
              status={picked === index ? 'checked' : 'unchecked'}
              color={palette.colorPrimary}
              uncheckedColor={palette.colorCoreGray}
            />
          </View>
          <TextView small style={styles.label}>
            {text}
          </TextView>
        </ZeruTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  // The row takes the press; the mark only draws.
  mark: { pointerEvents: 'none' },
  label: { flex: 1 },
});
