/*
 * Draws a loan's repayment schedule, one row per instalment, with a pay button on the next one
 * due. scheduleLines turns the server rows into finished lines holding state, texts and
 * percentages, and the component only maps those to views. A row is paid, next or later, and that
 * decides its left mark and its right side. Pressing the pill hands the whole line to onPayNext;
 * nothing is requested here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { CircularProgress } from '../../../components/CircularProgress';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { LoanScheduleRow } from '../../../types/LoanRecord';
import { formatMoney } from '../../../utils/format';
import { scheduleLines, wholeTugrug, type ScheduleLine } from './repayRules';

const PAID_GREY = '#A1A1AA';

export type ScheduleListProps = {
  /**
   * Order carries meaning: position gives each row its number, its paid state and its share of the
   * ring, so sorting or filtering beforehand changes all three.
   */
  graph: LoanScheduleRow[];
  /** The next instalment's pill: pays that instalment. */
  onPayNext: (line: ScheduleLine) => void;
};

/** The instalments in the server's order: paid ones, the one due next, and those after it. */
export function ScheduleList({ graph, onPayNext }: ScheduleListProps) {
  // With statuses paid, unpaid, paid, unpaid the last paid index is 2, so rows 0 to 2 are drawn as
  // paid and row 3 gets the pill. When the last row is paid no row is next and no pill appears; an
  // empty graph leaves an empty box. For amounts 100, 100 and 200 the third ring has progress 50
  // and slice 50.
  const lines = scheduleLines(graph);
  return (
    <View style={styles.box} testID="repay-schedule">
      {lines.map((line) => {
        // The pill shows the same whole amount that it sends.
        const amount = formatMoney(line.next ? wholeTugrug(line.amount) : line.amount, {
          decimals: 0,
        });
        // The index can serve as key because lines have no id and follow the graph's order. The
        // last row goes without a divider. On the pill an amount of 1250.3 is shown as 1251, but
        // the line passed to onPayNext still holds 1250.3, so the handler has to apply wholeTugrug
        // for the sent amount to match.
        return (
          <View
            key={line.index}
            style={[styles.row, line.index < lines.length - 1 && styles.divided]}
            testID={`schedule-row-${line.index}`}
          >
            {line.paid ? (
              <Image
                source={appImages.payLoanIcon}
                style={styles.icon}
                testID={`schedule-paid-${line.index}`}
              />
            ) : (
              <View testID={`schedule-ring-${line.index}`}>
                <CircularProgress
                  progressPercent={line.progress}
                  sliceSize={line.slice}
                  text={String(line.index + 1)}
                />
              </View>
            )}
            <View style={styles.middle}>
              <TextView
                boldless
                color={line.next ? palette.colorPrimary : undefined}
                testID={`schedule-title-${line.index}`}
              >
                {line.title}
              </TextView>
              <TextView
                small
                color={line.subtitleRed ? palette.colorPrimary : undefined}
                testID={`schedule-subtitle-${line.index}`}
              >
                {line.subtitle}
              </TextView>
            </View>
            {line.next ? (
              <ZeruTouchable
                style={styles.pill}
                onPress={() => onPayNext(line)}
                testID={`schedule-pay-${line.index}`}
              >
                <TextView small bold color={palette.colorWhite}>
                  {`${amount} Төлөх`}
                </TextView>
              </ZeruTouchable>
            ) : (
              <View style={styles.right}>
                <TextView bold testID={`schedule-amount-${line.index}`}>
                  {amount}
                </TextView>
                {line.paid ? (
                  <TextView xsmall color={PAID_GREY}>
                    Төлөгдсөн
                  </TextView>
                ) : null}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The middle column takes the free width, which pushes the pill or the amount to the right edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: palette.colorLightestGray },
  icon: { width: 36, height: 36 },
  middle: { flex: 1, marginLeft: 12 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.colorPrimary,
  },
  right: { alignItems: 'flex-end' },
});
