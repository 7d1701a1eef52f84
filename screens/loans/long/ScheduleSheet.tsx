/*
 * Shows a long loan quote in a tall sheet: the loan amount, four summary figures and a scrolling
 * list of instalments. Everything is derived from the quote prop on each render, with quoteFigures
 * supplying the sums and the dash for missing money. The sheet also opens without a quote, and
 * then leaves the list out. Both ways out are callbacks to the host.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { firstInstalment, longTotal, moneyOr } from './quoteFigures';
import { longSheetGrab } from './sheetGrab';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import type { LongLoanQuote } from '../../../types/LongLoanQuote';
import { deviceHeight } from '../../../utils/device';
import { SheetButtons } from '../../../components/SheetButtons';

export type ScheduleSheetProps = {
  isVisible: boolean;
  /**
   * Serves both the frame's dismissal and the back button, so the host cannot tell one from the
   * other.
   */
  onClose: () => void;
  onContinue: () => void;
  /** "Үргэлжлүүлэх" waits for the quote of what is chosen now. */
  waiting?: boolean;
  quote?: LongLoanQuote;
};

/** The quote in full: its figures and every instalment with the balance left after it. */
export function ScheduleSheet({
  isVisible,
  onClose,
  onContinue,
  waiting,
  quote,
}: ScheduleSheetProps) {
  // A missing quote and a quote without a graph both become an empty list, so the code below tests
  // only the length.
  const graph = quote?.graph ?? [];
  // The labels double as React keys and must stay distinct. The total is added up from the quote's
  // parts: 1000000 lent, 150000 interest and a 10000 fee give 1160000. If a part is undefined the
  // sum is NaN and shows "-", whereas a missing first instalment arrives as 0 and is formatted as
  // money.
  const figures: [string, string][] = [
    ['Шимтгэл', moneyOr(quote?.fee, 1)],
    ['Хүү', moneyOr(quote?.total_interest, 1)],
    ['Сард төлөх дүн', moneyOr(firstInstalment(quote), 1)],
    ['Нийт төлөх дүн', moneyOr(longTotal(quote), 1)],
  ];
  // Row keys join the date with the index because a date may be missing or repeated. The index
  // starts at 0, so the printed number is one higher, and the last row gets no separator. With no
  // instalments an empty growing view takes the list's place and keeps the buttons at the bottom.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      grab
      grabStyle={longSheetGrab}
      style={styles.sheet}
      testID="long-schedule-sheet"
    >
      <View style={styles.line}>
        <TextView>Зээлийн дүн: </TextView>
        <TextView bold testID="long-schedule-pay">
          {moneyOr(quote?.pay, 1)}
        </TextView>
      </View>
      <View style={styles.card}>
        {figures.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <TextView small>{`${label}: `}</TextView>
            <TextView small bold>
              {value}
            </TextView>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      {graph.length ? (
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {graph.map((row, index) => (
            <View
              key={`${row.payment_date ?? ''}-${index}`}
              style={[styles.row, index < graph.length - 1 && styles.separated]}
              testID={`long-schedule-row-${index}`}
            >
              <TextView small boldless style={styles.number}>{`${index + 1}.`}</TextView>
              <View style={styles.grow}>
                <TextView xsmall color={palette.colorCoreDarkGray}>
                  Төлөлт хийх өдөр:
                </TextView>
                <TextView small bold>
                  {row.payment_date ?? ''}
                </TextView>
              </View>
              <View style={styles.balance}>
                <TextView xsmall color={palette.colorCoreDarkGray}>
                  Зээлийн үлдэгдэл:
                </TextView>
                <TextView small bold>
                  {moneyOr(row.remaining_balance, 1)}
                </TextView>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.grow} />
      )}
      <SheetButtons
        onBack={onClose}
        onContinue={onContinue}
        waiting={waiting}
        testID="long-schedule"
      />
    </SheetFrame>
  );
}

/**
 * The sheet's height is fixed, for example 680 on a device height of 800. That bound is what lets
 * the flexible list fill the leftover space and scroll inside it, with the buttons below still
 * visible. The fixed number column keeps the dates aligned when the numbering reaches two digits.
 */
const styles = StyleSheet.create({
  sheet: { height: deviceHeight - 120, paddingTop: 10, paddingHorizontal: 16, paddingBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  card: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  divider: { height: 1, marginVertical: 16, backgroundColor: palette.colorLightGray },
  rows: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  rowsContent: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: palette.colorLightestGray },
  number: { width: 28 },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
});
