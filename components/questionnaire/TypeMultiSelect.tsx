import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { optionTexts, type WidgetProps } from './profiles';
import { QuestionTitle } from './QuestionTitle';
import { ChoiceRow } from '../ChoiceRow';

export type Ticks = {
  /** Every option text ever ticked, in the order of its first tick. */
  order: string[];
  ticked: string[];
};

function toggleTick({ order, ticked }: Ticks, text: string): Ticks {
  if (ticked.includes(text)) return { order, ticked: ticked.filter((item) => item !== text) };
  return { order: order.includes(text) ? order : [...order, text], ticked: [...ticked, text] };
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The ticked texts in the order first ticked, except that plain whole numbers come first, in
 * rising value (the order the servers have always received).
 */
export function answerOrder({ order, ticked }: Ticks): string[] {
  const chosen = order.filter((text) => ticked.includes(text));
  const numbers = chosen
    .filter((text) => WHOLE_NUMBER.test(text))
    .sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...chosen.filter((text) => !WHOLE_NUMBER.test(text))];
}

/** Multiple choice: one checkbox per option. */
export function TypeMultiSelect<Row>({ question, profile, testID, ref }: WidgetProps<Row>) {
  const options = optionTexts(profile, question);
  const [ticks, setTicks] = useState<Ticks>({ order: [], ticked: [] });

  useImperativeHandle(ref, () => ({
    isFilled: () => ticks.ticked.length > 0,
    getData: () => answerOrder(ticks).map((text) => profile.row(profile.keyOf(question), text)),
  }));

  return (
    <View style={styles.root} testID={testID}>
      <QuestionTitle text={question.question} />
      {options.map((text, index) => (
        <ChoiceRow
          key={index}
          checked={ticks.ticked.includes(text)}
          label={text}
          style={styles.row}
          onPress={() => setTicks((old) => toggleTick(old, text))}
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
