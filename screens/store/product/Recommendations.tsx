/*
 * Draws a heading and a sideways scrolling row of cards, each with a picture, a badge, a name and
 * a price. The list comes ready from the parent, and a tap hands the card's `name` back to it, so
 * loading the chosen item is the parent's work. Missing fields do not drop a card: it shows dashes
 * for the texts and an empty square for the picture.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { ItemRecommendation } from '../../../types/ItemDetails';
import { merchantPicture } from '../catalogueApi';
import { itemPrice } from '../merchant/price';

/**
 * `onPress` gets `name`, the item's key, not the `item_name` shown on the card. It may be
 * undefined, and the card can still be pressed then, so the parent has to handle that case.
 */
type Props = { list: ItemRecommendation[]; onPress: (name: string | undefined) => void };

/** The items the server suggests with this one; a tap shows one on this same page. */
export function Recommendations({ list, onPress }: Props) {
  // The index is part of each key because `name` may be missing or repeated: two nameless cards at
  // places 0 and 1 get "-0" and "-1". An empty list still draws the divider and the heading.
  return (
    <View>
      <View style={styles.divider} />
      <TextView large bold color={palette.colorWhite} style={styles.heading}>
        Санал болгох
      </TextView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {list.map((recommendation, index) => (
          <ZeruTouchable
            key={`${recommendation.name ?? ''}-${index}`}
            onPress={() => onPress(recommendation.name)}
            style={styles.card}
            testID={`product-recommend-${index}`}
          >
            <View style={styles.square}>
              {recommendation.images?.[0] ? (
                <Image
                  source={merchantPicture(recommendation.images[0].lic_image)}
                  style={styles.picture}
                  resizeMode="contain"
                />
              ) : null}
              <View style={styles.badge}>
                <TextView xsmall color={palette.colorWhite}>
                  {recommendation.dip || '---'}
                </TextView>
              </View>
            </View>
            <TextView small numberOfLines={1} color={palette.colorWhite} style={styles.name}>
              {recommendation.item_name || '---'}
            </TextView>
            <TextView bold color={palette.colorWhite} testID={`product-recommend-price-${index}`}>
              {itemPrice(recommendation.amount)}
            </TextView>
          </ZeruTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture and does not shift it from the
 * centre of the square.
 */
const styles = StyleSheet.create({
  divider: { height: 3, backgroundColor: '#404040', marginVertical: 16 },
  heading: { paddingHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16, gap: 10 },
  card: { width: 166 },
  square: {
    width: 166,
    height: 166,
    borderRadius: 12,
    backgroundColor: '#E4F2FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 122, height: 122 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: 'rgba(55, 73, 87, 0.8)',
  },
  name: { marginTop: 8 },
});
