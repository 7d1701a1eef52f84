import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

const line = '#374957';
const DASHES = [0, 1, 2, 3, 4, 5];

/**
 * The tear line of a ticket card: dashes between two half-round notches that bite into the
 * card's edges. The card must not clip its children, or the notches cannot cover its border.
 */
export function VerticalDashedDivider() {
  return (
    <View style={styles.column} testID="dashed-divider">
      <View style={[styles.notch, styles.top]} />
      {DASHES.map((dash) => (
        <View key={dash} style={styles.dash} />
      ))}
      <View style={[styles.notch, styles.bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dash: { width: 2, height: 10, borderRadius: 1, backgroundColor: line },
  notch: {
    position: 'absolute',
    width: 20,
    height: 10,
    borderColor: line,
    borderWidth: 1,
    backgroundColor: palette.colorBlackPay,
  },
  // Flat side up, curve into the card.
  top: {
    top: -2,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  bottom: {
    bottom: -2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
