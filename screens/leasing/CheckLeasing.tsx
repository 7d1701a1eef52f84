/*
 * Tells the customer that no credit limit has been set and offers two ways back to the store home.
 * Both buttons go to the same destination and differ in the fromLeasing flag alone: closing sends
 * false, continuing sends true. The screen keeps no state and makes no request.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultPage } from './results/ResultPage';
import { appImages } from '../../components/appImages';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation } from '../../navigation/types';

/** A leasing request went out while the customer had no leasing limit yet. */
export function CheckLeasing() {
  const navigation = useNavigation<AppNavigation>();
  // The logo is pushed below the status bar or notch by the top inset plus 16, so an inset of 47
  // gives a margin of 63. The inset is known at run time, which is why it is not in the style
  // sheet.
  const insets = useSafeAreaInsets();
  // The store home runs the leasing check again only when asked to.
  const toStoreHome = (fromLeasing: boolean) => navigation.navigate('StoreTabs', { fromLeasing });

  // The close button passes the same colour for both gradient stops, which gives a flat grey; the
  // continue button passes none and keeps the default look of GradientBtn.
  return (
    <ResultPage
      picture={appImages.checkLeasing}
      testID="check-leasing"
      top={
        <Image
          source={appImages.lightNewLogo}
          style={[styles.logo, { marginTop: insets.top + 16 }]}
        />
      }
      footer={
        <View style={styles.buttons}>
          <GradientBtn
            text="Хаах"
            buttonColorArray={['#404040', '#404040']}
            containerStyle={styles.button}
            onPress={() => toStoreHome(false)}
            testID="check-leasing-close"
          />
          <GradientBtn
            text="Үргэлжлүүлэх"
            containerStyle={styles.button}
            onPress={() => toStoreHome(true)}
            testID="check-leasing-continue"
          />
        </View>
      }
    >
      <TextView xlarge bold center color={palette.colorWhite}>
        {'Өөө ... Таны зээлийн эрх\nтогтоогүй байна'}
      </TextView>
      <TextView center color={palette.colorWhite}>
        {'Таны зээлийн эрх тогтоогдоогүй байна.\nТа зээлийн эрхээ тогтоогоод үргэлжлүүлнэ үү!'}
      </TextView>
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 110, height: 24, alignSelf: 'center', resizeMode: 'contain' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
