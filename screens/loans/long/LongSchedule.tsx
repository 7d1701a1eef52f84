/*
 * Lists a long-term loan's instalments and offers payment on at most one of them. The helpers from
 * `repayRules` decide which rows are paid, which one is due and whether its day has come; this
 * component turns those answers into an icon or ring, a caption, and an amount or a pay pill.
 * Pressing the pill only passes the amount to `onMonthPayment`, and the parent carries on from
 * there. No clock runs here, so the pill appears only when a render brings a late enough `now`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { dueRowIndex, isPaidRow, isPayableNow, ringSlice } from './repayRules';
import { appImages } from '../../../components/appImages';
import { CircularProgress } from '../../../components/CircularProgress';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { LongLoanScheduleRow } from '../../../types/LoanRecord';
import { formatMoney } from '../../../utils/format';
import { wholeTugrug } from '../repay/repayRules';

// The lender's grey for the line under an amount.
const NOTE_GREY = '#A1A1AA';

export type LongScheduleProps = {
  graph: LongLoanScheduleRow[];
  /** The due instalment's pill, with the whole amount it shows. */
  onMonthPayment: (amount: number) => void;
  /** Now, in milliseconds; the pill shows from the due day on. */
  now: number;
};

/** The monthly instalments in the server's order, each judged by itself. */
export function LongSchedule({ graph, onMonthPayment, now }: LongScheduleProps) {
  // One slice size serves the whole list, and each ring starts where the previous row's slice
  // ends: with a slice of 25, the third row has index 2 and gets 50.
  const slice = ringSlice(graph.length);
  // Worked out once for the whole list, because which row is due depends on the list and not on a
  // single row.
  const due = dueRowIndex(graph);
  return (
    <View style={styles.box} testID="long-schedule">
      {graph.map((row, index) => {
        const paid = isPaidRow(row);
        // Both conditions are needed: the row must be the due one and its date must have been
        // reached. A due row whose day is still ahead shows its amount as plain text, like later
        // rows.
        const pill = index === due && isPayableNow(row.pay_date, now);
        // The pill shows the same whole amount that it sends.
        const dueAmount = wholeTugrug(Number(row.pay_amount) || 0);
        // The pill shows the rounded amount it will send, a paid row what was actually paid, and
        // other rows what is to be paid. In `dueAmount`, a missing or non-numeric `pay_amount`
        // becomes 0, so NaN never reaches the parent.
        const amount = formatMoney(pill ? dueAmount : paid ? row.paid_amount : row.pay_amount, {
          decimals: 0,
        });
        // The index in the key keeps rows apart when two share a date or have none. The line under
        // a row is left off the last one, so it does not double the box's border.
        return (
          <View
            key={`${row.pay_date ?? ''}-${index}`}
            style={[styles.row, index < graph.length - 1 && styles.separated]}
            testID={`long-row-${index}`}
          >
            {paid ? (
              <Image
                source={appImages.payLoanIcon}
                style={styles.icon}
                testID={`long-row-${index}-paid`}
              />
            ) : (
              <View
                testID={`long-row-${index}-ring`}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: index * slice }}
              >
                <CircularProgress
                  progressPercent={index * slice}
                  sliceSize={slice}
                  text={String(index + 1)}
                />
              </View>
            )}
            <View style={styles.middle}>
              <TextView small boldless color={paid ? palette.colorPrimary : undefined}>
                {`${index === 0 ? 'Эхний' : `${index + 1} дахь`} төлөлт`}
              </TextView>
              <TextView xsmall color={palette.colorCoreDarkGray}>
                {paid ? 'Төлөгдсөн' : (row.pay_date ?? '')}
              </TextView>
            </View>
            {pill ? (
              <ZeruTouchable
                style={styles.pill}
                onPress={() => onMonthPayment(dueAmount)}
                testID="long-row-pay"
              >
                <TextView xsmall bold color={palette.colorWhite}>
                  {`${amount} Төлөх`}
                </TextView>
              </ZeruTouchable>
            ) : (
              <View style={styles.amount}>
                <TextView small bold testID={`long-row-${index}-amount`}>
                  {amount}
                </TextView>
                <TextView xsmall color={NOTE_GREY}>
                  {paid ? 'Төлөгдсөн' : 'Төлөх дүн'}
                </TextView>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The middle column takes the free width, which pushes the amount or the pill to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: palette.colorLightestGray },
  icon: { width: 36, height: 36 },
  middle: { flex: 1, marginHorizontal: 12 },
  amount: { alignItems: 'flex-end' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.colorPrimary,
  },
});
