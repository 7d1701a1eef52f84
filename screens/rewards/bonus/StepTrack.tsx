/*
 * Draws a numbered progress track: a line, a mark for each step over it, and the step numbers
 * underneath. The cap sets how many steps there are, while the position picks the dot, the colours
 * and the split of the line between its done and remaining parts.
 */
import { StyleSheet, View } from 'react-native';

import { trackSplit } from './spendRules';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/**
 * The position may lie outside the steps. At 0 no mark is reached, and past the cap each mark is
 * coloured as reached but none is the dot.
 */
type Props = { cap: number; position: number; testID: string };

/**
 * Shared by the marks and the numbers so each number sits under its mark. Half of it insets the
 * line, which therefore runs from the centre of the first mark to the centre of the last.
 */
const MARK_BOX = 20;

/** Steps 1 to the cap in one row; the current one is a dot, the line shows how far it is. */
export function StepTrack({ cap, position, testID }: Props) {
  // A fractional cap is rounded down and a negative one gives no steps: 3.7 yields 1, 2, 3.
  const steps = Array.from({ length: Math.max(0, Math.floor(cap)) }, (_, i) => i + 1);
  // The shares become flex values. Five steps at position 2 give done 1 and rest 3, so a quarter
  // of the line is coloured. One step gives 0 and 0, and no line is drawn.
  const { done, rest } = trackSplit(steps.length, position);
  const colour = (step: number) =>
    step <= position ? palette.colorPrimary : palette.colorSecondaryDark;
  return (
    <View testID={testID}>
      <View style={styles.marks}>
        {done + rest > 0 ? (
          <View style={styles.line} pointerEvents="none">
            <View
              style={[styles.part, { flex: done, backgroundColor: palette.colorPrimary }]}
              testID={`${testID}-done`}
            />
            <View
              style={[styles.part, { flex: rest, backgroundColor: palette.colorSecondaryDark }]}
              testID={`${testID}-rest`}
            />
          </View>
        ) : null}
        {steps.map((step) => (
          <View key={step} style={styles.markBox}>
            <View
              style={[
                step === position ? styles.dot : styles.tick,
                { backgroundColor: colour(step) },
              ]}
              testID={step === position ? `${testID}-current` : `${testID}-mark-${step}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.numbers}>
        {steps.map((step) => (
          <TextView
            key={step}
            small
            center
            style={styles.number}
            color={step === position ? palette.colorPrimary : palette.colorCoreGray}
            testID={`${testID}-number-${step}`}
          >
            {step}
          </TextView>
        ))}
      </View>
    </View>
  );
}

/**
 * The line's top of 6.5 centres its height of 1 in the row of 14; change them together.
 */
const styles = StyleSheet.create({
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 14,
  },
  line: {
    position: 'absolute',
    left: MARK_BOX / 2,
    right: MARK_BOX / 2,
    top: 6.5,
    height: 1,
    flexDirection: 'row',
  },
  part: { height: 1 },
  markBox: { width: MARK_BOX, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginBottom: 5 },
  tick: { width: 1, height: 6 },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  number: { width: MARK_BOX },
});
