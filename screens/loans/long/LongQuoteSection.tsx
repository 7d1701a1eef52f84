/*
 * Shows the choices that shape a long-term loan and the figures quoted for them. It is fully
 * controlled: taps on a term, the day card or the schedule card go to the parent, which owns the
 * values and opens the sheets. The quote comes back as props, and the summary is built from it on
 * each render. While `quoteLoading` is true, spinners stand in for the figures, so an earlier
 * quote is not read as the answer to a new choice.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LONG_TERM_CHIPS } from './longAmountRules';
import { firstInstalment, longTotal, moneyOr } from './quoteFigures';
import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { LongLoanQuote } from '../../../types/LongLoanQuote';
import { TermRow } from '../request/TermRow';

export type LongQuoteSectionProps = {
  term: number;
  onChooseTerm: (months: number) => void;
  /** The repayment day of the month, once chosen. */
  day?: number;
  onOpenDays: () => void;
  onOpenSchedule: () => void;
  quote?: LongLoanQuote;
  quoteLoading: boolean;
};

/** Under the amount: the term, the repayment day, the schedule and the quote's summary. */
export function LongQuoteSection({
  term,
  onChooseTerm,
  day,
  onOpenDays,
  onOpenSchedule,
  quote,
  quoteLoading,
}: LongQuoteSectionProps) {
  // Compared with undefined and not tested for truth, so an interest of 0 shows as "0 %" while a
  // missing quote shows "-".
  const interest = quote?.interest;
  // Each entry is a label, a formatted value and a testID. The testID doubles as the React key, so
  // it must be unique among the rows. The total and the first instalment come from the same
  // helpers module as the details sheet's total, which keeps the calculation in one place.
  const rows: [string, string, string][] = [
    ['Сард төлөх дүн', moneyOr(firstInstalment(quote), 1), 'long-quote-monthly'],
    ['Шимтгэл', moneyOr(quote?.fee, 1), 'long-quote-fee'],
    ['Хүү', interest === undefined ? '-' : `${interest} %`, 'long-quote-interest'],
    ['Нийт төлөх дүн', moneyOr(longTotal(quote), 1), 'long-quote-total'],
  ];
  // `TermRow` works with string keys while the parent keeps a number, so the term is converted
  // both ways: 12 goes in as "12" and a tap on that chip returns 12. The fragment adds no
  // container, so the parent's layout applies directly to these blocks.
  return (
    <>
      <TextView boldless style={styles.caption}>
        Зээлийн хугацаа
      </TextView>
      <TermRow
        terms={LONG_TERM_CHIPS}
        chosen={String(term)}
        onChoose={(key) => onChooseTerm(Number(key))}
      />
      <ZeruTouchable style={styles.card} onPress={onOpenDays} testID="long-day-card">
        <TextView small>Эргэн төлөх өдөр:</TextView>
        <View style={styles.cardValue}>
          {day === undefined ? (
            <TextView small color={palette.colorCoreGray}>
              Сонголт хийх
            </TextView>
          ) : (
            <TextView small boldless testID="long-day">{`${day}-ны өдөр`}</TextView>
          )}
          <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorCoreGray} />
        </View>
      </ZeruTouchable>
      <ZeruTouchable style={styles.card} onPress={onOpenSchedule} testID="long-schedule-card">
        <TextView small>Эргэн төлөлтийн хуваарь:</TextView>
        <View style={styles.cardValue}>
          {/* Latin "X", as the lender writes it. */}
          <TextView small color={palette.colorCoreGray}>
            Xарах
          </TextView>
          <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorCoreGray} />
        </View>
      </ZeruTouchable>
      <View style={styles.divider} />
      <View style={styles.summary}>
        {rows.map(([label, value, testID]) => (
          <View key={testID} style={styles.summaryRow}>
            <TextView small>{`${label}: `}</TextView>
            {quoteLoading ? (
              <ActivityIndicator size="small" color={palette.colorPrimary} />
            ) : (
              <TextView small bold testID={testID}>
                {value}
              </TextView>
            )}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The minimum height of a summary row limits the jump when a spinner gives way to text.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  cardValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, marginTop: 20, backgroundColor: palette.colorLightGray },
  summary: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
  },
});
