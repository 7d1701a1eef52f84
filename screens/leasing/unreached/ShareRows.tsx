import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '../../../components/CircularProgress';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { rowLabel } from '../split/SplitPlan';

/** A payment's share of the whole, in whole per cent. */
export const shareOf = (amount: number | undefined, total: number | undefined) =>
  total ? Math.round(((amount ?? 0) / total) * 100) : 0;

export type ShareRow = { amount?: number; date?: string };

type Props = {
  rows: ShareRow[];
  total: number | undefined;
  /** The ring's text for a row: its number, or its share. */
  ringText: (index: number, share: number) => string;
  ringTextSize?: number;
  /** What stands at a row's right; by default its amount. */
  right?: (index: number) => ReactNode;
  /** A row drawn in the primary colour. */
  current?: number;
  money: (value: number | undefined) => string;
};

/** Schedule rows on a light page, each ring holding the earlier rows and the row's own share. */
export function ShareRows({ rows, total, ringText, ringTextSize, right, current, money }: Props) {
  const shares = rows.map((row) => shareOf(row.amount, total));
  return (
    <View>
      {rows.map((row, index) => {
        const share = shares[index];
        const progress = shares.slice(0, index).reduce((sum, each) => sum + each, 0);
        const tint = index === current ? palette.colorPrimary : palette.colorBlack;
        return (
          <View key={index} style={styles.row} testID={`share-row-${index}`}>
            <CircularProgress
              progressPercent={progress}
              sliceSize={share}
              text={ringText(index, share)}
              textSize={ringTextSize}
            />
            <View style={styles.grow}>
              <TextView bold color={tint}>
                {rowLabel(index)}
              </TextView>
              <TextView small color={palette.colorCoreGray}>
                {row.date ?? ''}
              </TextView>
            </View>
            {right?.(index) ?? (
              <TextView bold color={tint} testID={`share-row-${index}-amount`}>
                {money(row.amount)}
              </TextView>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The grey card with the large amount under its caption, a rule and the rows below. */
export function GreyCard({
  caption,
  amount,
  children,
}: {
  caption: string;
  amount: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <TextView small color={palette.colorCoreGray}>
        {caption}
      </TextView>
      <TextView bold style={styles.big} testID="grey-card-amount">
        {amount}
      </TextView>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

export function LightLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <TextView small color={palette.colorCoreGray}>
        {label}
      </TextView>
      <TextView small bold>
        {value}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  grow: { flex: 1, gap: 2 },
  card: { borderRadius: 12, padding: 16, backgroundColor: '#F4F4F5', marginBottom: 16 },
  big: { fontSize: 40, lineHeight: 48 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D4D4D8', marginVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
