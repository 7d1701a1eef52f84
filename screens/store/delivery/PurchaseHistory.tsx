/*
 * Lists a fixed set of purchases as pressable rows, each with a picture, shop name, status and
 * price. The shop, price and picture are common to the rows; only the status and its colour vary.
 * A press opens the Order screen, and the header title is set from a layout effect.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import { formatMoney } from '../../../utils/format';
import { setNavigation } from '../../../utils/headers';

/**
 * Used only for the status text of a flagged row.
 */
const RED = '#D92F29';
const SHOP = 'Зэру Дэлгүүр';
/**
 * Formatted once while the module loads, not on each render, and shared by the rows.
 */
const PRICE = formatMoney(4000000);

// Sample rows; `flag` marks the one that waits for the customer.
const PURCHASES = [
  { id: 1, status: 'Захиалга илгээсэн' },
  { id: 2, status: 'Дэлгүүрээс авахад бэлэн', flag: 1 },
  { id: 3, status: 'Хүлээн авсан' },
];

/** A sample purchase history. */
export function PurchaseHistory() {
  // Serves both the header setup and the row presses.
  const navigation = useNavigation<AppNavigation>();

  // Runs before paint, so the title is requested ahead of the first visible frame, and again only
  // if the navigation object changes.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Худалдан авалтын түүх', true);
  }, [navigation]);

  // Navigation to Order carries no parameters, so nothing about the pressed row travels with it. A
  // row without a flag passes undefined as the colour and leaves the choice to TextView; row 2
  // gets RED.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.list}
      testID="purchase-history-screen"
    >
      {PURCHASES.map((row) => (
        <ZeruTouchable
          key={row.id}
          onPress={() => navigation.navigate('Order')}
          style={styles.row}
          testID={`purchase-${row.id}`}
        >
          <View style={styles.tile}>
            <Image source={appImages.tempPhone1} style={styles.phone} resizeMode="contain" />
          </View>
          <View style={styles.text}>
            <TextView xsmall>{SHOP}</TextView>
            <TextView bold color={row.flag ? RED : undefined} testID={`purchase-${row.id}-status`}>
              {row.status}
            </TextView>
            <TextView xsmall>{PRICE}</TextView>
          </View>
          <AppIcon name="fi-sr-angle-right" size={16} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      ))}
    </ScrollView>
  );
}

/**
 * The text column takes the width left between the 88-wide picture tile and the arrow, which keeps
 * the arrow at the right edge whatever the length of the status.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 12,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
  },
  tile: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4F2FB',
  },
  phone: { width: 60, height: 88 },
  text: { flex: 1, gap: 4 },
});
