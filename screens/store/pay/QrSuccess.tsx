/*
 * Shows a fixed waiting message after a store payment, with one button that opens `StoreTabs`.
 * Nothing here asks the server about the payment or reads a route parameter: the text tells the
 * customer to wait five minutes and then look at the repayment schedule again.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruPayView } from '../../../components/ZeruPayView';
import type { AppNavigation } from '../../../navigation/types';

/** After a store payment: the lender still has to match it, which takes a few minutes. */
export function QrSuccess() {
  // Read here only for the close button, the one way on that this screen draws itself.
  const navigation = useNavigation<AppNavigation>();
  return (
    <ZeruPayView flex style={styles.root} testID="qr-success">
      <Image source={appImages.lightNewLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.middle}>
        <Image source={appImages.checkLeasing} style={styles.picture} resizeMode="contain" />
        <TextView bold center size={20} color={palette.colorWhite}>
          Түр хүлээж байгаарай
        </TextView>
        <TextView center color={palette.colorWhite}>
          {'Таны гүйлгээг шалгаж байна '}
          <TextView bold color={palette.colorWhite}>
            5 минут
          </TextView>
          {'\n түр хүлээгээд Эргэн төлөлтийн хуваариа дахин шалгана уу'}
        </TextView>
      </View>
      <ZeruButton
        style={styles.close}
        textColor={palette.colorWhite}
        onPress={() => navigation.navigate('StoreTabs')}
        testID="qr-success-close"
      >
        Хаах
      </ZeruButton>
    </ZeruPayView>
  );
}

/**
 * `middle` has `flex: 1`, so it takes the height left between the logo and the button; that
 * centres the message and keeps the button at the bottom, 32 above the edge of the root's padding.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.colorBlackPay,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
  logo: { width: 110, height: 24, marginTop: 59, alignSelf: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  picture: { width: 209, height: 209 },
  close: { backgroundColor: '#212121' },
});
