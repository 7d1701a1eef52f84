import { StyleSheet, View } from 'react-native';

import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { deviceHeight } from '../../../utils/device';

type Props = {
  /** What the scanner handed back; nothing while the sheet is closed. */
  result: string | undefined;
  onClose: () => void;
};

/** The outcome of a delivery scan: "error" is the apology, anything else the success. */
export function DeliveryResultSheet({ result, onClose }: Props) {
  const failed = result === 'error';
  return (
    <ZeruMainModal isVisible={result !== undefined} onVisible={onClose} style={styles.bottom}>
      <View style={styles.panel} testID="delivery-result">
        <ModalHeaderIcon style={styles.icon} />
        <TextView xlarge bold center color={palette.colorWhite} testID="delivery-result-title">
          {failed ? 'Уучлаарай' : 'Амжилттай'}
        </TextView>
        <TextView small center color={palette.colorWhite} style={styles.text}>
          {failed
            ? 'Уучлаарай таны мэдээлэл зөрүүтэй байна.'
            : 'Таны хүргэлт амжилттай баталгаажлаа'}
        </TextView>
        <ZeruButton onPress={onClose} style={styles.button} testID="delivery-result-close">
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
    paddingHorizontal: 20,
    paddingTop: 30,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: palette.colorCoreBlack,
  },
  icon: { marginBottom: 16 },
  text: { marginTop: 10 },
  button: { marginTop: 'auto', marginBottom: 30 },
});
