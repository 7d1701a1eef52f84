/*
 * Draws a keypad of four rows and reports each press through onKey. It holds no amount itself:
 * what a digit, "C" or delete does to the figure is decided by the caller.
 */
import { Feather } from '../../../components/icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { PadKey } from './repayRules';

/**
 * Laid out as drawn, top row first. Digits are numbers here, not strings, so a handler must
 * compare with 0 and not '0'.
 */
const ROWS: PadKey[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['C', 0, 'delete'],
];

/**
 * Gives the React keys and test ids: 'C' becomes "pad-clear" and 0 becomes "pad-0". The last row's
 * key is "clear-0-delete".
 */
const keyId = (key: PadKey) => (key === 'C' ? 'clear' : String(key));

/**
 * The digits, "C" and delete. Keys are plain touchables: typing the same digit twice in a row
 * must count twice, which the app's double-tap guard would prevent.
 */
export function AmountPad({ onKey }: { onKey: (key: PadKey) => void }) {
  // Delete is drawn as an icon with no text, so it needs a spoken label of its own.
  return (
    <View style={styles.pad} testID="amount-pad">
      {ROWS.map((row) => (
        <View key={row.map(keyId).join('-')} style={styles.row}>
          {row.map((key) => (
            <TouchableOpacity
              key={keyId(key)}
              style={styles.key}
              onPress={() => onKey(key)}
              accessibilityRole="button"
              accessibilityLabel={key === 'delete' ? 'Устгах' : String(key)}
              testID={`pad-${keyId(key)}`}
            >
              {key === 'delete' ? (
                <Feather name="delete" size={22} color={palette.colorSecondaryDark} />
              ) : (
                <TextView xxlarge boldless>
                  {String(key)}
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
 * Equal flex makes three columns of the same width.
 */
const styles = StyleSheet.create({
  pad: { marginTop: 10 },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
