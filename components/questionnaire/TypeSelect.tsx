import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { optionTexts, type WidgetProps } from './profiles';
import { QuestionTitle } from './QuestionTitle';
import { ChoiceRow } from '../ChoiceRow';

/** Single choice: a radio list with one row per option. */
export function TypeSelect<Row>({ question, profile, testID, ref }: WidgetProps<Row>) {
  const options = optionTexts(profile, question);
  // The answer is a position; options of the same text all stand for the first of them.
  const [picked, setPicked] = useState<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    isFilled: () => picked !== undefined,
    getData: () =>
      picked === undefined ? [] : [profile.row(profile.keyOf(question), options[picked])],
  }));

  return (
    <View style={styles.root} testID={testID}>
      <QuestionTitle text={question.question} />
      {options.map((text, index) => (
        <ChoiceRow
          key={index}
          kind="radio"
          checked={picked === index}
          label={text}
          style={styles.row}
          onPress={() => setPicked(options.indexOf(text))}
          testID={`${testID}-option-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 16 },
  row: { paddingVertical: 2 },
});
