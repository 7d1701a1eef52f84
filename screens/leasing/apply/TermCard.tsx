/*
 * Lets the customer pick the term on a slider and draws one mark with its months for each stop
 * below the track. The component keeps no state: stop comes in from the parent, and each move goes
 * back through onStop.
 */
import Slider from '../../../components/Slider';
import { StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { monthMaker } from '../leasingText';

/**
 * stop and stops count positions from 1, not months; monthMaker turns a position into the months
 * on its label.
 */
type Props = { stop: number; stops: number; onStop: (stop: number) => void };

/** The term as a slider of stops, each with its mark and months under the track. */
export function TermCard({ stop, stops, onStop }: Props) {
  // With stops at 4 this gives 1, 2, 3, 4, the same range as the slider; with 0 it is empty and no
  // marks are drawn.
  const all = Array.from({ length: stops }, (_, index) => index + 1);
  // Rounds a fractional position, so 2.6 is reported as 3. It serves both dragging and release, so
  // the same stop may be reported twice; the application hook ignores a repeat and keeps the
  // agreement.
  const settle = (value: number) => onStop(Math.round(value));
  return (
    <View style={styles.card}>
      <TextView color={palette.colorWhite}>Төлөх хугацаа:</TextView>
      <Slider
        style={styles.slider}
        minimumValue={1}
        maximumValue={stops}
        step={1}
        value={stop}
        onValueChange={settle}
        onSlidingComplete={settle}
        thumbImage={appImages.tint}
        minimumTrackTintColor={palette.colorPrimary}
        maximumTrackTintColor={palette.colorCoreGray}
        testID="term-slider"
      />
      <View style={styles.marks}>
        {all.map((each) => (
          <View key={each} style={styles.stop}>
            <View
              style={[
                styles.mark,
                { backgroundColor: each <= stop ? palette.colorPrimary : '#CCCCCC' },
              ]}
            />
            <TextView xsmall color={palette.colorWhite} testID={`term-label-${each}`}>
              {`${monthMaker(each)} сар`}
            </TextView>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed width of 48 keeps the marks evenly spaced whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#212121', padding: 14, marginBottom: 12 },
  slider: { height: 40, marginTop: 6 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  stop: { alignItems: 'center', gap: 4, width: 48 },
  mark: { width: 6, height: 6, borderRadius: 3 },
});
