/*
 * Shows one merchant office as a card with the picture on the left and three texts on the right.
 * It is memoised, so a parent's render skips the card while office and index stay the same; a
 * changed office must therefore arrive as a new object.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { MerchantOffice } from '../../../types/MerchantOffice';
import { merchantPicture } from '../catalogueApi';

/**
 * The index is used only to tell the cards apart by testID.
 */
type Props = { office: MerchantOffice; index: number };

/** One office of the merchant: picture, name, hours and address. */
export const BranchCard = memo(function BranchCard({ office, index }: Props) {
  // The fallback uses || and not ??, so an empty string shows the dashes just as a missing value
  // does.
  return (
    <View style={styles.card} testID={`merchant-office-${index}`}>
      <Image source={merchantPicture(office.image)} style={styles.picture} resizeMode="cover" />
      <View style={styles.column}>
        <TextView bold color={palette.colorPrimary} numberOfLines={2}>
          {office.officeName || '---'}
        </TextView>
        <TextView small color={palette.colorWhite} numberOfLines={2}>
          {office.timeTable || '---'}
        </TextView>
        <TextView small color={palette.colorWhite} numberOfLines={3}>
          {office.address || '---'}
        </TextView>
      </View>
    </View>
  );
});

/**
 * The card's overflow hidden rounds the picture's outer corners, as the picture has no radius
 * itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#212121',
  },
  picture: { width: 125, height: 125 },
  column: { flex: 1, padding: 10, gap: 6 },
});
