/*
 * Draws one pre-order product as a pressable picture tile and reports a press by the product's
 * title. The picture is resolved first, since a product without one becomes a bare spacer and none
 * of the rest applies. After that isFeatured chooses between a wide tile with fixed phone wording
 * and a half-width square with the product's own title. The coming_soon flag works across both
 * sizes, dimming the tile and blocking the press.
 */
import { ImageBackground, Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { PreOrderProduct } from '../../../types/PreOrderProduct';
import { deviceWidth } from '../../../utils/device';
import { isFeatured, merchantPicture } from '../preorderApi';

/**
 * Compared with the product's title by strict equality, so a change of case or spacing on either
 * side makes the tile show the other model's details.
 */
export const KOREA = 'Iphone 16 - Korea';

/**
 * The press hands over the title, not the product or an id, and an empty string when the product
 * has no title.
 */
type Props = { product: PreOrderProduct; onPress: (title: string) => void; testID: string };

/** A product: full width for the featured phones, a half square for the rest. */
export function ProductTile({ product, onPress, testID }: Props) {
  const picture = merchantPicture(product.main_image);
  // Two halves and a gap of 10 add up to the full tile's width of deviceWidth - 32. On a screen
  // 390 wide a half is 174, and 174 + 10 + 174 = 358 = 390 - 32. Change 42 and 32 together, or the
  // columns stop lining up with the wide tiles.
  const half = (deviceWidth - 42) / 2;
  // The spacer keeps a half tile's width, so a neighbour in the same row stays in its column. It
  // has no height, testID or press, and a featured product without a picture gets the same
  // half-width spacer.
  if (!picture) return <View style={{ width: half }} />;
  const soon = Boolean(product.coming_soon);
  const featured = isFeatured(product);
  // Matters only inside the featured branch, where it selects the flag, the model code and the
  // number of delivery days together.
  const korea = product.title === KOREA;
  return (
    <ZeruTouchable
      disabled={soon}
      onPress={() => onPress(product.title ?? '')}
      style={[soon && styles.dimmed, featured ? styles.full : { width: half, height: half }]}
      testID={testID}
    >
      <ImageBackground
        source={{ uri: picture }}
        style={styles.picture}
        imageStyle={styles.rounded}
        resizeMode="cover"
      >
        <Image source={appImages.appleIconBlack} style={styles.apple} resizeMode="contain" />
        {featured ? (
          <>
            <TextView xxxlarge bold>
              Iphone 16
            </TextView>
            <View style={styles.codePill}>
              <Image
                source={korea ? appImages.jp : appImages.usa}
                style={styles.flag}
                resizeMode="contain"
              />
              <TextView xsmall bold>
                {korea ? 'KH Model' : 'LL/A Model'}
              </TextView>
            </View>
            <TextView small>
              Таны гарт{' '}
              <TextView small bold>
                {korea ? '1 ~ 7' : '15 ~ 30'}
              </TextView>{' '}
              хоногт хүрнэ.
            </TextView>
            <TextView xsmall color={palette.colorCoreDarkGray}>
              {'Загвар үзүүлэлтийн хувьд\nялгаагүй болно.'}
            </TextView>
          </>
        ) : (
          <>
            <TextView large bold color={palette.colorBlack}>
              {product.title}
            </TextView>
            {soon ? (
              <View style={styles.soon}>
                <TextView xsmall color={palette.colorWhite}>
                  Тун удахгүй
                </TextView>
              </View>
            ) : null}
          </>
        )}
      </ImageBackground>
    </ZeruTouchable>
  );
}

/**
 * An aspectRatio of 2 makes the wide tile half as high as it is wide: 358 wide gives 179 high.
 */
const styles = StyleSheet.create({
  full: { width: deviceWidth - 32, aspectRatio: 2 },
  dimmed: { opacity: 0.5 },
  picture: { flex: 1, padding: 12, gap: 4 },
  rounded: { borderRadius: 12 },
  apple: { width: 18, height: 18 },
  codePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#E6E6E6E5',
  },
  flag: { width: 14, height: 10 },
  soon: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#374957',
  },
});
