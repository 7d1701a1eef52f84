import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WidgetProps } from './profiles';
import { QuestionTitle } from './QuestionTitle';
import { useAlert } from '../alert/useAlert';
import { OutlinedField } from '../OutlinedField';
import { isCyrillic } from '../../utils/validators';

const isBlank = (text: string) => text.trim() === '';

/** A free-text answer in Cyrillic; digits pass too, for the number questions. */
export function TypeInput<Row>({ question, profile, testID, ref }: WidgetProps<Row>) {
  const alert = useAlert();
  const [text, setText] = useState('');
  const numeric = question.keyboardType === 'number';

  useImperativeHandle(ref, () => ({
    isFilled: () => {
      if (isBlank(text)) return false;
      if (isCyrillic(text)) return true;
      alert.info('Крилл үсгээр бичнэ үү');
      return false;
    },
    // Sent as typed, blanks around it included.
    getData: () => (isBlank(text) ? [] : [profile.row(profile.keyOf(question), text)]),
  }));

  return (
    <View style={styles.root} testID={testID}>
      <QuestionTitle text={question.question} />
      <OutlinedField
        placeholder="Хариултаа энд бичнэ үү .."
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        value={text}
        onChangeText={setText}
        errorText={text !== '' && !isCyrillic(text) ? 'Криллээр бичнэ үү' : undefined}
        containerStyle={styles.field}
        testID={`${testID}-input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 16 },
  field: { marginTop: 0 },
});
