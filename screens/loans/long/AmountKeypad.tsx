/*
 * Draws a four-by-three keypad and reports each press to `onKey`. It holds no amount: the caller
 * turns the keys into a figure and decides what "C" and "delete" do to it.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PadKey } from './repayRules';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/**
 * The order here is the order on screen. The keys are strings, so "0" is a digit to append and not
 * a number. Each row's joined keys, such as "123", serve as its React key and so must differ
 * between rows.
 */
const ROWS: PadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['C', '0', 'delete'],
];

/** Digits, clear and delete for typing an amount. */
export function AmountKeypad({ onKey }: { onKey: (key: PadKey) => void }) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            // Digits repeat quickly: the one-press-a-second guard of the kit would drop them.
            <TouchableOpacity
              key={key}
              style={styles.key}
              onPress={() => onKey(key)}
              testID={`keypad-${key}`}
            >
              {key === 'delete' ? (
                <MaterialCommunityIcons
                  name="backspace-outline"
                  size={22}
                  color={palette.colorSecondaryDark}
                />
              ) : (
                <TextView xlarge boldless>
                  {key}
                </TextView>
              )}
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each key a third of the row's width, so the columns line up from row to row
 * whatever a key shows.
 */
const styles = StyleSheet.create({
  pad: { marginTop: 12 },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
