/*
 * Shows the loan pictures as a three-column grid and holds back the continue button until one is
 * chosen. It keeps no state: a tap on a tile goes up through onChoose, and the choice returns as
 * chosen, which decides which tile is shaded and whether the button can be pressed. RequestPage
 * shows it after the amount page, wiring the choice to the flow's category and the button to the
 * opening of the details sheet.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseCoreUrl } from '../../../services/api';
import type { LoanCategory } from '../../../types/LoanCategory';
import { deviceWidth } from '../../../utils/device';

/**
 * Side of a square tile: the grid's 15 of padding on both sides and two gaps of 6 between three
 * tiles take up 42. A device width of 390 gives (390 - 42) / 3 = 116. Change this together with
 * grid, gridRow and numColumns, or a row stops fitting its width.
 */
const SIDE = (deviceWidth - 42) / 3;

export type CategoryPageProps = {
  categories: LoanCategory[];
  /**
   * Undefined means nothing is chosen yet, which is what keeps the continue button disabled.
   */
  chosen?: LoanCategory['name'];
  onChoose: (name: LoanCategory['name']) => void;
  onContinue: () => void;
};

/** The customer picks a picture for the loan before the details. */
export function CategoryPage({ categories, chosen, onChoose, onContinue }: CategoryPageProps) {
  // The check for undefined matters because a category may lack a name: without it, each nameless
  // tile would look chosen before the first tap. The index in the key keeps nameless or repeated
  // categories apart.
  return (
    <View style={styles.root} testID="category-page">
      <TextView boldless style={styles.heading}>
        Өөрийн зээлд тохирсон зургийг сонгоно уу
      </TextView>
      <View style={styles.divider} />
      <FlatList
        data={categories}
        numColumns={3}
        keyExtractor={(item, index) => `${item.name ?? ''}-${index}`}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item, index }) => (
          <CategoryTile
            category={item}
            index={index}
            checked={chosen !== undefined && item.name === chosen}
            onChoose={onChoose}
          />
        )}
        style={styles.grid}
      />
      <ZeruButton
        style={styles.button}
        disabled={chosen === undefined}
        onPress={onContinue}
        testID="category-continue"
      >
        Үргэлжлүүлэх
      </ZeruButton>
    </View>
  );
}

type TileProps = {
  category: LoanCategory;
  index: number;
  checked: boolean;
  onChoose: (name: LoanCategory['name']) => void;
};

/**
 * renderItem is a new function on each draw of the page, so the list runs it again when the choice
 * changes. memo then limits the redraw to tiles whose props differ, normally the one left and the
 * one picked, as long as onChoose keeps its identity, as a state setter does.
 */
const CategoryTile = memo(function CategoryTile({ category, index, checked, onChoose }: TileProps) {
  return (
    <ZeruTouchable
      style={styles.tile}
      onPress={() => onChoose(category.name)}
      testID={`category-${index}`}
      accessibilityState={{ selected: checked }}
    >
      <View style={styles.picture}>
        <ImageView
          uri={category.image ? `${baseCoreUrl}${category.image}` : undefined}
          style={styles.picture}
          resizeMode="cover"
        />
        {checked ? (
          <View style={styles.shade}>
            <ModalHeaderIcon iconName="fi-sr-check" style={styles.badge} />
          </View>
        ) : null}
      </View>
      <TextView small center numberOfLines={1} style={styles.title}>
        {category.title ?? ''}
      </TextView>
    </ZeruTouchable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 20 },
  heading: { paddingHorizontal: 16 },
  divider: {
    height: 1,
    marginVertical: 16,
    marginHorizontal: 16,
    backgroundColor: palette.colorLightGray,
  },
  grid: { flex: 1, paddingHorizontal: 15 },
  gridRow: { gap: 6, marginBottom: 12 },
  tile: { width: SIDE },
  picture: { width: SIDE, height: SIDE, borderRadius: 12, overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  badge: { width: 40, height: 40, borderRadius: 20 },
  title: { marginTop: 6 },
  button: { margin: 16 },
});
