/*
 * Shows a row of full-width slides until the customer finishes them, then hands over to the SignIn
 * route. A stored flag, read once when the screen mounts, decides between the slides and an
 * immediate jump to SignIn. The slide index is state that both the pager and the button change: a
 * swipe reports its position through scroll events, while the button sets the index first and lets
 * the pager catch up. A ref holding the button's target keeps these two from overwriting each
 * other.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import {
  splash1,
  splash1_sub,
  splash2,
  splash2_sub,
  splash3,
  splash3_sub,
} from '../../constants/texts';
import type { AuthStackParamList } from '../../navigation/types';
import { getBoolean, setValue, storageKeys } from '../../services/storage';

type Slide = { title: string; sub: string; image: ImageSourcePropType };

/**
 * Titles double as React keys for both the slides and the dots, so each must be different.
 */
const slides: Slide[] = [
  { title: splash1, sub: splash1_sub, image: appImages.digital_loan },
  { title: splash2, sub: splash2_sub, image: appImages.loan_survey },
  { title: splash3, sub: splash3_sub, image: appImages.finance_advice },
];

const lastSlide = slides.length - 1;

export function IntroScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Anything but a stored true, including no value yet, shows the slides. Without a setter this
  // stays fixed for the life of the screen, so storing the flag in onFinish does not also set off
  // the reset below.
  const [seen] = useState(() => getBoolean(storageKeys.isIntro) === true);

  useEffect(() => {
    if (seen) navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  }, [seen, navigation]);

  // While the button scrolls the pager, the slides passed on the way are not the index.
  const scrollingTo = useRef<number | null>(null);

  // The index follows the pager, so a swipe to the last slide shows "Дуусгах" at once.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (scrollingTo.current !== null) {
      // Arrival allows for less than one unit of difference, since offsets can be fractional. At
      // width 390 a target of 1 is reached at 389.5, and later events set the index again.
      if (Math.abs(x - scrollingTo.current * width) < 1) scrollingTo.current = null;
      return;
    }
    // The nearest slide wins: at width 390, x = 200 gives 0.51 and so page 1. An overscroll can
    // round to -1 or past the last slide, which the range check drops.
    const page = Math.round(x / width);
    if (page >= 0 && page <= lastSlide && page !== index) setIndex(page);
  };

  const onNext = () => {
    const next = Math.min(index + 1, lastSlide);
    // Set before the scroll starts; otherwise an early event at x = 100 of 390 would round to 0
    // and put the index back.
    scrollingTo.current = next;
    pager.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };

  const onFinish = () => {
    setValue(storageKeys.isIntro, true);
    // Replacing takes the intro off the stack, so going back from SignIn does not return to it.
    navigation.replace('SignIn');
  };

  // A blank screen stands in until the effect's reset takes hold. This return has to stay below
  // all the hooks, which must run in the same order on every render.
  if (seen) return <View style={styles.root} />;

  const isLast = index === lastSlide;
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="intro-screen"
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager cancels the button's target. If it stayed set, a drag that
          // stopped the animation short would leave the index ignoring the swipe.
          scrollingTo.current = null;
        }}
        style={styles.pager}
        testID="intro-pager"
      >
        {slides.map((slide) => (
          <View key={slide.title} style={[styles.slide, { width }]}>
            <Image
              source={slide.image}
              resizeMode="contain"
              style={[styles.picture, { width: width * 0.7 }]}
            />
            <TextView xxxlarge bold center style={styles.title}>
              {slide.title}
            </TextView>
            <TextView small center>
              {slide.sub}
            </TextView>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View key={slide.title} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
      <ZeruButton
        testID="intro-button"
        mode={isLast ? 'contained' : 'outlined'}
        style={styles.button}
        onPress={isLast ? onFinish : onNext}
      >
        {isLast ? 'Дуусгах' : 'Цааш'}
      </ZeruButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { aspectRatio: 1, maxHeight: 320 },
  title: { marginTop: 24, marginBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.colorLightGray },
  dotActive: { width: 18, backgroundColor: palette.colorPrimary },
  button: { marginHorizontal: 20 },
});
