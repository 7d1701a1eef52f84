/*
 * Draws one order from values written into the code: a row of three steps, a product with its
 * price, two tiles for colour and storage, and the order date. The scrolling body holds these
 * details, while a footer with two buttons stays below it. The only state is whether the
 * confirmation sheet is visible; the footer's second button turns it on and the sheet's outlined
 * button turns it off. The header, including the order number, is set from a layout effect and not
 * drawn in the returned tree.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation } from '../../../navigation/types';
import { formatMoney } from '../../../utils/format';
import { setNavigation } from '../../../utils/headers';

/**
 * Shared by the ring around the colour swatch and the storage chip, so both tiles keep the same
 * accent.
 */
const RED = '#D92F29';
/**
 * Declared above the styles because StyleSheet.create reads it while the module loads; the step
 * discs and the two tiles share it.
 */
const LIGHT = '#F8F8F8';

/**
 * The array order is the order on screen, from left to right. Each id serves only as the React
 * key, so it has to stay unique, while the arrows depend on the position in the array.
 */
const STEPS = [
  { id: 1, picture: appImages.order, label: 'Захиалга илгээсэн' },
  { id: 2, picture: appImages.order1, label: 'Бараа бэлдсэн' },
  { id: 3, picture: appImages.order2, label: 'Хүлээн авсан' },
];

/**
 * Takes no props, since its text is fixed. It is handed to setNavigation as an element and so is
 * placed by the header, not by the screen's own layout. It may read styles, declared further down,
 * because it runs only on render, after the module has loaded.
 */
function OrderNumber() {
  return (
    <View style={styles.number}>
      <TextView bold color={palette.colorWhite}>
        #1234
      </TextView>
    </View>
  );
}

/** A sample order's progress, with the receipt confirmation. */
export function Order() {
  // Needed only to configure the header; nothing here moves to another screen.
  const navigation = useNavigation<AppNavigation>();
  // Starts false, so the sheet is hidden when the screen opens. Pressing order-received sets it to
  // true and order-confirm-close sets it back to false. It is local state, so it is lost when the
  // screen unmounts.
  const [confirming, setConfirming] = useState(false);

  // A layout effect runs before the screen is painted, so the header options are requested ahead
  // of the first visible frame. With navigation as the only dependency, opening or closing the
  // sheet does not set the header again.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true, false, undefined, <OrderNumber />);
  }, [navigation]);

  // The arrow comes before every step except the first, so three steps give two arrows. The
  // Fragment adds no view of its own, which leaves five direct children for the row to spread:
  // step, arrow, step, arrow, step. The key sits on the Fragment because that is the outermost
  // element of each pass. The footer and the SheetFrame lie outside the ScrollView, so neither
  // moves with the body.
  return (
    <View style={styles.root} testID="order-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.steps}>
          {STEPS.map((step, index) => (
            <Fragment key={step.id}>
              {index > 0 ? (
                <Image source={appImages.orderArrow} style={styles.arrow} resizeMode="contain" />
              ) : null}
              <View style={styles.step}>
                <View style={styles.disc}>
                  <Image source={step.picture} style={styles.stepPicture} resizeMode="contain" />
                </View>
                <TextView xsmall bold center style={styles.stepLabel}>
                  {step.label}
                </TextView>
              </View>
            </Fragment>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.product}>
          <Image source={appImages.tempPhone1} style={styles.phone} resizeMode="contain" />
          <View style={styles.productText}>
            <TextView bold>Жишээ ухаалаг утас 128GB</TextView>
            <TextView small>Төлсөн үнэ:</TextView>
            <TextView xlarge bold>
              {formatMoney(4299900)}
            </TextView>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <TextView small bold>
              Өнгөний сонголт
            </TextView>
            <View style={styles.ring}>
              <View style={styles.swatch} />
            </View>
          </View>
          <View style={styles.tile}>
            <TextView small bold>
              Багтаамж
            </TextView>
            <View style={styles.chip}>
              <TextView bold color={palette.colorWhite}>
                128GB
              </TextView>
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.dateRow}>
          <TextView>Захиалгын огноо:</TextView>
          <TextView bold>2022.07.19</TextView>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton mode="outlined" style={styles.half} testID="order-contact">
          Холбоо барих
        </ZeruButton>
        <ZeruButton onPress={() => setConfirming(true)} style={styles.half} testID="order-received">
          Хүлээн авсан
        </ZeruButton>
      </View>
      <SheetFrame
        isVisible={confirming}
        cancelable={false}
        heightShare={0.5}
        style={styles.sheet}
        testID="order-confirm"
      >
        <View style={styles.disc}>
          <Image source={appImages.orderIcon} style={styles.stepPicture} resizeMode="contain" />
        </View>
        <TextView xlarge bold center>
          Та бараагаа хүлээн авсан уу?
        </TextView>
        <TextView small center>
          Та захиалгын кодоо хэлээд бараагаа хүлээн авснаар таны захиалга дуусах болно.
        </TextView>
        <View style={styles.sheetButtons}>
          <ZeruButton
            mode="outlined"
            onPress={() => setConfirming(false)}
            style={styles.half}
            testID="order-confirm-close"
          >
            Хаах
          </ZeruButton>
          <ZeruButton style={styles.half} testID="order-confirm-yes">
            Тийм
          </ZeruButton>
        </View>
      </SheetFrame>
    </View>
  );
}

/**
 * The arrow's bottom margin lifts it from the middle of the whole step towards the middle of the
 * disc. With a label 24 high, a step is 60 + 6 + 24 = 90 high; the arrow and its margin take 42
 * and start at 24, so the arrow's centre is at 30, level with the disc's. Change the margin
 * together with the disc size or the gap. The half style gives two neighbours equal widths, in the
 * footer and in the sheet alike.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  number: {
    height: 31,
    marginRight: 16,
    paddingHorizontal: 8,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: '#374957',
  },
  body: { padding: 16, gap: 16 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { alignItems: 'center', gap: 6 },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT,
  },
  stepPicture: { width: 24, height: 24 },
  stepLabel: { width: 56 },
  arrow: { width: 16, height: 12, marginBottom: 30 },
  divider: { height: 3, backgroundColor: palette.colorLightestGray },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  phone: { width: 105, height: 105 },
  productText: { flex: 1, gap: 4 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, padding: 12, gap: 10, borderRadius: 12, backgroundColor: LIGHT },
  ring: {
    width: 39,
    height: 39,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#65768A' },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: RED,
  },
  dateRow: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.colorLightGray,
    borderRadius: 12,
  },
  footer: { flexDirection: 'row', gap: 10, padding: 16 },
  half: { flex: 1 },
  sheet: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 12 },
  sheetButtons: { flexDirection: 'row', gap: 10, marginTop: 10 },
});
