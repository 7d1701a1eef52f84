/*
 * Shows one chosen saving in a sheet: a large picture, a headline and a longer text over a
 * translucent leaf background. The caller owns both the tile and the visibility, so this component
 * keeps no state and only draws. While no tile has been chosen the frame is rendered with nothing
 * inside it.
 */
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { sheetPadding, SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { deviceHeight, deviceWidth } from '../../../utils/device';
import type { Counter } from './savings';

/**
 * What the caller prepares for one sheet. The strings are printed as they come, with no formatting
 * here, and counter merely selects the large picture.
 */
export type ChosenTile = { caption: string; figure: string; counter: Counter; text: string };

/**
 * Its keys have to cover every Counter, because the sheet indexes this table with tile.counter
 * directly.
 */
const BIG = { paper: appImages.paperBig, water: appImages.waterBig, hour: appImages.hourBig };
const leafWidth = deviceWidth - 32;
const LEAF_GROUND = '#3E8E41';

/** One saving told in full over the leaf picture. */
export function SavingsSheet({
  tile,
  isVisible,
  onVisible,
}: {
  tile?: ChosenTile;
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
}) {
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.88}
      style={sheetPadding}
      grab
      grabStyle={styles.handle}
      close
      testID="savings-sheet"
    >
      {tile ? (
        <ImageBackground
          source={appImages.backgroundLeaf}
          style={styles.leaf}
          imageStyle={styles.leafImage}
        >
          <Image source={BIG[tile.counter]} style={styles.big} resizeMode="contain" />
          <TextView bold xxxlarge center color={palette.colorWhite} testID="savings-title">
            {`Zeru-чин та\n ${tile.figure} ${tile.caption}`}
          </TextView>
          <TextView small center color={palette.colorWhite} style={styles.text}>
            {tile.text}
          </TextView>
        </ImageBackground>
      ) : null}
    </SheetFrame>
  );
}

/**
 * The leaf takes its height from its width, then is capped so that it fits the sheet's 0.88 share
 * of the screen less 120. On a 375 by 667 screen the width is 343, the ratio gives about 562, and
 * the cap of about 467 wins.
 */
const styles = StyleSheet.create({
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 10,
    backgroundColor: palette.colorLightGray,
  },
  leaf: {
    width: leafWidth,
    height: leafWidth / 0.61,
    maxHeight: deviceHeight * 0.88 - 120,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: LEAF_GROUND,
  },
  // The picture lies over a green ground, so the white texts stay readable on its light parts.
  leafImage: { borderRadius: 16, opacity: 0.35 },
  big: { width: 147, height: 147, marginBottom: 12 },
  text: { marginTop: 12 },
});
