import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { optionTexts, type WidgetProps } from './profiles';
import { ZeruPicker } from '../ZeruPicker';

/** A drop-down whose label and placeholder are the question itself. */
export function TypeDropdown<Row>({ question, profile, testID, ref }: WidgetProps<Row>) {
  const options = optionTexts(profile, question);
  const [picked, setPicked] = useState<string | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    isFilled: () => picked !== undefined,
    getData: () => (picked === undefined ? [] : [profile.row(profile.keyOf(question), picked)]),
  }));

  return (
    <View style={styles.root} testID={testID}>
      <ZeruPicker
        label={question.question}
        placeholder={question.question}
        options={options}
        onValueChange={setPicked}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { marginTop: 6 } });
