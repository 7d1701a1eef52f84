/*
 * Draws one leasing contract as a pressable row with the merchant's picture and name, the amount
 * due, the branch and the start day. nextPayment picks the label and amount from the contract's
 * schedule, and the remaining texts come straight from its fields. The card holds no state and
 * hands the whole contract back through onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseMerb } from '../../../services/api';
import type { LeasingContract } from '../../../types/LeasingContract';
import { dayOf, nextPayment, orDashes, payMoney } from '../leasingText';

type Props = {
  contract: LeasingContract;
  /** Buy-now-pay-later cards show "---" for an empty branch; leasing cards show it as it is. */
  dashEmptyBranch: boolean;
  /**
   * Gets the contract object itself, so one stable handler can serve every card and let memo skip
   * redraws.
   */
  onPress: (contract: LeasingContract) => void;
  /**
   * Also the stem of the inner ids, such as contract-0-merchant and contract-0-amount.
   */
  testID: string;
};

/** One contract in a list: merchant, what is due next, where and when it was made. */
export const ContractCard = memo(function ContractCard({
  contract,
  dashEmptyBranch,
  onPress,
  testID,
}: Props) {
  // With one row paid and the next unpaid at 50000, the label is 'Дараагийн төлөлт' and the amount
  // 50000; with no row paid, they are the contract's status and total.
  const { label, amount } = nextPayment(contract);
  // orDashes replaces both '' and a missing branch, while ?? replaces only a missing one. The
  // result is not shown when source is 'Online'.
  const branch = dashEmptyBranch ? orDashes(contract.merchBranch) : (contract.merchBranch ?? '');
  return (
    <ZeruTouchable onPress={() => onPress(contract)} style={styles.card} testID={testID}>
      <ImageView
        uri={contract.m_image_url ? `${baseMerb}${contract.m_image_url}` : undefined}
        resizeMode="contain"
        containerStyle={styles.tile}
        style={styles.picture}
      />
      <View style={styles.column}>
        <TextView bold numberOfLines={1} color={palette.colorWhite} testID={`${testID}-merchant`}>
          {orDashes(contract.merchName)}
        </TextView>
        <View style={styles.line}>
          <TextView small color={palette.colorCoreGray} testID={`${testID}-label`}>
            {label}
          </TextView>
          <TextView bold color={palette.colorPrimary} testID={`${testID}-amount`}>
            {payMoney(amount)}
          </TextView>
        </View>
        <View style={styles.line}>
          <TextView xsmall color={palette.colorCoreGray} testID={`${testID}-branch`}>
            {contract.source === 'Online' ? 'Онлайн' : branch}
          </TextView>
          <TextView xsmall color={palette.colorCoreGray}>
            {dayOf(contract.startDate)}
          </TextView>
        </View>
      </View>
      <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
    </ZeruTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: '#212121',
  },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.colorWhite,
  },
  picture: { width: 64, height: 64 },
  column: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
