import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { TextView } from './TextView';
import { useCountDown } from '../utils/useCountDown';

type Props = {
  /** Seconds left; absent or 0 draws nothing. */
  leftTime?: number | null;
  isDenied?: boolean;
  isLight?: boolean;
  testID?: string;
};

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "HH:MM:SS" from a count of seconds. A count of a day or more keeps counting the hours (26:00:00)
 * rather than dropping whole days, so the badge never reads less time than is left.
 */
export function countDownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** An hours-minutes-seconds badge that counts down by one each second and goes at 0. */
export function CountDown({ leftTime, isDenied = false, isLight = false, testID }: Props) {
  const count = useCountDown(leftTime);

  if (count <= 0) return null;
  const ground = isLight ? '#E6E6E6' : isDenied ? '#233543' : palette.colorPrimary;
  return (
    <View style={[styles.badge, { backgroundColor: ground }]} testID={testID}>
      <TextView xsmall bold center color={isLight ? undefined : palette.colorWhite}>
        {countDownText(count)}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 51, height: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
