/*
 * Draws a row of three equal chips for choosing a merchant type. The choice belongs to the parent:
 * it comes in as type, and a press only reports the chip's own type through onChange, so the
 * highlight moves once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { MerchantType } from '../../../services/storeApi';

/**
 * Labels double as React keys, so they must differ from one another.
 */
const CHIPS: { type: MerchantType; label: string }[] = [
  { type: '', label: 'Бүгд' },
  { type: 'short', label: 'Хуваан төлөлт' },
  { type: 'long', label: 'Лизинг' },
];

type Props = { type: MerchantType; onChange: (type: MerchantType) => void };

/** The financing filter of the merchant rows. */
export function TypeChips({ type, onChange }: Props) {
  return (
    <View style={styles.row}>
      {CHIPS.map((chip) => {
        // Compares with the parent's value, so a type that matches none of the entries would
        // highlight no chip. Pressing the chosen chip still calls onChange with the same type.
        const chosen = chip.type === type;
        return (
          <ZeruTouchable
            key={chip.label}
            style={[styles.chip, chosen && styles.chosen]}
            onPress={() => onChange(chip.type)}
            accessibilityState={{ selected: chosen }}
            testID={`type-chip-${chip.type || 'all'}`}
          >
            <TextView small bold color={chosen ? palette.colorWhite : '#404040'}>
              {chip.label}
            </TextView>
          </ZeruTouchable>
        );
      })}
    </View>
  );
}

/**
 * The chosen style follows chip in the style array, so its background wins; it overrides nothing
 * else.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorBlackPay,
  },
  chosen: { backgroundColor: '#404040' },
});
