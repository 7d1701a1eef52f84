/*
 * Draws a pressable card with the customer's credit amount and, at its right edge, either a
 * countdown or a chevron. Both figures arrive untyped and are narrowed here before they reach the
 * formatter and the countdown. The card keeps no state, and a press goes straight to the caller.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { formatMoney } from '../../../utils/format';
import { CountDown } from '../../../components/CountDown';

/**
 * The two figures are unknown because the caller passes them unchecked; a numeric string such as
 * "5" is treated as missing, not converted.
 */
type Props = { credit: unknown; finishHour: unknown; onPress: () => void };

/** The customer's leasing limit and how long it stays open. */
export function LimitCard({ credit, finishHour, onPress }: Props) {
  // Zero passes this check but is falsy in the render below, so 0 and a missing value both give
  // the chevron.
  const left = typeof finishHour === 'number' ? finishHour : undefined;
  return (
    <ZeruTouchable style={styles.card} onPress={onPress} testID="limit-card">
      <View style={styles.badge}>
        <Image source={appImages.leasing2} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <TextView xsmall color={palette.colorCoreDarkGray}>
          Лизингийн зээлийн эрх
        </TextView>
        <TextView bold>
          {formatMoney(typeof credit === 'number' ? credit : undefined, { decimals: 0 })}
        </TextView>
      </View>
      {left ? (
        <CountDown leftTime={left} isLight testID="limit-countdown" />
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={20} />
      )}
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  texts: { flex: 1 },
});
