/*
 * Presents a leasing contract from one of two sources: the record in the navigation parameters, or
 * a fetch when those carry a leasingID. Both paths meet in one contract value, which feeds the
 * summary, the next payment, the schedule sheet and the actions. A pending or failed fetch shows
 * the read state, and a missing contract shows the empty view. Which buttons appear is worked out
 * separately from the balance and the status.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { readContracts } from './leasingApi';
import { nextUnpaid, payMoneyOr0, rowsOf } from './leasingText';
import { PayReadState } from './PayReadState';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import {
  LEASING_CONFIRMED,
  LEASING_REQUESTED,
  type LeasingContract,
} from '../../types/LeasingContract';
import { setNavigation } from '../../utils/headers';
import { failRead } from '../../utils/queries';

/**
 * Numbers and strings are both accepted and turned into text, so 42 and '42' share one query key.
 * Any other value means there is no id, and the parameters are then taken as the contract itself.
 */
const idOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** "12 ны өдөр" from the last instalment's date; "---" without a schedule. */
function payDayText(contract: LeasingContract): string {
  const rows = rowsOf(contract.graph);
  // For an empty schedule the index is -1, which reads undefined and leads to the dashes instead
  // of an error.
  const last = rows[rows.length - 1]?.pay_date;
  const date = last ? dayjs(last) : null;
  // An unreadable date also gives the dashes. The day is not padded: a last pay_date of 2024-03-05
  // yields "5 ны өдөр".
  return date?.isValid() ? `${date.date()} ны өдөр` : '---';
}

/** What the contract's state offers: the order button and the row of two actions. */
export function leasingButtons(contract: LeasingContract | undefined) {
  if (!contract) return { order: false, row: null };
  const owing = !!contract.balance;
  const confirmed = contract.status === LEASING_CONFIRMED;
  // With nothing owed the payment row goes, but a confirmed contract keeps its order button. A
  // confirmed contract with balance 0 gives order true and row null. A balance that is null or
  // missing counts as nothing owed too.
  if (!owing) return { order: confirmed, row: null };
  // While money is owed, a requested contract gets 'cancel' and any other status gets 'payAll'.
  // For example, balance 500 on a requested contract gives order false and row 'cancel'.
  return {
    order: confirmed,
    row: contract.status === LEASING_REQUESTED ? ('cancel' as const) : ('payAll' as const),
  };
}

/**
 * One leasing contract: summary, next instalment, schedule and the actions its state allows.
 * Opened with the whole record, or with {leasingID} which it fetches.
 */
export function LeasingDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'LeasingDetail'>>();
  const leasingID = idOf(params?.leasingID);
  const [sheetOpen, setSheetOpen] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн дэлгэрэнгүй', true, true);
  }, [navigation]);

  // Keyed by the id: opened for another contract, a late reply for the first one never shows.
  const fetched = useQuery({
    queryKey: ['leasing-contract', leasingID],
    // An empty list becomes null, not undefined. React Query does not accept undefined as data,
    // and the checks below rely on null meaning that the read finished and found no contract.
    queryFn: async () => {
      const result = await readContracts(leasingID);
      if (result.kind === 'list') return result.list[0] ?? null;
      return failRead(result.kind === 'failed' ? result.text : '');
    },
    enabled: leasingID !== undefined,
  });

  // The id decides the source. With an id the parameters are never shown as a contract, and a
  // fetched null is folded into undefined so that later code has one empty value to test.
  const contract: LeasingContract | undefined =
    leasingID === undefined ? (params as LeasingContract | undefined) : (fetched.data ?? undefined);
  // The hook runs before the early returns because hooks must be called in the same order on each
  // render. It is therefore also called while the contract is still undefined.
  const actions = useContractActions(contract);

  // The test is on undefined alone, so a null result passes through to the empty view and does not
  // look like an endless load.
  if (leasingID !== undefined && fetched.data === undefined) {
    return <PayReadState failed={fetched.isError} onRetry={() => void fetched.refetch()} />;
  }
  if (!contract) {
    return (
      <ZeruPayView flex testID="leasing-detail">
        <EmpyZeruPay />
      </ZeruPayView>
    );
  }

  // From here the contract exists. The row value selects the first button, with 'cancel' passing
  // true to firstButton, while the pay button beside it is the same in both cases.
  const buttons = leasingButtons(contract);
  return (
    <ZeruPayView flex testID="leasing-detail">
      <ScrollView contentContainerStyle={styles.body}>
        <DetailHead
          contract={contract}
          caption="Лизингийн үнийн дүн"
          amount={contract.anhAvsanZeel}
        />
        <InfoCard>
          <InfoRow
            label="Төлөх үлдэгдэл"
            value={payMoneyOr0(contract.balance)}
            testID="detail-balance"
          />
          <InfoRow label="Төлөх хугацаа" value={`${contract.term ?? ''} сар`} />
          {contract.type === 'Short' ? null : (
            <InfoRow
              label="Сар бүр төлөх өдөр"
              value={payDayText(contract)}
              testID="detail-pay-day"
            />
          )}
          <InfoRow label="Сарын төлөлт" value={payMoneyOr0(contract.monthly_pay)} />
        </InfoCard>
        <NextPaymentBlock row={nextUnpaid(contract)} />
        <ScheduleRowButton onPress={() => setSheetOpen(true)} />
        {buttons.order ? (
          <GradientBtn
            text="Захиалга харах"
            mode="outlined"
            block
            textStyle={styles.outlinedText}
            onPress={() => navigation.navigate('OrderDetail', { order_id: contract.order_id })}
            testID="detail-order"
          />
        ) : null}
        {buttons.row ? (
          <ActionRow
            first={actions.firstButton(buttons.row === 'cancel')}
            second={actions.payButton('Төлөлт хийх')}
          />
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
      <ScheduleSheet
        kind="leasing"
        contract={contract}
        isVisible={sheetOpen}
        onVisible={setSheetOpen}
      />
    </ZeruPayView>
  );
}

/**
 * The bottom spacer is a separate view that keeps 40 of free space under the last button when the
 * page is scrolled to its end.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  outlinedText: { color: palette.colorWhite },
  bottom: { height: 40 },
});
