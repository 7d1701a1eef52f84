/*
 * Draws one picture as a tappable banner with a label pill laid over it. The touchable wraps both,
 * so a press on the picture counts the same as one on the pill, and `onPress` goes to it
 * unchanged.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from './appImages';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';
import { deviceWidth } from '../utils/device';

type Props = { onPress?: () => void };

/** The phone pre-order banner. */
export function OrderSection({ onPress }: Props) {
  return (
    <ZeruTouchable style={styles.banner} onPress={onPress} testID="order-section">
      <Image source={appImages.iphone16_preorder} style={styles.picture} resizeMode="cover" />
      <View style={styles.pill}>
        <TextView small bold color={palette.colorWhite}>
          Захиалах
        </TextView>
      </View>
    </ZeruTouchable>
  );
}

/**
 * Centred, the banner keeps 16 free on each side: a 390 wide screen gives 358. The picture fills
 * that box, and `overflow: 'hidden'` is what cuts its corners to the radius of 10.
 */
const styles = StyleSheet.create({
  banner: {
    width: deviceWidth - 32,
    height: 168,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.colorPrimary,
  },
});
