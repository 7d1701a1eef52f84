/*
 * Draws the frame's floating footer: a two-item switch between the loan and store sides, and a
 * separate scan button. The current side comes from useSideIndex and drives both the selected
 * state and a highlight that slides beneath the logos. A press records the new side and then
 * navigates to its route, while an effect moves the highlight whenever the side changes, wherever
 * the change came from.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useSideIndex, type SideIndex } from './frameSide';
import type { AppNavigation } from './types';
import { appImages } from '../components/appImages';
import { palette } from '../components/palette';
import { ZeruTouchable } from '../components/ZeruTouchable';
import { deviceWidth } from '../utils/device';

// Width of one item of the switch; the scan button and the gaps take the rest.
const itemWidth = (deviceWidth - 97) / 2;

/**
 * The index doubles as the item's position from the left, because the highlight's offset is the
 * index times the item width. The order of the entries must therefore match their indexes.
 */
const sides: { index: SideIndex; route: 'LoanTabs' | 'StoreTabs'; logo: number }[] = [
  { index: 0, route: 'LoanTabs', logo: appImages.velkNew },
  { index: 1, route: 'StoreTabs', logo: appImages.velkPayLogo },
];

export function CustomFooter({ navigation }: { navigation: AppNavigation }) {
  const [side, setSide] = useSideIndex();
  // Made once by the initializer and kept in state, so the highlight animates one and the same
  // value across renders.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // On a screen 377 wide an item is (377 - 97) / 2 = 140, so side 0 rests at 0 and side 1 at
    // 140. The value starts at 0, so a footer that mounts on side 1 slides there from the left.
    Animated.spring(offset, { toValue: side * itemWidth, useNativeDriver: false }).start();
  }, [offset, side]);

  return (
    <>
      <View style={styles.switch} testID="footer-switch">
        <Animated.View
          style={[styles.highlight, { transform: [{ translateX: offset }] }]}
          testID="footer-highlight"
        />
        {sides.map((item) => (
          <ZeruTouchable
            key={item.route}
            style={styles.item}
            onPress={() => {
              setSide(item.index);
              navigation.navigate(item.route);
            }}
            accessibilityState={{ selected: side === item.index }}
            testID={`footer-${item.route}`}
          >
            <Image source={item.logo} style={styles.logo} resizeMode="contain" />
          </ZeruTouchable>
        ))}
      </View>
      <ZeruTouchable
        style={styles.scan}
        onPress={() => navigation.navigate('Scan', { fromTabHome: true })}
        testID="footer-scan"
      >
        <Image source={appImages.qr_new} style={styles.scanIcon} />
      </ZeruTouchable>
    </>
  );
}

/**
 * Both parts are positioned absolutely and float over the content. At width 377 the switch runs
 * from 16 to 296 and the scan button starts at 377 - 16 - 60 = 301, which leaves a gap of 5; a
 * change to these sizes has to be matched in the 97 that itemWidth subtracts.
 */
const styles = StyleSheet.create({
  switch: {
    position: 'absolute',
    left: 16,
    bottom: 25,
    width: itemWidth * 2,
    height: 60,
    borderRadius: 20,
    flexDirection: 'row',
    backgroundColor: 'rgba(33, 33, 33, 0.83)',
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: itemWidth,
    height: 60,
    borderRadius: 20,
    backgroundColor: palette.colorPrimary,
  },
  item: { width: itemWidth, height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 86, height: 18 },
  scan: {
    position: 'absolute',
    right: 16,
    bottom: 25,
    width: 60,
    height: 60,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(33, 33, 33, 0.8)',
  },
  scanIcon: { width: 25, height: 25 },
});
