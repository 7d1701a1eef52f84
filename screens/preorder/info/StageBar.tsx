import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

type Props = { value: number; labels: string[]; testID?: string };

/** A pre-order's progress: the bar over its stages' labels, one column each. */
export function StageBar({ value, labels, testID = 'stage-bar' }: Props) {
  const progress = Math.min(1, Math.max(0, value / 100));
  return (
    <View testID={testID}>
      {/* The web draws the bar only inside a box of fixed height. */}
      <View style={styles.track}>
        <ProgressBar
          progress={progress}
          color={palette.colorPrimary}
          style={styles.bar}
          testID={`${testID}-progress`}
        />
      </View>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <TextView key={index} xsmall bold center style={styles.label}>
            {label}
          </TextView>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#E6E6E6' },
  labels: { flexDirection: 'row', marginTop: 8 },
  label: { flex: 1 },
});
