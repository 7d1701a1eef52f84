/*
 * Lays out choice tiles in two columns under a heading and marks the current choice. One component
 * serves models, storages and colours: each part of a tile is drawn when its field is present, so
 * the kind of tile follows from the data and not from a prop. The grid keeps no state. A press
 * passes the tile to the parent, which must send back a new chosen or selection value before the
 * mark moves.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { VariantSelection, VariantTile } from './variantTiles';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { deviceWidth } from '../../../utils/device';
import { formatMoney } from '../../../utils/format';

type Props = {
  heading: string;
  tiles: VariantTile[];
  /**
   * Title of the chosen model, compared with the tiles that carry a title.
   */
  chosen: string;
  /**
   * Storage and colour choices, held by their titles and compared with the tiles that carry those
   * fields.
   */
  selection: VariantSelection;
  /**
   * Receives the whole tile, so one handler can tell from its fields what kind of choice was made.
   */
  onPress: (tile: VariantTile) => void;
  testID: string;
};

const GREY = '#A1A1A1';
const money = (value: number | undefined) => formatMoney(value, { decimals: 0 });
/**
 * The cast allows lookup by a key built at run time, and the undefined in its type forces callers
 * to handle a colour that has no picture.
 */
const swatches = appImages as Record<string, number | undefined>;

/** A titled two-column grid of choice tiles; nothing when it has no tiles. */
export function VariantGrid({ heading, tiles, chosen, selection, onPress, testID }: Props) {
  if (tiles.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <TextView small bold>
        {heading}
      </TextView>
      <View style={styles.grid}>
        {tiles.map((tile, index) => {
          // One match is enough. The undefined checks keep a tile from being judged on a field it
          // lacks. With storage '256GB' and color '' in the selection, the '256GB' tile is marked
          // and a 'Black' tile is not.
          const selected =
            (tile.title !== undefined && tile.title === chosen) ||
            (tile.storage !== undefined && tile.storage === selection.storage) ||
            (tile.color !== undefined && tile.color === selection.color);
          // Leaving the colour undefined hands the choice back to TextView, so a selected tile
          // gets its default text colour and the others are greyed.
          const tone = selected ? undefined : GREY;
          // A tile with colorImg 'deepblue' looks up appImages.deepblue. When there is no such
          // entry, a blank circle of the same size is drawn and the colour's name stays in line
          // with its neighbours.
          const swatch = tile.colorImg ? swatches[tile.colorImg] : undefined;
          // The index in the key keeps it unique when two tiles share an id, which can happen
          // because ids are made from titles. The price row is skipped for a missing or zero
          // price; otherwise disPrice is the struck-through amount and price the highlighted one.
          return (
            <ZeruTouchable
              key={`${tile.id}-${index}`}
              style={[styles.tile, selected && styles.selected]}
              onPress={() => onPress(tile)}
              accessibilityState={{ selected }}
              testID={`${testID}-${index}`}
            >
              {tile.title !== undefined ? (
                <TextView small bold color={tone}>
                  {tile.title}
                </TextView>
              ) : null}
              {tile.description ? (
                <TextView xsmall color={tone}>
                  {tile.description}
                </TextView>
              ) : null}
              {tile.storage !== undefined ? (
                <TextView small color={tone}>
                  {tile.storage}
                </TextView>
              ) : null}
              {tile.price ? (
                <View style={styles.priceRow}>
                  <TextView xsmall color={GREY} style={styles.struck}>
                    {money(tile.disPrice)}
                  </TextView>
                  <View style={styles.pricePill}>
                    <TextView xsmall bold color={palette.colorWhite}>
                      {money(tile.price)}
                    </TextView>
                  </View>
                </View>
              ) : null}
              {tile.color !== undefined ? (
                <>
                  {swatch !== undefined ? (
                    <Image
                      source={swatch}
                      style={styles.swatch}
                      testID={`swatch-${tile.colorImg}`}
                    />
                  ) : (
                    <View style={styles.swatch} testID="swatch-blank" />
                  )}
                  <TextView small color={tone}>
                    {tile.color}
                  </TextView>
                </>
              ) : null}
            </ZeruTouchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tile width leaves 42 outside the two columns, of which the grid's own gap uses 10. Padding
 * around the grid that takes more than the other 32 would wrap the tiles into a single column.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: (deviceWidth - 42) / 2,
    padding: 10,
    gap: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: '#F8F8F8',
  },
  selected: { borderColor: palette.colorPrimary },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  pricePill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.colorPrimary,
  },
  swatch: { width: 24, height: 24, borderRadius: 12 },
});
