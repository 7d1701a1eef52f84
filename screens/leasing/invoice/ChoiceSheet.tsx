/*
 * Offers two ways to pay for an invoice as tiles side by side in a half-height sheet. Tile draws
 * one option, and ChoiceSheet supplies the pictures, texts and handlers. Nothing is remembered
 * here: a tap goes straight to the caller's callback.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /**
   * Tapping a tile calls only its own handler and not onVisible, so the owner must close the sheet
   * itself if it should go away before the next screen.
   */
  onLeasing: () => void;
  onSplit: () => void;
};

/**
 * Private to this module. The whole tile is the touch target, so the arrow is only a hint and has
 * no handler of its own.
 */
function Tile(props: {
  picture: ImageSourcePropType;
  title: string;
  note: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ZeruTouchable style={styles.tile} onPress={props.onPress} testID={props.testID}>
      <Image source={props.picture} style={styles.picture} />
      <TextView bold color={palette.colorWhite}>
        {props.title}
      </TextView>
      <View style={styles.rule} />
      <View style={styles.noteLine}>
        <TextView xsmall color={palette.colorCoreGray} style={styles.note}>
          {props.note}
        </TextView>
        <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorWhite} />
      </View>
    </ZeruTouchable>
  );
}

/** Leasing or buy-now-pay-later for an invoice that allows both. */
export function ChoiceSheet({ isVisible, onVisible, onLeasing, onSplit }: Props) {
  // The titles and notes are written in braces because \n breaks a line only in a JavaScript
  // string; in a plain quoted JSX attribute it would show as a backslash and an n.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      dark
      heightShare={0.5}
      grab
      style={styles.card}
      testID="choice-sheet"
    >
      <TextView xlarge bold center color={palette.colorWhite}>
        Худалдан авах
      </TextView>
      <TextView small center color={palette.colorCoreGray} style={styles.text}>
        Та урт болон богино хугацааны зээлийн үйлчилгээнээс сонголтоо хийж бараагаа худалдан аваарай
      </TextView>
      <View style={styles.tiles}>
        <Tile
          picture={appImages.store1}
          title={'Лизингийн\nзээлээр авах'}
          note={'Урт хугацааны\nзээл'}
          onPress={onLeasing}
          testID="choice-leasing"
        />
        <Tile
          picture={appImages.store2}
          title={'Хуваан төлөлтийн\nзээлээр авах'}
          note={'Хүүгүй,\n60 хоногт хуваан төлөх'}
          onPress={onSplit}
          testID="choice-split"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Both tiles have flex 1 and so get equal widths. The note's flex 1 fills its line and pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { padding: 20 },
  text: { marginVertical: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, padding: 14, gap: 8, borderRadius: 12, backgroundColor: '#212121' },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  noteLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flex: 1 },
});
