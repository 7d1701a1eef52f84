/*
 * Presents the pre-order service as a scrolling page of fixed content and leads on to ordering.
 * The screen fetches nothing and reads no route params: its texts and images are constants, apart
 * from the manufacturer's site and the carrier's name, which come from the settings. Its single
 * piece of state is whether the terms sheet is open. The order button navigates to PreOrder, and
 * the line of text beneath it opens the terms.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { PreOrderPolicy } from './info/PreOrderPolicy';
import { StageBar } from './info/StageBar';
import { appImages } from '../../components/appImages';
import { BottomSheetContainer } from '../../components/BottomSheetContainer';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruModal } from '../../components/ZeruModal';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import { settings } from '../../constants/settings';
import type { AppNavigation } from '../../navigation/types';
import { deviceHeight, deviceWidth } from '../../utils/device';
import { setNavigation } from '../../utils/headers';

/**
 * Shown twice, in the dark square and again under the stage bar, so an edit here changes both
 * places.
 */
const PROMISE =
  'Бид таны захиалсан барааг албан ёсны дэлгүүрээс худалдан авч АНУ-с Монголд таны гарт хүртэлх бүхий л үйл явцыг найдвартай түргэн шуурхай хийж гүйцэтгэх болно.';

/**
 * The labels follow the parcel in order: being prepared, left America, arrived in Mongolia,
 * received. Each one breaks after its first word, which keeps the four labels narrow enough to
 * stand side by side. The order matters, because the bar receives them as a plain array.
 */
const STAGES = ['Бэлдэж\nбайна', 'Америкаас\nгарсан', 'Монголд\nирсэн', 'Хүлээн\nавсан'];

/**
 * A local accent colour, used for the highlighted word in the dark square and for the
 * manufacturer's site.
 */
const BLUE = '#2F80ED';

/** What the pre-order service is, and the way into it. */
export function PreOrderInfo() {
  const navigation = useNavigation<AppNavigation>();
  // Both the modal's own visibility callback and the close button write this flag, so the sheet
  // ends in the same state whichever way it is dismissed.
  const [termsOpen, setTermsOpen] = useState(false);

  // Sets the title before the first paint; the navigation object is its one dependency, as the
  // title is constant.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Урьдчилсан захиалга', true);
  }, [navigation]);

  // The first three sections are squares as wide as the screen, and the two after them grow with
  // their content. The stage bar gets the constant 45, so it illustrates progress and reflects no
  // real order. The terms modal is a sibling of the scroll view, so it does not take part in the
  // page's scrolling or its padding.
  return (
    <View style={styles.root} testID="preorder-info">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={appImages.info1} style={[styles.square, styles.center]}>
          <TextView xxlarge bold center color={palette.colorWhite}>
            {'Яагаад манай урьдчилсан\nзахиалга гэж?'}
          </TextView>
        </ImageBackground>

        <View style={[styles.square, styles.center, styles.dark]}>
          <Image source={appImages.info2} style={styles.info2} resizeMode="contain" />
          <TextView xxlarge bold center color={palette.colorWhite}>
            {'Албан ёсны\nНайдвартай'}
          </TextView>
          <TextView small center color={palette.colorCoreGray} style={styles.padded}>
            {PROMISE}
          </TextView>
          <View style={styles.row}>
            <TextView bold color={BLUE}>
              Захиалгыг
            </TextView>
            <Image source={appImages.infoIcon} style={styles.icon} resizeMode="contain" />
          </View>
        </View>

        <ImageBackground source={appImages.info3} style={[styles.square, styles.center]}>
          <View style={styles.badge}>
            <Image source={appImages.badge} style={styles.icon} resizeMode="contain" />
          </View>
          <TextView xxlarge bold center color={palette.colorWhite}>
            Баталгаа 1 жил
          </TextView>
          <Image source={appImages.infoPhone} style={styles.phone} resizeMode="contain" />
          <TextView small center color={palette.colorWhite} style={styles.padded}>
            Захиалсан барааны бүртгэлээ{' '}
            <TextView small bold color={BLUE}>
              {settings.manufacturerSite}
            </TextView>{' '}
            сайтаас шалгах боломжтой ба бид танд үйлдвэрийн баталгаат хугацаа 1 жилийг олгох болно.
          </TextView>
        </ImageBackground>

        <View style={styles.plain}>
          <TextView xxlarge bold center>
            {'Захиалгын явцаа\nшалгах боломжтой'}
          </TextView>
          <View style={styles.box}>
            <StageBar value={45} labels={STAGES} testID="info-stages" />
          </View>
          <TextView small center color={palette.colorCoreDarkGray}>
            {PROMISE}
          </TextView>
          <View style={styles.row}>
            <Image source={appImages.teever} style={styles.icon} resizeMode="contain" />
            <TextView bold>{settings.carrierName}</TextView>
          </View>
        </View>

        <View style={styles.plain}>
          <ZeruButton onPress={() => navigation.navigate('PreOrder')} testID="info-order">
            Захиалга хийх
          </ZeruButton>
          <ZeruTouchable onPress={() => setTermsOpen(true)} testID="info-terms">
            <TextView xsmall center color={palette.colorCoreGray}>
              Үйлчилгээний нөхцөлийг зөвшөөрч байна.
            </TextView>
          </ZeruTouchable>
        </View>
      </ScrollView>

      <ZeruModal isVisible={termsOpen} onVisible={setTermsOpen}>
        <BottomSheetContainer title="Үйлчилгээний нөхцөл" center hasNotInput>
          <View style={styles.sheetBody} testID="terms-sheet">
            <PreOrderPolicy />
            <ZeruButton
              style={styles.close}
              textColor="#374957"
              onPress={() => setTermsOpen(false)}
              testID="terms-close"
            >
              Хаах
            </ZeruButton>
          </View>
        </BottomSheetContainer>
      </ZeruModal>
    </View>
  );
}

/**
 * The device sizes are read once, when the module loads, and later renders reuse the result. On a
 * screen 390 wide a square is 390 by 390 and the phone image is 326 by 117, from 390 - 64 and 390
 * * 0.3. On a screen 840 high the terms body is 560, two thirds of it; that fixed height is shared
 * by the policy text and the close button, so a long policy does not make the sheet taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingBottom: 24 },
  square: { width: deviceWidth, height: deviceWidth },
  center: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  dark: { backgroundColor: '#131313' },
  padded: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  info2: { width: 80, height: 80 },
  icon: { width: 28, height: 28 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: palette.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: { width: deviceWidth - 64, height: deviceWidth * 0.3 },
  plain: { padding: 16, gap: 15 },
  box: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 12, padding: 12 },
  sheetBody: { height: (deviceHeight * 2) / 3, gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  close: { backgroundColor: '#F8F8F8' },
});
