import { StyleSheet, View } from 'react-native';

import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { deviceHeight } from '../../../utils/device';

export type EBarimtAction = 'register' | 'cancel';

type Props = { isVisible: boolean; action: EBarimtAction; onClose: () => void };

/** Says the login name was registered or cancelled. */
export function EBarimtResultSheet({ isVisible, action, onClose }: Props) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onClose} style={styles.bottom}>
      <View style={styles.panel} testID="ebarimt-result">
        <ModalHeaderIcon style={styles.icon} />
        <TextView xlarge bold center>
          Амжилттай
        </TextView>
        <TextView center style={styles.line} testID="ebarimt-result-text">
          {`Ebarimt амжилттай${action === 'register' ? ' холбогдлоо' : ' цуцлагдлаа'}`}
        </TextView>
        <View style={styles.fill} />
        <ZeruButton mode="outlined" onPress={onClose} testID="ebarimt-result-close">
          Хаах
        </ZeruButton>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    height: deviceHeight * 0.45,
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
  },
  icon: { alignSelf: 'center', marginBottom: 16 },
  line: { marginTop: 12 },
  fill: { flex: 1 },
});
