/*
 * Draws a minus button, the current number and a plus button. The number belongs to the parent: a
 * press works out the next value within the bounds and reports it through `onChange`, and the
 * display changes only when a new `quantity` comes back.
 */
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 5;

type Props = { quantity: number; onChange: (quantity: number) => void };

/** Tickets only: one to five of them. A button at its bound greys out but still takes presses. */
export function QuantityStepper({ quantity, onChange }: Props) {
  const renderBtn = (sign: '-' | '+') => {
    const atBound = sign === '-' ? quantity <= MIN_QUANTITY : quantity >= MAX_QUANTITY;
    // Clamped at the bound being approached: at 5, plus gives min(6, 5) = 5, so `onChange` gets
    // the same number again; at 2, minus gives max(1, 1) = 1.
    const next =
      sign === '-' ? Math.max(quantity - 1, MIN_QUANTITY) : Math.min(quantity + 1, MAX_QUANTITY);
    const testID = sign === '-' ? 'product-minus' : 'product-plus';
    return (
      <ZeruTouchable onPress={() => onChange(next)} style={styles.button} testID={testID}>
        <TextView xlarge bold color={atBound ? '#404040' : '#fff'} testID={`${testID}-sign`}>
          {sign}
        </TextView>
      </ZeruTouchable>
    );
  };
  return (
    <View style={styles.pill}>
      {renderBtn('-')}
      <TextView xlarge bold color="#fff" testID="product-quantity">
        {quantity}
      </TextView>
      {renderBtn('+')}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 114,
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#212121',
  },
  button: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
});
