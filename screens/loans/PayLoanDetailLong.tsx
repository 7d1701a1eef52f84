/*
 * Shows a running long-term loan with its schedule and opens the sheet that pays an instalment, a
 * chosen part or the whole. The loan record and the current time are both captured at mount, so
 * new params or a passing midnight do not change an open screen. The buttons and the schedule's
 * pill call open on the shared payment hook with a mode; the hook keeps the amount, uses
 * getPayMethods as its request, and feeds RepaySheet through sheetProps. Pad keys come back from
 * that sheet and change the same amount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LongSchedule } from './long/LongSchedule';
import { RepaySheet } from './long/RepaySheet';
import { LONG_LOAN_TERMS, onPadClick, smallestPart, type PadKey } from './long/repayRules';
import { getPayMethods, type LongPayMode } from './longRepayApi';
import { usePaymentSheet } from './repay/usePaymentSheet';
import { ImageView } from '../../components/ImageView';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { baseCoreUrl } from '../../services/api';
import { LOAN_STATUS, type LongLoanRecord } from '../../types/LoanRecord';
import { formatDate, formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { recordsOf } from '../../utils/records';

/** The running long-term loan with its monthly schedule, and the way to pay part or all of it. */
export function PayLoanDetailLong() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SignedInParamList, 'PayLoanDetailLong'>>();
  // A fresh record comes only with the next opening from the loan home.
  const [loan] = useState<LongLoanRecord>(() => (route.params?.loanData ?? {}) as LongLoanRecord);
  // Schedule rows as the server listed them: a null or a text among them takes no row.
  const graph = recordsOf(loan.graph) as NonNullable<LongLoanRecord['graph']>;
  // Computed once and given to both the payment hook and the sheet, so the limit that is applied
  // and the one the sheet receives cannot differ.
  const minimum = smallestPart(loan.huu);
  // Number lets a term sent as text match the numeric list. A missing term becomes NaN, which
  // equals no ordinary number in it, so going back stays allowed for such a record.
  const canGoBack = !LONG_LOAN_TERMS.includes(Number(loan.term));

  // Unlike the short loan's screen, the result of the request is returned as it comes, with no
  // further reading step in between. The loan's name tells the server which loan is paid.
  const sheet = usePaymentSheet<LongPayMode>({
    start: (mode, amount, headers) => getPayMethods(mode, loan.name, amount, headers),
    minimum,
    canGoBack,
  });
  // Read once per drawing: the due instalment's pill shows from its day on.
  const [now] = useState(() => Date.now());

  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  // Only the exact overdue status turns the badge to the primary colour; any other value, a
  // missing one included, gets the green badge, in the latter case with no text.
  const overdue = loan.status === LOAN_STATUS.overdue;

  // The picture address is built only when catImg is present, since joining a missing one would
  // ask the server for a path ending in "undefined". The schedule is left out altogether when no
  // usable row remains, while both payment buttons stay. The pill sends its due amount with
  // 'partial' and 2; the partial button gives 1 and no amount, as the customer has yet to enter
  // one. The pad handler passes a function to setAmount, so quick taps add to the latest amount
  // rather than to one already out of date.
  return (
    <View style={styles.root} testID="pay-loan-detail-long">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <ImageView
            uri={loan.catImg ? `${baseCoreUrl}${loan.catImg}` : undefined}
            style={styles.picture}
            containerStyle={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.summaryRight}>
            <View style={styles.headline}>
              <TextView xxxlarge bold testID="long-detail-lent">
                {formatMoney(loan.anhAvsanZeel)}
              </TextView>
              <View
                style={[styles.badge, overdue ? styles.badgeOverdue : styles.badgeActive]}
                testID="long-detail-status"
              >
                <TextView xsmall color={palette.colorWhite}>
                  {loan.status ?? ''}
                </TextView>
              </View>
            </View>
            <View style={styles.strip}>
              <TextView xsmall center color={palette.colorWhite}>
                {`${loan.bonus ?? ''} оноо нэмэгдэнэ`}
              </TextView>
            </View>
          </View>
        </View>

        <View style={styles.details}>
          <DetailLine label="Зээлийн дугаар: " value={loan.name ?? ''} testID="long-detail-name" />
          <DetailLine
            label="Зээлийн үлдэгдэл:"
            value={formatMoney(loan.balance)}
            testID="long-detail-balance"
          />
          <DetailLine
            label="Зээл олгосон огноо: "
            value={formatDate(loan.startDate)}
            testID="long-detail-start"
          />
        </View>

        <View style={styles.note}>
          <TextView small center color={palette.colorPrimary}>
            Хугацаанаасаа өмнө төлсөн төлөлт сүүлийн сарын үндсэн төлөлтөөс хасагдах тул энэ сарын
            төлөлтийг хуваарьт өдөртөө төлөхийг анхаарна уу.
          </TextView>
        </View>

        {graph.length ? (
          <LongSchedule
            graph={graph}
            now={now}
            // The pill pays the instalment it shows, so the request carries that amount.
            onMonthPayment={(due) => sheet.open('partial', 2, due)}
          />
        ) : null}
      </ScrollView>

      <View style={styles.buttons}>
        <ZeruButton
          mode="outlined"
          textColor={palette.colorSecondaryDark}
          style={styles.button}
          onPress={() => sheet.open('partial', 1)}
          testID="long-pay-partial"
        >
          Хуваан төлөлт
        </ZeruButton>
        <ZeruButton
          style={styles.button}
          onPress={() => sheet.open('full', 2)}
          testID="long-pay-full"
        >
          Бүтэн төлөлт
        </ZeruButton>
      </View>

      <RepaySheet
        {...sheet.sheetProps}
        loan={loan}
        minimum={minimum}
        onPadKey={(key: PadKey) =>
          sheet.setAmount((current) => onPadClick(current, key, loan.niitTuluhDun))
        }
      />
    </View>
  );
}

/**
 * Takes finished texts only, so the caller formats amounts and dates and turns a missing name into
 * an empty text. The testID goes on the value, which lets a test read it without the label.
 */
function DetailLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <TextView small color={palette.colorCoreDarkGray}>
        {label}
      </TextView>
      <TextView small boldless testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

/**
 * The picture style is used for both the image and its container, so the 100-point square holds
 * its place in the row even when there is no address to load. The right column takes the remaining
 * width, and its headline wraps, which moves the badge to a second line when a long amount leaves
 * no room.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  picture: { width: 100, height: 100 },
  summaryRight: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  badgeOverdue: { backgroundColor: palette.colorPrimary },
  badgeActive: { backgroundColor: palette.colorCoreGreen },
  strip: {
    marginTop: 8,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.colorSecondaryDark,
  },
  details: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  note: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorPrimary,
  },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
