/*
 * Turns the list of merchant categories into horizontal rows of picture tiles. Categories without
 * merchants are dropped, the one titled FEATURED_CATEGORY gets larger treatment with badges, and
 * the others get a heading and a shortened row. The component holds no state: a press on a tile
 * reports the merchant, and a press on the heading link or the more tile reports the whole
 * category to the parent.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseMerb } from '../../../services/api';
import { FEATURED_CATEGORY, type MerchantCategory } from '../../../types/MerchantCategory';
import type { MerchantSummary } from '../../../types/MerchantSummary';

/** How many tiles a row shows before its more tile. */
const SHOWN = 5;

/**
 * The optional false on the first variant lets a test of isMore tell the two apart, so merchant
 * can be read only where it exists.
 */
type RowEntry = { merchant: MerchantSummary; isMore?: false } | { isMore: true };

/** A row of more than four merchants shows the first five and then the more tile. */
export function rowEntries(list: MerchantSummary[]): RowEntry[] {
  // Slicing copies, so the category's own list is left unchanged. Four merchants give four
  // entries; twelve give the first five plus the more entry, six in all. A shorter list simply
  // yields what it has.
  const entries: RowEntry[] = list.slice(0, SHOWN).map((merchant) => ({ merchant }));
  return list.length > 4 ? [...entries, { isMore: true }] : entries;
}

/**
 * The stored banner is a path that is appended to baseMerb as it stands, with no separator added.
 * A missing or empty banner gives undefined, so the image has no source and whatever lies beneath
 * it stays visible.
 */
const bannerOf = (merchant: MerchantSummary) =>
  merchant.merchant_banner ? { uri: `${baseMerb}${merchant.merchant_banner}` } : undefined;

/**
 * Both callbacks receive the complete object, not an id, so the parent needs no lookup.
 */
type Handlers = {
  onMerchant: (merchant: MerchantSummary) => void;
  onSeeAll: (category: MerchantCategory) => void;
};

/** A merchant's banner over its name, which shows where the banner is missing. */
function StoreTile({ merchant, onPress }: { merchant: MerchantSummary; onPress: () => void }) {
  // The order of the children matters: the image follows the veil and so is painted over it. With
  // a banner the cover fit fills the tile and hides the name; putting the veil last would lay the
  // name over each picture.
  return (
    <ZeruTouchable style={styles.tile} onPress={onPress} testID={`merchant-${merchant.name}`}>
      <View style={styles.veil}>
        <TextView small bold center color={palette.colorWhite} numberOfLines={2}>
          {merchant.label}
        </TextView>
      </View>
      <Image source={bannerOf(merchant)} style={StyleSheet.absoluteFill} contentFit="cover" />
    </ZeruTouchable>
  );
}

function FeaturedTile({ merchant, onPress }: { merchant: MerchantSummary; onPress: () => void }) {
  // Matched against the exact type text, which is then shown as the badge. Any other type gets the
  // general featured label and the primary colour.
  const ticket = merchant.type === 'Тасалбар';
  // The badge is a sibling of the touchable, not a child, because the tile's overflow hidden would
  // clip the part that sticks out. With pointerEvents set to none, it lets a press on it reach the
  // tile below.
  return (
    <View style={styles.featuredBox}>
      <ZeruTouchable style={styles.featured} onPress={onPress} testID={`featured-${merchant.name}`}>
        <Image source={bannerOf(merchant)} style={StyleSheet.absoluteFill} contentFit="contain" />
      </ZeruTouchable>
      <View
        style={[styles.badge, { backgroundColor: ticket ? '#1A77F2' : palette.colorPrimary }]}
        pointerEvents="none"
        testID={`featured-${merchant.name}-badge`}
      >
        <TextView xxsmall bold color={palette.colorWhite}>
          {ticket ? merchant.type : 'Онцлох'}
        </TextView>
      </View>
    </View>
  );
}

type Props = Handlers & { categories: MerchantCategory[] };

/** The merchant server's categories in its order: the featured row, then titled rows. */
export function MerchantRows({ categories, onMerchant, onSeeAll }: Props) {
  return (
    <>
      {categories.map((category, index) => {
        // The type is not relied on here: the list is checked at run time before use.
        const list = category.merchantList;
        // Covers a null or missing list as well as an empty one, so no heading appears over an
        // empty row. The index still counts the dropped categories: if the first is empty, the
        // next titled row is category-1.
        if (!Array.isArray(list) || list.length === 0) return null;
        // The index keeps keys distinct when titles repeat or are missing; an untitled category at
        // index 2 gets the key "2-".
        const key = `${index}-${category.categoryTitle ?? ''}`;
        // The featured row shows every merchant it has and no way to the full list.
        if (category.categoryTitle === FEATURED_CATEGORY) {
          // Maps the list directly instead of going through rowEntries, so it is never cut to
          // five. The position in each key keeps two merchants of the same name apart.
          return (
            <View key={key} style={styles.section} testID="featured-row">
              <TextView large bold color={palette.colorWhite}>
                Онцлох мерчант
              </TextView>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={styles.row}>
                  {list.map((merchant, at) => (
                    <FeaturedTile
                      key={`${at}-${merchant.name}`}
                      merchant={merchant}
                      onPress={() => onMerchant(merchant)}
                    />
                  ))}
                </View>
              </ScrollView>
            </View>
          );
        }
        // The heading link and the more tile make the same onSeeAll call, with the full category
        // and not the shortened entries. The key "more" cannot clash with a merchant's, since
        // those begin with their position.
        return (
          <View key={key} style={styles.section} testID={`category-${index}`}>
            <View style={styles.heading}>
              <TextView large bold color={palette.colorWhite} style={styles.title}>
                {category.categoryTitle}
              </TextView>
              <ZeruTouchable onPress={() => onSeeAll(category)} testID={`category-${index}-all`}>
                <TextView small color={palette.colorCoreGray}>
                  Бүгдийг үзэх
                </TextView>
              </ZeruTouchable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.row}>
                {rowEntries(list).map((entry, at) =>
                  entry.isMore ? (
                    <ZeruTouchable
                      key="more"
                      style={styles.more}
                      onPress={() => onSeeAll(category)}
                      testID={`category-${index}-more`}
                    >
                      <AppIcon name="fi-sr-angle-right" size={40} color={palette.colorWhite} />
                    </ZeruTouchable>
                  ) : (
                    <StoreTile
                      key={`${at}-${entry.merchant.name}`}
                      merchant={entry.merchant}
                      onPress={() => onMerchant(entry.merchant)}
                    />
                  ),
                )}
              </View>
            </ScrollView>
          </View>
        );
      })}
    </>
  );
}

/**
 * Declared before the styles because StyleSheet.create reads it at once, while the module loads.
 */
const VEIL = 'rgba(255,255,255,0.1)';

/**
 * The padding makes featuredBox 156 by 156 around a 150 tile, and the badge is pinned to the box's
 * corner, so it overhangs the tile by 6 above and to the right. Change the padding and the
 * overhang changes with it.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 12 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { width: 150, height: 150, borderRadius: 12, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  more: {
    width: 100,
    height: 150,
    borderRadius: 12,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Room above and to the right for the badge that overhangs the tile.
  featuredBox: { paddingTop: 6, paddingRight: 6 },
  featured: {
    width: 150,
    height: 150,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: VEIL,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
});
