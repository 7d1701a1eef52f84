/*
 * Draws a repayment plan as the amount of one instalment, a bar with a dot for each row, and the
 * dates beneath. ShortQuoteSection renders it only for a term outside the short ones and with at
 * least one row in the graph.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { ShortQuoteRow } from '../../../types/LoanRecord';
import { formatMoney } from '../../../utils/format';

/** A loan repaid in parts: the instalment and one dot per repayment date. */
export function InstalmentLine({ graph }: { graph: ShortQuoteRow[] }) {
  // The amount is read from the first row alone, so later rows that differ do not show. Dots and
  // dates map the same array in the same order, which keeps the nth date with the nth dot. Keys
  // include the index because a date may be missing or repeated.
  return (
    <View style={styles.root} testID="loan-instalments">
      <View style={styles.box}>
        <TextView small>Сард төлөх дүн</TextView>
        <TextView small bold testID="loan-instalment-amount">
          {formatMoney(graph[0]?.pay_amount, { decimals: 1 })}
        </TextView>
      </View>
      <View style={styles.track}>
        {graph.map((row, index) => (
          <View key={`${row.pay_date ?? ''}-${index}`} style={styles.dot} />
        ))}
      </View>
      <View style={styles.dates}>
        {graph.map((row, index) => (
          <TextView
            key={`${row.pay_date ?? ''}-${index}`}
            xsmall
            testID={`loan-instalment-date-${index}`}
          >
            {row.pay_date ?? ''}
          </TextView>
        ))}
      </View>
    </View>
  );
}

/**
 * The track is 6 high and the dots 12, so centring lets each dot stand out 3 above and 3 below the
 * bar.
 */
const styles = StyleSheet.create({
  root: { marginTop: 16 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  track: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 6,
    marginTop: 16,
    marginHorizontal: 8,
    borderRadius: 3,
    backgroundColor: palette.colorLightGray,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.colorCoreGray },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
