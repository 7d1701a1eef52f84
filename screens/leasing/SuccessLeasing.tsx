/*
 * Presents the result of a leasing check that was made before this screen opened; everything shown
 * comes from the route params. The error flag picks between two pages: a refusal with a single way
 * back, and a granted limit whose button leads to the contract. The limit is formatted once and
 * shown in two places, and the contract's link decides whether the user can go on.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { payMoney } from './leasingText';
import { setBrandHeader } from './results/resultHeader';
import { ResultPage } from './results/ResultPage';
import { appImages } from '../../components/appImages';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';

/**
 * All fields are optional. Title and desc are read for a refusal, responseData for a granted
 * limit, so the two groups need not come together.
 */
type Params = {
  isError?: boolean;
  title?: string;
  desc?: string;
  responseData?: { credit?: number; link?: string };
};

/**
 * Stands in when the title is missing or empty, since the choice is made with || and not ??.
 */
const FALLBACK_TITLE = 'зээл олгох боломжгүй';
/**
 * Used in the same way for the reason, and independently of the title: a refusal may show its own
 * title above this text.
 */
const FALLBACK_DESC =
  'Таны кредит скор шаардлага хангахгүй шалтгаанаар зээл олгох боломжгүй хариу гарлаа. 24 цагийн дараа дахин судлуулж үзнэ үү.';

/** The leasing check's outcome: a granted limit to sign for, or the refusal and its reason. */
export function SuccessLeasing() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'SuccessLeasing'>>();
  const { isError, title, desc, responseData } = (params ?? {}) as Params;

  // The arrow hands back whatever setBrandHeader returns, so a function would serve as the
  // effect's cleanup. It stays above the early return below, because hooks must run in the same
  // order on every render.
  useLayoutEffect(() => setBrandHeader(navigation), [navigation]);

  // A missing flag counts as granted, so whoever opens this screen for a refusal has to set it.
  if (isError) {
    return (
      <ResultPage
        picture={appImages.checkLeasing}
        testID="success-leasing-error"
        footer={
          <GradientBtn
            block
            text="Ойлголоо"
            buttonColorArray={['#404040', '#404040']}
            onPress={() => navigation.goBack()}
            testID="success-leasing-back"
          />
        }
      >
        <TextView xxxlarge bold center color={palette.colorWhite}>
          Өөө ...
        </TextView>
        <TextView xlarge bold center color={palette.colorWhite} testID="success-leasing-title">
          {title || FALLBACK_TITLE}
        </TextView>
        <TextView center color={palette.colorWhite} testID="success-leasing-desc">
          {desc || FALLBACK_DESC}
        </TextView>
      </ResultPage>
    );
  }

  // One text serves both the pill and the sentence, so the two cannot show different sums.
  const credit = payMoney(responseData?.credit);
  const link = responseData?.link;
  return (
    <ResultPage
      picture={appImages.successIcon}
      testID="success-leasing"
      footer={
        // Without a contract page there is nothing to sign: the button says so by its look.
        <GradientBtn
          block
          text="Худалдан авалт хийх"
          disabled={!link}
          onPress={() => {
            // This repeats the test behind disabled, so the contract screen is never opened from
            // here with an empty link.
            if (link) navigation.navigate('OnlineLeasingContract', { link });
          }}
          testID="success-leasing-buy"
        />
      }
    >
      <TextView xxxlarge bold center color={palette.colorWhite}>
        Баяр хүргэе!
      </TextView>
      <View style={styles.pill}>
        <TextView xxlarge bold color={palette.colorWhite} testID="success-leasing-credit">
          {credit}
        </TextView>
      </View>
      <TextView large center color={palette.colorWhite}>
        лизинг эрх гарлаа
      </TextView>
      <TextView center color={palette.colorWhite} testID="success-leasing-sentence">
        {`Танд ${credit} зээл олгох боломжтой хариу гарлаа. Та  ${credit}  үнэ бүхий барааг хүссэн харилцагчаас авах боломжтой.`}
      </TextView>
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: palette.colorPrimary,
  },
});
