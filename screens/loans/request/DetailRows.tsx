/*
 * Lays out label and value pairs inside a rounded border. DetailBox only frames what it is given,
 * and DetailRow pushes its label and value to opposite edges; ShortLoanDetails stacks two boxes of
 * such rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/** A bordered box of label and value rows. */
export function DetailBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function DetailRow({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller, including any "-" that stands for a missing figure.
   */
  value: string;
  /**
   * Tints the value alone; the label stays dark gray.
   */
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <TextView small color={palette.colorCoreDarkGray}>
        {label}
      </TextView>
      <TextView small boldless color={color} testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
