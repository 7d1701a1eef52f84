/*
 * Draws one square loan tile for a two-column grid, stacking a picture, a colour shade, a badge
 * and the balance. The loan's status alone decides between the overdue and the plain look, and a
 * press hands the loan back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseCoreUrl } from '../../../services/api';
import { LOAN_STATUS, type LoanRecord } from '../../../types/LoanRecord';
import { deviceWidth } from '../../../utils/device';
import { formatMoney } from '../../../utils/format';

// Two columns with the screen's side margins and the gap between them.
const SIDE = (deviceWidth - 37) / 2;

/**
 * Both shades grow stronger towards the bottom, where the white balance text sits and needs the
 * contrast.
 */
const OVERDUE_SHADE = ['rgba(217, 47, 41, 0.25)', 'rgba(217, 47, 41, 0.80)'] as const;
const PLAIN_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;

export type LoanCardProps = {
  loan: LoanRecord;
  /**
   * Position in the grid, from 0. Odd positions form the right column and get the 5 point gap; the
   * test ids use it too.
   */
  index: number;
  /**
   * Receives the loan, so one handler can serve the whole grid. Pass a stable function: memo
   * compares props by reference, and a new one on each render would redraw every card.
   */
  onPress: (loan: LoanRecord) => void;
};

/** One loan of the repayment grid: its picture, the days left or overdue, the balance. */
export const LoanCard = memo(function LoanCard({ loan, index, onPress }: LoanCardProps) {
  // Chooses the count, badge colours and shade together. A count that is missing leaves just the
  // words of the badge.
  const overdue = loan.status === LOAN_STATUS.overdue;
  // The x of "xоног" and "xэтэрсэн" is Latin, as the lender has always written it.
  const badge = overdue
    ? `${loan.hetersenHonog ?? ''} xоног xэтэрсэн`
    : `${loan.uldsenHonog ?? ''} xоног үлдсэн`;
  // Order matters: the layers are absolutely positioned, so later ones cover earlier ones, and the
  // shade must come after the picture and before the texts.
  return (
    <ZeruTouchable
      style={[styles.card, index % 2 === 1 && styles.right]}
      onPress={() => onPress(loan)}
      testID={`pay-loan-card-${index}`}
    >
      <ImageView
        uri={loan.catImg ? `${baseCoreUrl}${loan.catImg}` : undefined}
        style={styles.fill}
        containerStyle={styles.fill}
        resizeMode="contain"
      />
      <LinearGradient
        colors={overdue ? OVERDUE_SHADE : PLAIN_SHADE}
        style={styles.fill}
        testID={`pay-loan-shade-${index}`}
      />
      <View
        style={[styles.badge, overdue ? styles.badgeOverdue : styles.badgePlain]}
        testID={`pay-loan-badge-${index}`}
      >
        <TextView xsmall bold color={overdue ? palette.colorWhite : palette.colorSecondaryDark}>
          {badge}
        </TextView>
      </View>
      <TextView
        xxxlarge
        bold
        color={palette.colorWhite}
        style={styles.balance}
        testID={`pay-loan-balance-${index}`}
      >
        {formatMoney(loan.balance)}
      </TextView>
    </ZeruTouchable>
  );
});

/**
 * On a width of 375 each side is (375 - 37) / 2 = 169. Two cards and the gap take 343, which
 * leaves 32 for the screen's margins. Hidden overflow clips the picture and shade to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    width: SIDE,
    height: SIDE,
    marginBottom: 10,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: palette.colorLightestGray,
  },
  right: { marginStart: 5 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  badgeOverdue: { backgroundColor: palette.colorPrimary },
  badgePlain: { backgroundColor: palette.colorWhite },
  balance: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
