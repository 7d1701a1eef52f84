import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { baseCoreUrl } from '../../../services/api';
import type { WheelPrize } from '../../../types/WheelGame';
import { deviceHeight, deviceWidth } from '../../../utils/device';

type Props = { visible: boolean; prize: WheelPrize; onClose: () => void };

/** What the spin won. Only its button closes it: the customer must see the prize. */
export function PrizeSheet({ visible, prize, onClose }: Props) {
  return (
    <ZeruMainModal isVisible={visible} cancelable={false} withoutTouch style={styles.bottom}>
      <View style={styles.panel} testID="prize-sheet">
        <ImageView
          uri={prize.image ? `${baseCoreUrl}${prize.image}` : undefined}
          style={styles.picture}
          resizeMode="contain"
          testID="prize-picture"
        />
        <TextView xlarge bold center style={styles.title} testID="prize-title">
          {prize.title || '  Баяр хүргэе!'}
        </TextView>
        <TextView large center style={styles.subtitle}>
          {prize.subtitle}
        </TextView>
        <ZeruButton
          mode="outlined"
          style={styles.button}
          labelStyle={styles.buttonLabel}
          onPress={onClose}
          testID="prize-close"
        >
          Хаах
        </ZeruButton>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    height: deviceHeight * 0.6,
    paddingVertical: 16,
    gap: 8,
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.colorWhite,
  },
  // The window's width: the panel's sides have no padding for it.
  picture: { height: 300, width: deviceWidth, maxHeight: '50%' },
  title: { marginHorizontal: 16 },
  subtitle: { flex: 1, marginHorizontal: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
  buttonLabel: { fontSize: 12, color: palette.colorSecondaryDark },
});
