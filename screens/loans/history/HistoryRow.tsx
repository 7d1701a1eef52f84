/*
 * Draws one row of a loan history: the loan's status picks the pill colours, the amount is
 * formatted for display, and a closed loan gains an extra line with its closing date. The row
 * keeps no state, and a tap hands the whole loan back through the caller's callback. The list of
 * drawn statuses is not applied here: a loan with another status would still be drawn, in the
 * default colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseCoreUrl } from '../../../services/api';
import { LOAN_STATUS, type LoanRecord } from '../../../types/LoanRecord';
import { formatDate, formatMoney } from '../../../utils/format';

/** The statuses that get a row; any other entry is left out. */
export const DRAWN_STATUSES: readonly string[] = [
  LOAN_STATUS.active,
  LOAN_STATUS.overdue,
  LOAN_STATUS.requested,
  LOAN_STATUS.closed,
];

/**
 * Overdue and closed have their own pairs; a status that matches neither, the empty string
 * included, falls through to the last one.
 */
function pillColors(status: string) {
  if (status === LOAN_STATUS.overdue) {
    return { text: palette.colorWhite, background: palette.colorPrimary };
  }
  if (status === LOAN_STATUS.closed) {
    return { text: palette.colorCoreGray, background: palette.colorLightestGray };
  }
  return { text: palette.colorSecondaryDark, background: palette.colorLightGray };
}

export type HistoryRowProps = {
  loan: LoanRecord;
  /**
   * Goes into the test ids alone and has no effect on what the customer sees.
   */
  index: number;
  /**
   * The row is memoised by shallow comparison, so a callback recreated on each parent render makes
   * the row render again too.
   */
  onPress: (loan: LoanRecord) => void;
};

/** One loan of the history: its picture, status, amount and, once closed, the day it closed. */
export const HistoryRow = memo(function HistoryRow({ loan, index, onPress }: HistoryRowProps) {
  // A missing status becomes an empty string, which gives an empty pill and no closing date.
  const status = loan.status ?? '';
  const colors = pillColors(status);
  return (
    <ZeruTouchable
      style={styles.card}
      onPress={() => onPress(loan)}
      testID={`history-row-${index}`}
    >
      <ImageView
        uri={loan.catImg ? `${baseCoreUrl}${loan.catImg}` : undefined}
        style={styles.picture}
        containerStyle={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.side}>
        <View
          style={[styles.pill, { backgroundColor: colors.background }]}
          testID={`history-status-${index}`}
        >
          <TextView xsmall boldless color={colors.text}>
            {status}
          </TextView>
        </View>
        <TextView large bold style={styles.amount} testID={`history-amount-${index}`}>
          {formatMoney(loan.anhAvsanZeel)}
        </TextView>
        {status === LOAN_STATUS.closed ? (
          <TextView small color={palette.colorCoreDarkGray} testID={`history-closed-${index}`}>
            {`Хаасан өдөр : ${formatDate(loan.closedDate)}`}
          </TextView>
        ) : null}
      </View>
    </ZeruTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  picture: { width: 100, height: 100 },
  side: { flex: 1, marginLeft: 16, justifyContent: 'center', alignItems: 'flex-start' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  amount: { marginTop: 10 },
});
