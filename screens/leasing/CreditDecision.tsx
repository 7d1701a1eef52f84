/*
 * Shows a static notice that the contract is being studied and that the customer will be told when
 * it is finished. Nothing is polled here; the single button returns to the store home.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setBrandHeader } from './results/resultHeader';
import { ResultPage } from './results/ResultPage';
import { appImages } from '../../components/appImages';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation } from '../../navigation/types';
import { deviceWidth } from '../../utils/device';

/** After the credit-bureau fee: the contract is being reviewed. */
export function CreditDecision() {
  const navigation = useNavigation<AppNavigation>();
  // Running before paint, the layout effect puts the brand header in place before the page becomes
  // visible.
  useLayoutEffect(() => setBrandHeader(navigation), [navigation]);
  return (
    <ResultPage
      picture={appImages.ai}
      pictureStyle={styles.picture}
      testID="credit-decision"
      footer={
        <GradientBtn
          block
          text="Ойлголоо"
          onPress={() => navigation.navigate('StoreTabs')}
          testID="credit-decision-close"
        />
      }
    >
      <TextView bold center color={palette.colorWhite} style={styles.heading}>
        {'Таны хийсэн гэрээг\nсудалж байна'}
      </TextView>
      <TextView center color={palette.colorWhite}>
        Таны гэрээг автоматаар судалж байна. Та хэсэг хугацаанд бусад ажлаа амжуулж байна уу. Бид
        шалгаж дуусаад танд мэдэгдэх болно
      </TextView>
    </ResultPage>
  );
}

/**
 * The picture is 78 narrower than the device, so a width of 390 gives 312. The sheet is built once
 * when the module loads, so the value does not follow a later change of window size.
 */
const styles = StyleSheet.create({
  picture: { width: deviceWidth - 78, height: 194 },
  heading: { fontSize: 24 },
});
