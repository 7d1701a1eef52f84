/*
 * Shows one loan handed over by navigation and starts its extension, partial or full payment.
 * Whether it is an instalment loan decides the layout, the buttons and whether the sheet can go
 * back. Each button calls open on the payment sheet with a mode; the hook holds the amount and
 * calls start, and its sheetProps drive RepaySheet. The loan is not fetched here, so the figures
 * are those the previous screen passed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailsBox, DueBox, SummaryCard } from './repay/LoanSummary';
import { RepaySheet } from './repay/RepaySheet';
import {
  amountOf,
  isInstalmentLoan,
  onPadClick,
  smallestPart,
  wholeTugrug,
  type PadKey,
} from './repay/repayRules';
import { ScheduleList } from './repay/ScheduleList';
import { usePaymentSheet } from './repay/usePaymentSheet';
import { readInstructions, startPayment, type PayMode } from './repayApi';
import { useAlert } from '../../components/alert/useAlert';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import type { LoanRecord } from '../../types/LoanRecord';
import { setNavigation } from '../../utils/headers';
import { recordsOf } from '../../utils/records';

/** One short loan, its schedule when it has one, and the sheet that pays it. */
export function PayLoanDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'PayLoanDetail'>>();
  const { currentUser } = useApp();
  const alert = useAlert();

  // Without params an empty record stands in, so the field reads below give undefined instead of
  // throwing.
  const loan: LoanRecord = params?.loanData ?? {};
  const instalment = isInstalmentLoan(loan);
  // Schedule rows as the server listed them: a null or a text among them takes no row.
  const graph = recordsOf(loan.graph) as NonNullable<LoanRecord['graph']>;

  // The hook is shared with the long-term loan screen, so what differs is passed in: here the
  // request goes through startPayment and its result through readInstructions. The loan's name
  // identifies it in the request.
  const sheet = usePaymentSheet<PayMode>({
    start: (mode, amount, headers) =>
      readInstructions(startPayment(mode, loan.name, amount, headers)),
    minimum: smallestPart(loan.sungahDun),
    // Only single-repayment loans have the chevron; the mode stays as chosen.
    canGoBack: !instalment,
  });

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  // The status check stops only the extension; partial and full repayment stay open to a
  // blacklisted customer. It comes before open, so the sheet does not appear behind the message.
  const onExtendPress = () => {
    if (currentUser?.status === 'Blacklisted') {
      alert.info('Таны эрх хаагдсан');
      return;
    }
    sheet.open('extend', 0);
  };

  // Passes a function to setAmount, so quick taps each build on the latest amount and not on the
  // one from the last drawing. The loan's whole debt, niitTuluhDun, goes along through amountOf
  // for the pad rule to use.
  const onPadKey = (key: PadKey) =>
    sheet.setAmount((current) => onPadClick(current, key, amountOf(loan.niitTuluhDun)));

  // The schedule needs both an instalment loan and at least one usable row; an instalment loan
  // with an empty graph falls back to the due box. The footer looks at the loan type alone, so
  // such a loan still lacks the extend and partial buttons. A schedule pill opens with 2 and its
  // amount, the partial button with 1 and none.
  return (
    <View style={styles.root} testID="pay-loan-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <SummaryCard loan={loan} />
        <DetailsBox loan={loan} />
        {instalment && graph.length > 0 ? (
          <ScheduleList
            graph={graph}
            // The pill pays the instalment it shows, so the request carries that amount.
            onPayNext={(line) => sheet.open('partial', 2, wholeTugrug(line.amount))}
          />
        ) : (
          <DueBox loan={loan} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        {instalment ? null : (
          <View style={styles.pair}>
            <GradientBtn
              text="Зээл сунгах"
              mode="outlined"
              onPress={onExtendPress}
              containerStyle={styles.half}
              testID="repay-extend"
            />
            <GradientBtn
              text="Хувааж төлөх"
              mode="outlined"
              onPress={() => sheet.open('partial', 1)}
              containerStyle={styles.half}
              testID="repay-partial"
            />
          </View>
        )}
        <GradientBtn
          text={instalment ? 'Бүтэн төлөлт' : ' Зээл хаах'}
          onPress={() => sheet.open('full', 2)}
          block
          testID="repay-full"
        />
      </View>
      <RepaySheet {...sheet.sheetProps} loan={loan} onPadKey={onPadKey} />
    </View>
  );
}

/**
 * Both half buttons take flex 1, so they split the row evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  pair: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  half: { flex: 1, alignSelf: 'stretch' },
});
