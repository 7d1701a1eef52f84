/*
 * Draws two tiles in a row, and a press on either hands its kind to `onChoose`. No choice is
 * remembered or highlighted here, so what follows a press is up to the caller.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { appImages } from './appImages';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';

/**
 * The values `onChoose` receives. The same words end the tiles' test ids, but those are written
 * out separately, so a renamed kind has to be changed in both places.
 */
export type PayKind = 'qpay' | 'transfer';

type Props = {
  onChoose: (kind: PayKind) => void;
  /** The tiles are `${testID}-qpay` and `${testID}-transfer`. */
  testID: string;
  /** The row's spacing around and between the tiles. */
  style?: StyleProp<ViewStyle>;
  /** Heavier labels. */
  boldless?: boolean;
};

/** The two ways to pay, side by side: a QPay invoice or a bank transfer. */
export function PayKindTiles({ onChoose, testID, style, boldless }: Props) {
  // The caller's `style` comes last, so a `gap` in it replaces the default of 15.
  return (
    <View style={[styles.tiles, style]}>
      <ZeruTouchable style={styles.tile} onPress={() => onChoose('qpay')} testID={`${testID}-qpay`}>
        <Image source={appImages.qpay} style={styles.qpayLogo} resizeMode="contain" />
        <TextView small boldless={boldless} style={styles.tileLabel}>
          Qpay
        </TextView>
      </ZeruTouchable>
      <ZeruTouchable
        style={styles.tile}
        onPress={() => onChoose('transfer')}
        testID={`${testID}-transfer`}
      >
        <AppIcon name="fi-sr-bank" size={24} color={palette.colorSecondaryDark} />
        <TextView small boldless={boldless} style={styles.tileLabel}>
          Дансаар
        </TextView>
      </ZeruTouchable>
    </View>
  );
}

/**
 * `flex: 1` on both tiles splits what the gap leaves: in a row 345 wide with the default gap, each
 * gets (345 - 15) / 2 = 165. The logo's height of 24 matches the icon's size in the other tile.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 15 },
  tile: {
    flex: 1,
    height: 110,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  qpayLogo: { width: 61, height: 24 },
  tileLabel: { marginTop: 10 },
});
