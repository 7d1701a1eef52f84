/*
 * Draws two picture tiles side by side, each opening its own screen through the `navigation` prop.
 * One `active` flag drives both the look and the press, so a dimmed tile never navigates.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages, type AppImageKey } from '../../../components/appImages';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';

type Props = { navigation: Pick<AppNavigation, 'navigate'>; active: boolean };

/** The pay side and wheel pictures; only an approved customer can open them. */
export function PictureTiles({ navigation, active }: Props) {
  // A plain helper that returns an element, not a component, so it can read `active` directly.
  // `key` picks the picture and also ends the testID, as in `picture-bnpl`.
  const tile = (key: AppImageKey, open: () => void) => (
    <ZeruTouchable
      style={[styles.tile, active ? null : styles.dimmed]}
      onPress={active ? open : undefined}
      testID={`picture-${key}`}
    >
      <Image source={appImages[key]} style={styles.picture} resizeMode="cover" />
    </ZeruTouchable>
  );
  return (
    <View style={styles.row}>
      {tile('bnpl', () => navigation.navigate('StoreTabs'))}
      {tile('wheelnew', () => navigation.navigate('WheelScreen'))}
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 122, borderRadius: 12, overflow: 'hidden' },
  dimmed: { opacity: 0.5 },
  picture: { width: '100%', height: '100%' },
});
