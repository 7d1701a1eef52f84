/*
 * Shows a merchant as a square, pressable banner and hands the whole merchant to the parent on a
 * press. It takes its size from ProductTile, so both kinds of tile stay equally wide.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { MerchantSummary } from '../../../types/MerchantSummary';
import { merchantPicture } from '../catalogueApi';
import { TILE_SIDE } from './ProductTile';

/**
 * For memo to skip renders, the parent has to pass the same onPress function each time.
 */
type Props = {
  merchant: MerchantSummary;
  onPress: (merchant: MerchantSummary) => void;
  testID: string;
};

/** A square tile filled with the merchant's banner. */
export const MerchantTile = memo(function MerchantTile({ merchant, onPress, testID }: Props) {
  return (
    <ZeruTouchable onPress={() => onPress(merchant)} style={styles.tile} testID={testID}>
      <Image
        source={merchantPicture(merchant.merchant_banner)}
        style={styles.banner}
        resizeMode="cover"
      />
    </ZeruTouchable>
  );
});

/**
 * The background shows until the banner covers it.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#E4F2FB',
  },
  banner: { width: '100%', height: '100%' },
});
