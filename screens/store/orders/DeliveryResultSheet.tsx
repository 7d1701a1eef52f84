/*
 * Shows a dark sheet over the screen with one of two fixed messages, picked from a single string.
 * The parent owns that string: undefined keeps the sheet hidden, and onClose is expected to set it
 * back to undefined.
 */
import { StyleSheet } from 'react-native';

import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';

type Props = {
  /** What the scanner handed back; nothing while the sheet is closed. */
  result: string | undefined;
  /**
   * Called by the close button and by each visibility report of the frame, so it should be
   * harmless to call twice.
   */
  onClose: () => void;
};

/** The outcome of a delivery scan: "error" is the apology, anything else the success. */
export function DeliveryResultSheet({ result, onClose }: Props) {
  // Exact match: "error" gives the apology, while "ok" or even an empty string gives the success
  // text. Undefined is not a failure either, but the sheet is hidden then.
  const failed = result === 'error';
  return (
    <SheetFrame
      isVisible={result !== undefined}
      onVisible={onClose}
      heightShare={0.45}
      style={styles.panel}
      testID="delivery-result"
    >
      <ModalHeaderIcon style={styles.icon} />
      <TextView xlarge bold center color={palette.colorWhite} testID="delivery-result-title">
        {failed ? 'Уучлаарай' : 'Амжилттай'}
      </TextView>
      <TextView small center color={palette.colorWhite} style={styles.text}>
        {failed ? 'Уучлаарай таны мэдээлэл зөрүүтэй байна.' : 'Таны хүргэлт амжилттай баталгаажлаа'}
      </TextView>
      <ZeruButton onPress={onClose} style={styles.button} testID="delivery-result-close">
        Хаах
      </ZeruButton>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 30, backgroundColor: palette.colorCoreBlack },
  icon: { marginBottom: 16 },
  text: { marginTop: 10 },
  button: { marginTop: 'auto', marginBottom: 30 },
});
