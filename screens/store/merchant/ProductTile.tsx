/*
 * Draws one product as a grid tile and defines the side length that merchant tiles share. One
 * discount test drives three things together: the percentage badge, the price's colour and the
 * struck-through previous price. The tile is memoised and keeps no state; a press passes the whole
 * item to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { itemPrice } from './price';
import { isFlagSet } from '../../../utils/flags';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { StoreItem } from '../../../types/StoreItem';
import { deviceWidth } from '../../../utils/device';
import { merchantPicture } from '../catalogueApi';

/**
 * Half of what remains of the screen width after 47. At a width of 375 a tile is 164, so two take
 * 328 and leave 47 for the space around and between them. It is computed once while the module
 * loads and does not follow a later change of width.
 */
export const TILE_SIDE = (deviceWidth - 47) / 2;

/**
 * The onPress function should keep its identity between renders, or memo redraws each tile
 * whenever the list renders.
 */
type Props = { item: StoreItem; index: number; onPress: (item: StoreItem) => void };

/** A product in the two-column grid: picture with its badges, name and price. */
export const ProductTile = memo(function ProductTile({ item, index, onPress }: Props) {
  // Decided once from item.discount and not from the percentage or a comparison of prices, so the
  // badge and both prices always agree.
  const discounted = isFlagSet(item.discount);
  // The two badges are independent, so a product may carry both: dip sits at the left corner and
  // the discount at the right. An empty or missing item_name is shown as dashes.
  return (
    <ZeruTouchable
      onPress={() => onPress(item)}
      style={styles.tile}
      testID={`merchant-item-${index}`}
    >
      <View style={styles.box}>
        <Image
          source={merchantPicture(item.lic_image)}
          style={styles.picture}
          resizeMode="contain"
        />
        {item.dip ? (
          <View style={[styles.badge, styles.dip]} testID={`merchant-item-dip-${index}`}>
            <TextView xsmall color={palette.colorWhite}>
              {item.dip}
            </TextView>
          </View>
        ) : null}
        {discounted ? (
          <View style={[styles.badge, styles.discount]} testID={`merchant-item-discount-${index}`}>
            <TextView xsmall bold color={palette.colorWhite}>
              {`-${item.dis_percent ?? ''}%`}
            </TextView>
          </View>
        ) : null}
      </View>
      <TextView small numberOfLines={1} color={palette.colorWhite} style={styles.name}>
        {item.item_name || '---'}
      </TextView>
      <View style={styles.prices}>
        <TextView
          bold
          color={discounted ? palette.colorPrimary : palette.colorWhite}
          testID={`merchant-item-price-${index}`}
        >
          {itemPrice(item.amount)}
        </TextView>
        {discounted ? (
          <TextView
            xsmall
            color={palette.colorWhite}
            style={styles.struck}
            testID={`merchant-item-prev-${index}`}
          >
            {itemPrice(item.prev_amount)}
          </TextView>
        ) : null}
      </View>
    </ZeruTouchable>
  );
});

/**
 * The badge style holds the shared position and padding, while dip and discount add the side and
 * colour, so each must be combined with badge. Baseline alignment puts the small old price on the
 * same text line as the larger current one.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_SIDE, marginBottom: 16 },
  box: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 12,
    backgroundColor: '#E4F2FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 122, height: 122 },
  badge: {
    position: 'absolute',
    top: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
  },
  dip: { left: 8, backgroundColor: 'rgba(55, 73, 87, 0.8)' },
  discount: { right: 8, backgroundColor: palette.colorPrimary },
  name: { marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
});
