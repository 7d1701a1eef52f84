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
        />
        <TextView xlarge bold center testID="prize-title">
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
    padding: 16,
    gap: 8,
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.colorWhite,
  },
  picture: { height: 300, width: deviceWidth - 32, maxHeight: '50%' },
  subtitle: { flex: 1 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { fontSize: 12, color: palette.colorSecondaryDark },
});
