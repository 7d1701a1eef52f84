/*
 * Turns a contract's instalments into a scrolling list, in the order the rows arrive. It neither
 * sorts nor filters, and an empty array leaves an empty card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ROW_PAID, type LeasingContractRow } from '../../../types/LeasingContract';
import { payMoneyOr0 } from '../leasingText';

/** A contract's instalments, one line each: number, amount, date and whether it is paid. */
export function ScheduleLines({ rows }: { rows: LeasingContractRow[] }) {
  // The index serves as key and test id, and the visible number is one higher: row 0 reads "1."
  // and has no line above it. Any status other than ROW_PAID, including a missing one, reads as
  // still to be paid.
  return (
    <ScrollView style={styles.card} testID="schedule-lines">
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.line, index > 0 ? styles.parted : null]}
          testID={`schedule-line-${index}`}
        >
          <TextView small color={palette.colorWhite}>{`${index + 1}.`}</TextView>
          <TextView small bold color={palette.colorWhite} style={styles.amount}>
            {payMoneyOr0(row.pay_amount)}
          </TextView>
          <TextView xsmall color={palette.colorCoreGray} testID={`schedule-line-${index}-date`}>
            {`${row.pay_date ?? ''} - ны өдөр ${row.status === ROW_PAID ? 'төлсөн' : 'төлнө'}`}
          </TextView>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching, so a short schedule gets a card only as tall as
 * its lines.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0, borderRadius: 12, backgroundColor: '#212121', paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#404040' },
  amount: { flex: 1 },
});
