/*
 * Shows an item's pictures in a square as wide as the screen, one to a page, with the merchant's
 * logo and name laid over the lower left. The carousel handles sideways drags and each page is a
 * zoomable image, so the pan gesture is tuned to let both work. The badge does not depend on the
 * pictures and is drawn even when there are none.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { palette } from './palette';
import { TextView } from './TextView';
import { baseMerb, merchantPicture } from '../services/api';
import type { ItemDetails, ItemPicture } from '../types/ItemDetails';
import { deviceWidth } from '../utils/device';
import { ZoomedImage } from './ZoomedImage';

/**
 * Shared by the area, the carousel and each page, so that a page fills the view exactly. It is
 * worked out once, when the module loads.
 */
const square = { width: deviceWidth, height: deviceWidth };

/**
 * The index keeps keys distinct when a file name is missing or repeated: two pictures without one
 * get "-0" and "-1".
 */
const keyOf = (picture: ItemPicture, index: number) => `${picture.lic_image ?? ''}-${index}`;

/** The item's pictures, each zoomable, under the merchant's badge. */
export function PictureArea({ item }: { item: ItemDetails }) {
  // Anything but an array counts as no pictures. The carousel is then left out, while the area
  // keeps its square size from its own style.
  const pictures = Array.isArray(item.images) ? item.images : [];
  // A single picture still goes through the carousel, only with swiping off. The badge comes after
  // the carousel so that it is painted on top.
  return (
    <View style={styles.area} testID="product-pictures">
      {pictures.length > 0 ? (
        <Carousel
          data={pictures}
          keyExtractor={keyOf}
          style={square}
          loop={false}
          scrollEnabled={pictures.length > 1}
          onConfigurePanGesture={(gesture) => {
            // Only a clear sideways drag turns the page: a tap stays a tap for the zoom, and on
            // the web a vertical drag still scrolls the page.
            gesture.activeOffsetX([-10, 10]);
            gesture.config.touchAction = 'pan-y';
          }}
          renderItem={({ item: picture, index }) => (
            <ZoomedImage
              imageUrl={`${baseMerb}${picture.lic_image ?? ''}`}
              style={styles.page}
              testID={`product-picture-${index}`}
            />
          )}
          testID="product-carousel"
        />
      ) : null}
      <View style={styles.badge}>
        <Image
          source={merchantPicture(item.merchant_logo)}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.pill}>
          <TextView bold color={palette.colorWhite} numberOfLines={1}>
            {item.merchant_name}
          </TextView>
        </View>
      </View>
    </View>
  );
}

/**
 * `square` is spread in, so each style adds its own colour and layout to the same size. The logo's
 * radius of 20 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  area: { ...square, overflow: 'hidden', backgroundColor: palette.colorWhite },
  page: { ...square, backgroundColor: palette.colorWhite, alignItems: 'center' },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.colorWhite },
  pill: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: palette.colorBlackPay,
  },
});
