/*
 * Draws a pay-later schedule as a column of rows from a list it is handed, fetching nothing
 * itself. ScheduleRows maps the list in the order given and passes renderGraph each row with its
 * index and the list's length; the label, the ring position and the separator all come from those
 * two numbers. Reordering the list therefore changes a row's number and its place on the ring.
 */
import { Image, StyleSheet, View } from 'react-native';

import { rowLabel, sliceOf } from './calcRules';
import { appImages } from '../../../components/appImages';
import { CircularProgress } from '../../../components/CircularProgress';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { formatMoney } from '../../../utils/format';
import type { PayLaterRow } from '../preorderApi';

/** One instalment: a paid mark or its share of the ring, its label, date and amount. */
export function renderGraph(row: PayLaterRow, index: number, count: number) {
  // With four rows each slice is 25, so the third row, index 2, passes 50 as its progress and
  // shows the text 3. Paid rows still count in the index and the length, so paying one leaves the
  // later rows' numbers and ring positions unchanged.
  const slice = sliceOf(count);
  const paid = row.status === 'paid';
  return (
    <View
      key={index}
      style={[styles.row, index < count - 1 && styles.separated]}
      testID={`schedule-row-${index}`}
    >
      {paid ? (
        <Image source={appImages.payLoanIcon} style={styles.icon} />
      ) : (
        <CircularProgress
          progressPercent={index * slice}
          sliceSize={slice}
          text={String(index + 1)}
        />
      )}
      <View style={styles.texts}>
        <TextView small bold color={paid ? palette.colorPrimary : undefined}>
          {rowLabel(index)}
        </TextView>
        <TextView xsmall color={palette.colorCoreDarkGray}>
          {paid ? 'Төлөгдсөн' : (row.payDate ?? '')}
        </TextView>
      </View>
      <TextView small bold>
        {formatMoney(row.payAmount, { decimals: 0 })}
      </TextView>
    </View>
  );
}

/** The pay-later schedule, one row an instalment. */
export function ScheduleRows({ rows }: { rows: PayLaterRow[] }) {
  return (
    <View testID="schedule-rows">
      {rows.map((row, index) => renderGraph(row, index, rows.length))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  separated: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  icon: { width: 36, height: 36 },
  texts: { flex: 1 },
});
