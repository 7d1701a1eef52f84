/*
 * Draws the card that the copilot tour shows as its tooltip, announcing a new service with a
 * picture and one button. The button ends the tour and stores a flag that it was seen. The card
 * calls useCopilot, so it has to render under the tour provider that supplies stop.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { appImages } from '../components/appImages';
import { KitText } from '../components/KitText';
import { palette } from '../components/palette';
import { ZeruButton } from '../components/ZeruButton';
import { setValue, storageKeys } from '../services/storage';
import { deviceWidth } from '../utils/device';

/** The tour's announcement card. */
export function Tooltip() {
  const { stop } = useCopilot();
  const onUnderstood = () => {
    // Not awaited: the overlay's stop settles only once it has hidden.
    void stop();
    // Written straight after stop is called, so the flag is recorded even if the overlay is still
    // hiding or goes away before it settles.
    setValue(storageKeys.isTour, true);
  };
  // The picture is a square as wide as the screen less 32, which on a 390 wide device gives 358 by
  // 358. It is taken from deviceWidth rather than from the measured panel.
  const side = deviceWidth - 32;
  return (
    <View testID="tour-tooltip">
      <View style={styles.panel}>
        <View style={styles.badge}>
          <KitText style={styles.badgeText}>Цоо шинэ</KitText>
        </View>
        <KitText style={styles.title}>Хуваан төлөх, лизингийн үйлчилгээ нэмэгдлээ</KitText>
        <KitText style={styles.body}>
          Хүссэн бүтээгдэхүүн болон үйлчилгээгээ урьдчилгаагүй, шимтгэлгүй аваад өөрт тохирсон
          нөхцөлөөр хуваан төлөх үйлчилгээг Velkpay танд санал болгож байна.
        </KitText>
        <Image source={appImages.pony} style={{ width: side, height: side }} resizeMode="contain" />
      </View>
      <ZeruButton onPress={onUnderstood} style={styles.button}>
        Ойлголоо
      </ZeruButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#151515',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    backgroundColor: palette.colorPrimary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: palette.colorWhite, fontWeight: 'bold', fontSize: 11 },
  title: { color: palette.colorWhite, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  body: { color: palette.colorWhite, fontSize: 12, textAlign: 'center' },
  button: { marginTop: 12 },
});
