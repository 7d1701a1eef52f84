/*
 * Builds a row of four equal shortcuts for the loan home, all drawn by the same tile with a
 * different icon, label and tap handler. Three of them navigate straight to a route, while the
 * limit tile calls back to the parent, which decides what happens next.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  onIncrease: () => void;
};

/**
 * A round disc with the icon over a centred label of up to two lines. The icon arrives as a ready
 * element, which lets font glyphs and bitmap images share the tile.
 */
function Tile(props: { label: string; icon: ReactNode; onPress: () => void; testID: string }) {
  return (
    <ZeruTouchable style={styles.tile} onPress={props.onPress} testID={props.testID}>
      <View style={styles.disc}>{props.icon}</View>
      <TextView xsmall center numberOfLines={2}>
        {props.label}
      </TextView>
    </ZeruTouchable>
  );
}

/**
 * Gives the font icons one size and colour; the wheel and bonus tiles pass images instead.
 */
const glyph = (name: string) => <AppIcon name={name} size={18} color={palette.colorPrimary} />;

/** The limit-increase tile (`getLoanButton`). */
export function getLoanButton(onIncrease: () => void) {
  return (
    <Tile
      label="Эрх шинэчлэх"
      icon={glyph('fi-sr-plus')}
      onPress={onIncrease}
      testID="tile-increase"
    />
  );
}

/** The loan history tile (`payLoanButton`). */
export function payLoanButton(navigation: Props['navigation']) {
  return (
    <Tile
      label="Зээлийн түүх"
      icon={glyph('fi-sr-menu-burger')}
      onPress={() => navigation.navigate('History')}
      testID="tile-history"
    />
  );
}

/** The approved customer's row of four actions under the credit card. */
export function ActionTiles({ navigation, onIncrease }: Props) {
  // The first two tiles come from plain function calls, not components, so a hook added inside
  // them would belong to ActionTiles.
  return (
    <View style={styles.row}>
      {getLoanButton(onIncrease)}
      {payLoanButton(navigation)}
      <Tile
        label="Хүрд эргүүлэх"
        icon={<Image source={appImages.wheelIcon} style={styles.picture} />}
        onPress={() => navigation.navigate('WheelScreen')}
        testID="tile-wheel"
      />
      <Tile
        label="Урамшуулал"
        icon={<Image source={appImages.star} style={styles.picture} />}
        onPress={() => navigation.navigate('Bonus')}
        testID="tile-bonus"
      />
    </View>
  );
}

/**
 * With flex 1 the tiles split the width left after the gaps evenly. The disc's radius is half of
 * its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 8 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
});
