/*
 * Draws a dark bottom sheet with two tiles side by side, one for each way of financing. The sheet
 * keeps no state: the parent holds `isVisible`, and each tile passes its press straight to the
 * matching callback.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

/**
 * Shown under the title; kept as a constant so that the long sentence stays out of the markup.
 */
const CHOICE_TEXT =
  'Та урт болон богино хугацааны зээлийн үйлчилгээнээс сонголтоо хийж бараагаа худалдан аваарай';

type Props = {
  isVisible: boolean;
  /**
   * Passed to the frame as its `onVisible`. The tiles do not call it, so a parent that wants the
   * sheet gone after a choice has to hide it in `onLeasing` and `onBuyNowPayLater`.
   */
  onClose: () => void;
  onLeasing: () => void;
  onBuyNowPayLater: () => void;
};

/** The choice between leasing and buy-now-pay-later for an item that offers both. */
export function FinancingSheet({ isVisible, onClose, onLeasing, onBuyNowPayLater }: Props) {
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      dark
      heightShare={0.5}
      grab
      style={styles.panel}
      testID="financing-sheet"
    >
      <TextView large bold center color={palette.colorWhite}>
        Худалдан авах
      </TextView>
      <TextView small center color={palette.colorWhite} style={styles.text}>
        {CHOICE_TEXT}
      </TextView>
      <View style={styles.tiles}>
        <Tile
          icon={appImages.store1}
          label={'Лизингийн\nзээлээр авах'}
          foot={'Урт хугацааны\nзээл'}
          onPress={onLeasing}
          testID="financing-leasing"
        />
        <Tile
          icon={appImages.store2}
          label={'Хуваан төлөлтийн\nзээлээр авах'}
          foot={'Хүүгүй,\n60 хоногт хуваан төлөх'}
          onPress={onBuyNowPayLater}
          testID="financing-bnpl"
        />
      </View>
    </SheetFrame>
  );
}

type TileProps = {
  icon: ImageSourcePropType;
  /**
   * Holds its own line break, and the tile shows at most two lines; a third line would be cut off.
   * The same goes for `foot`.
   */
  label: string;
  foot: string;
  onPress: () => void;
  testID: string;
};

/**
 * One choice: the whole tile takes the press, and the arrow in its foot is only a picture.
 */
function Tile({ icon, label, foot, onPress, testID }: TileProps) {
  return (
    <ZeruTouchable onPress={onPress} style={styles.tile} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextView bold color={palette.colorWhite} numberOfLines={2}>
        {label}
      </TextView>
      <View style={styles.rule} />
      <View style={styles.foot}>
        <TextView xsmall color={palette.colorWhite} numberOfLines={2} style={styles.footText}>
          {foot}
        </TextView>
        <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
      </View>
    </ZeruTouchable>
  );
}

/**
 * Both tiles have `flex: 1`, so they share the row equally whatever the length of their texts.
 * `footText` also flexes, which makes a long foot wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 10 },
  text: { marginTop: 10, marginBottom: 20 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, padding: 12, gap: 8, borderRadius: 12, backgroundColor: '#212121' },
  icon: { width: 22, height: 22 },
  rule: { height: 1, backgroundColor: '#404040' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footText: { flex: 1 },
});
