/*
 * Shows the loan amount being requested and offers two ways to change it, step buttons and a
 * slider. The card holds no amount of its own: each gesture goes out through a callback, and the
 * large text and the slider thumb both follow the shown prop that comes back. Slider movement and
 * release are reported separately, so the parent can redraw during the drag and leave heavier work
 * for the end. The bonus badge and the credit row appear only when their props are given.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import Slider from '../../../components/Slider';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { formatMoney } from '../../../utils/format';

/**
 * The parent owns the amount and must update shown from onSlide, or the large text will not follow
 * the finger.
 */
export type AmountCardProps = {
  /** The amount drawn in large type; follows the slider while it moves. */
  shown: number;
  /**
   * Bounds the slider and is printed under its left end. The minus button is not held to it here,
   * so onMinus has to stop at this value itself.
   */
  minimum: number;
  /**
   * The same holds at the upper end: onPlus must do its own limiting.
   */
  maximum: number;
  /**
   * Reaches the slider only. onMinus and onPlus carry no value, so how far one press moves the
   * amount is the parent's decision.
   */
  step: number;
  /**
   * Blocks the two buttons and the slider together; the credit row stays pressable.
   */
  disabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** While the finger moves. */
  onSlide: (value: number) => void;
  /** When the finger lifts. */
  onSlideEnd: (value: number) => void;
  /** Points the quote offers; the badge is drawn only when this is given. */
  bonusBadge?: { bonus?: number };
  /** The credit-increase row is drawn only when this is given. */
  onIncreaseCredit?: () => void;
};

/** The amount chooser: minus, the amount, plus, the slider and its bounds. */
export function AmountCard({
  shown,
  minimum,
  maximum,
  step,
  disabled,
  onMinus,
  onPlus,
  onSlide,
  onSlideEnd,
  bonusBadge,
  onIncreaseCredit,
}: AmountCardProps) {
  // Shared by both buttons so they fade together. When not disabled the second entry is false,
  // which React Native ignores in a style array.
  const buttonStyle = [styles.stepButton, disabled && styles.faded];
  // A disabled button loses its onPress handler as well as being faded, since the style alone
  // would not stop a press. For the badge, an object without bonus still draws it with 0 points,
  // while leaving out bonusBadge removes it.
  return (
    <View style={styles.card}>
      {bonusBadge ? (
        <View style={styles.badgeArea}>
          <Image source={appImages.polygon} style={styles.polygon} resizeMode="contain" />
          <View style={styles.badge}>
            <TextView xsmall color={palette.colorWhite} testID="get-loan-bonus">
              {`${bonusBadge.bonus ?? 0} оноо нэмэх боломжтой`}
            </TextView>
          </View>
        </View>
      ) : null}
      <View style={styles.amountRow}>
        <ZeruTouchable
          style={buttonStyle}
          onPress={disabled ? undefined : onMinus}
          testID="loan-amount-minus"
        >
          <MaterialCommunityIcons name="minus" size={20} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
        <TextView xxxlarge bold center style={styles.amount} testID="loan-amount">
          {formatMoney(shown, { decimals: 1 })}
        </TextView>
        <ZeruTouchable
          style={buttonStyle}
          onPress={disabled ? undefined : onPlus}
          testID="loan-amount-plus"
        >
          <MaterialCommunityIcons name="plus" size={20} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={minimum}
        maximumValue={maximum}
        step={step}
        value={shown}
        disabled={disabled}
        onValueChange={onSlide}
        onSlidingComplete={onSlideEnd}
        minimumTrackTintColor={palette.colorPrimary}
        maximumTrackTintColor={palette.colorLightGray}
        thumbTintColor={palette.colorPrimary}
        testID="loan-amount-slider"
      />
      <View style={styles.boundsRow}>
        <TextView small color={palette.colorCoreDarkGray} testID="loan-amount-min">
          {formatMoney(minimum)}
        </TextView>
        <TextView small color={palette.colorCoreDarkGray} testID="loan-amount-max">
          {formatMoney(maximum)}
        </TextView>
      </View>
      {onIncreaseCredit ? (
        <ZeruTouchable
          style={styles.increaseRow}
          onPress={onIncreaseCredit}
          testID="get-loan-increase"
        >
          <TextView small boldless color={palette.colorPrimary}>
            + Зээлийн эрх нэмэх
          </TextView>
          <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorPrimary} />
        </ZeruTouchable>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely 14 above the card's top edge, so showing or hiding it does
 * not shift the amount, and the card's top margin of 30 leaves room for it. The polygon is placed
 * the same way inside the badge area and comes first in the markup, so the badge is painted over
 * any overlap. The amount takes the width left between the two 40-wide buttons, which keeps them
 * at the edges whatever the number's length.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 30,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  badgeArea: { position: 'absolute', top: -14, alignSelf: 'center', alignItems: 'center' },
  polygon: { position: 'absolute', top: 18, width: 16, height: 10 },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: palette.colorPrimary,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  faded: { opacity: 0.4 },
  amount: { flex: 1 },
  slider: { marginTop: 16, height: 40 },
  boundsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  increaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.colorLightestGray,
  },
});
