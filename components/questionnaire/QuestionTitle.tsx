import { StyleSheet } from 'react-native';

import { palette } from '../palette';
import { TextView } from '../TextView';

/** The question over its control. */
export function QuestionTitle({ text }: { text: string }) {
  return (
    <TextView small bold color={palette.textPrimary} style={styles.title}>
      {text}
    </TextView>
  );
}

const styles = StyleSheet.create({ title: { marginHorizontal: 10, marginBottom: 6 } });
