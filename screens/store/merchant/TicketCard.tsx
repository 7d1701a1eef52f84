/*
 * Draws a store item as a horizontal ticket: a picture, a dashed divider, and a column with the
 * name, price and an optional pill. It takes the same props as ProductTile and uses the same
 * testID pattern for the card, price and dip, so a list can show either for an item. The card is
 * memoised and holds no state.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { itemPrice } from './price';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { VerticalDashedDivider } from '../../../components/VerticalDashedDivider';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { StoreItem } from '../../../types/StoreItem';
import { merchantPicture } from '../catalogueApi';

/**
 * A new onPress function on each parent render would defeat the memo; index matters only for the
 * testIDs.
 */
type Props = { item: StoreItem; index: number; onPress: (item: StoreItem) => void };

/** A ticket: picture, tear line, then name, price and badge. */
export const TicketCard = memo(function TicketCard({ item, index, onPress }: Props) {
  // The pill appears only when dip has a truthy value, and the card's height does not depend on
  // it.
  return (
    <ZeruTouchable
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`merchant-item-${index}`}
    >
      <Image source={merchantPicture(item.lic_image)} style={styles.picture} resizeMode="cover" />
      <VerticalDashedDivider />
      <View style={styles.column}>
        <TextView bold numberOfLines={1} color={palette.colorWhite}>
          {item.item_name}
        </TextView>
        <TextView small color={palette.colorWhite} testID={`merchant-item-price-${index}`}>
          {itemPrice(item.amount)}
        </TextView>
        {item.dip ? (
          <View style={styles.pill} testID={`merchant-item-dip-${index}`}>
            <TextView xsmall color={palette.colorBlack}>
              {item.dip}
            </TextView>
          </View>
        ) : null}
      </View>
    </ZeruTouchable>
  );
});

/**
 * Since the card does not clip, the picture rounds its own left corners. Their radius is 11
 * because the card's 12 less its border of 1 gives the inner curve; change the three together. The
 * pill is positioned absolutely at the column's lower left, so it takes no room from the name and
 * price.
 */
const styles = StyleSheet.create({
  // No clipping: the tear line's notches lie over the border.
  card: {
    flexDirection: 'row',
    height: 100,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#374957',
    backgroundColor: '#212121',
  },
  picture: {
    width: 100,
    alignSelf: 'stretch',
    borderTopLeftRadius: 11,
    borderBottomLeftRadius: 11,
  },
  column: { flex: 1, paddingVertical: 10, paddingRight: 10, gap: 4 },
  pill: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: palette.colorWhite,
  },
});
