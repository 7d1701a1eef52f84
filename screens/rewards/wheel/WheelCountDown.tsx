/*
 * Renders the wait before the next spin and disappears when it is over. The seconds left come from
 * useCountDown, countdownParts splits them, and Digits draws each pair as two tiles.
 */
import { StyleSheet, View } from 'react-native';

import { countdownParts } from './wheelRules';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { useCountDown } from '../../../utils/useCountDown';

/**
 * The label joins both digits so that a screen reader gets one number instead of two separate
 * tiles.
 */
function Digits({ value, testID }: { value: number; testID: string }) {
  // 7 becomes "07" and gives the tiles 0 and 7. The slice keeps the last two characters, so there
  // are two tiles even for a longer number.
  const [tens, units] = String(value).padStart(2, '0').slice(-2);
  return (
    <View style={styles.pair} testID={testID} aria-label={`${tens}${units}`}>
      {[tens, units].map((digit, index) => (
        <View key={index} style={styles.tile}>
          <TextView bold xlarge color={palette.colorWhite}>
            {digit}
          </TextView>
        </View>
      ))}
    </View>
  );
}

/** The time until the next spin: days when whole days are left, then hh:mm:ss as tiles. */
export function WheelCountDown({ leftTime }: { leftTime?: number | null }) {
  const count = useCountDown(leftTime);
  // Stands after the hook, because hooks must run on each render in the same order.
  if (count <= 0) return null;
  // 93784 seconds split into 1 day, 2 hours, 3 minutes and 4 seconds; the hours stay below 24
  // because whole days are taken out first.
  const { days, hours, minutes, seconds } = countdownParts(count);
  return (
    <View style={styles.box} testID="wheel-countdown">
      <TextView small color={palette.colorWhite}>
        Дараагийн хүрд эргүүлэх хугацаа
      </TextView>
      {days > 0 ? (
        <TextView xlarge bold color={palette.colorPrimary} testID="wheel-countdown-days">
          {`${days} хоног`}
        </TextView>
      ) : null}
      <View style={styles.row}>
        <Digits value={hours} testID="wheel-countdown-hours" />
        <TextView bold xlarge color={palette.colorWhite}>
          :
        </TextView>
        <Digits value={minutes} testID="wheel-countdown-minutes" />
        <TextView bold xlarge color={palette.colorWhite}>
          :
        </TextView>
        <Digits value={seconds} testID="wheel-countdown-seconds" />
      </View>
    </View>
  );
}

/**
 * The minimum tile width gives narrow digits such as 1 the same room as wider ones, which keeps
 * the row steady as it ticks.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    padding: 12,
    gap: 8,
    borderRadius: 14,
    backgroundColor: '#292929',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pair: { flexDirection: 'row', gap: 3 },
  tile: {
    height: 40,
    minWidth: 28,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: palette.colorSecondaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
