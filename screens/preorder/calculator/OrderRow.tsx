/*
 * Lays out one order from a loose bag of route params: the picture on the left, and the variant,
 * quantity and prices on the right. Each value is narrowed or converted at the point of use,
 * because the params carry no types. The total comes ready-made from actual_amount, while the
 * struck-through price is worked out as amount_mnt times qty, for example 4,890,000 × 2 =
 * 9,780,000.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { formatMoney } from '../../../utils/format';
import { amountOf } from '../finish/payForms';
import { merchantPicture } from '../preorderApi';

/**
 * Values that are not strings become empty, so an object among the params cannot break the text;
 * the separating dash stays even then.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The phone being financed: picture, variant, quantity and prices. */
export function OrderRow({ params }: { params: Record<string, unknown> }) {
  // Without a usable picture, an empty view of the same style holds the space, so the details do
  // not shift.
  const picture = merchantPicture(params.main_image);
  return (
    <View style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.details}>
        <TextView small bold>{`${text(params.title)} - ${text(params.storage)}`}</TextView>
        <TextView small bold>
          {text(params.color)}
        </TextView>
        <View style={styles.qty}>
          <TextView small>{String(params.qty ?? '')}</TextView>
          <MaterialCommunityIcons name="chevron-down" size={16} />
        </View>
        <TextView xsmall color={palette.colorCoreDarkGray}>
          Урьдчилсан захиалга
        </TextView>
        <TextView bold testID="calc-total">
          {formatMoney(amountOf(params.actual_amount), { decimals: 0 })}
        </TextView>
        <TextView xsmall color={palette.colorCoreGray} style={styles.struck}>
          {formatMoney(amountOf(params.amount_mnt) * amountOf(params.qty), { decimals: 0 })}
        </TextView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 100, height: 100, backgroundColor: '#F8F8F8', borderRadius: 10 },
  details: { flex: 1, gap: 3 },
  qty: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
});
