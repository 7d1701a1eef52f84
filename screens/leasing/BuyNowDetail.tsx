/*
 * Shows a single contract that arrives whole in the navigation parameters; the screen itself
 * fetches nothing. The record feeds the summary rows, the next unpaid instalment and the schedule
 * sheet, whose visibility is the one piece of local state. The action buttons come from the shared
 * contract hook, which gets the same record, and they appear while a balance remains.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  ActionRow,
  DetailHead,
  InfoCard,
  InfoRow,
  NextPaymentBlock,
  ScheduleRowButton,
} from './detail/DetailParts';
import { ScheduleSheet } from './detail/ScheduleSheet';
import { useContractActions } from './detail/useContractActions';
import { nextUnpaid, payMoney, rowsOf } from './leasingText';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { LEASING_REQUESTED, type LeasingContract } from '../../types/LeasingContract';
import { setNavigation } from '../../utils/headers';

/** One buy-now-pay-later contract: summary, next instalment, schedule and its actions. */
export function BuyNowDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'BuyNowDetail'>>();
  // The cast checks nothing at run time. Absent parameters become an empty object, so the field
  // reads below have to cope with undefined, as the fallbacks to an empty string do.
  const contract = (params ?? {}) as LeasingContract;
  const actions = useContractActions(contract);
  const [sheetOpen, setSheetOpen] = useState(false);

  useLayoutEffect(() => {
    setNavigation(
      navigation,
      undefined,
      true,
      true,
      undefined,
      undefined,
      <TextView small bold color={palette.colorWhite} testID="header-title">
        Хуваан төлөлтийн дэлгэрэнгүй
      </TextView>,
    );
  }, [navigation]);

  // The single-payment figure below is read from index 1, the second row of the schedule. With
  // fewer than two rows the optional chain hands undefined to payMoney instead of throwing.
  const rows = rowsOf(contract.graph);
  return (
    <ZeruPayView flex testID="buy-now-detail">
      <ScrollView contentContainerStyle={styles.body}>
        <DetailHead contract={contract} caption="Үнийн дүн" amount={contract.niitTuluhDun} />
        <InfoCard>
          <InfoRow label="Лизингийн дугаар" value={contract.name ?? ''} />
          <InfoRow label="Нэг удаагийн төлөлт" value={payMoney(rows[1]?.pay_amount)} />
          <InfoRow label="Төлөв" value={contract.status ?? ''} bold testID="detail-status" />
        </InfoCard>
        <NextPaymentBlock row={nextUnpaid(contract)} badge="15" />
        <ScheduleRowButton onPress={() => setSheetOpen(true)} />
        {/* Nothing left to pay offers no payment, as on the leasing detail. */}
        {contract.balance ? (
          <ActionRow
            first={actions.firstButton(contract.status === LEASING_REQUESTED)}
            second={actions.payButton('Дараагийн төлөлт')}
          />
        ) : null}
      </ScrollView>
      <ScheduleSheet
        kind="split"
        contract={contract}
        isVisible={sheetOpen}
        onVisible={setSheetOpen}
      />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, paddingBottom: 40 } });
