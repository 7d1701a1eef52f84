import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/SignaturePad';
import { deviceHeight, ios } from '../../../utils/device';
import { SIGNATURE_IMAGE_TYPE } from '../../verification/contractApi';

type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** The whole drawing after each stroke. */
  onSignature: (dataUrl: string) => void;
  /** The pad was cleared and the drawing is gone. */
  onRedraw: () => void;
  onSubmit: () => void;
  busy: boolean;
};

/**
 * The pad for the long-term contract's one signature. It opens blank each time; only iOS
 * closes it on a tap beside it, elsewhere "Буцах" and the back key do.
 */
export function LongSignatureSheet({
  isVisible,
  onVisible,
  onSignature,
  onRedraw,
  onSubmit,
  busy,
}: Props) {
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <ZeruMainModal
      isVisible={isVisible}
      onVisible={onVisible}
      withoutTouch={!ios}
      style={styles.layer}
    >
      <View style={styles.sheet} testID="long-sign-sheet">
        <View style={styles.panel}>
          <TextView bold large>
            Гарын үсэг
          </TextView>
          <TextView small color={palette.colorCoreDarkGray} style={styles.line}>
            Цахим гарын үсгээ энд зурж баталгаажуулна уу
          </TextView>
          <View style={styles.padBox}>
            <SignaturePad
              ref={pad}
              onEnd={() => pad.current?.readSignature()}
              imageType={SIGNATURE_IMAGE_TYPE}
              backgroundColor={palette.colorWhite}
              onOK={onSignature}
              style={styles.pad}
              testID="long-sign-pad"
            />
          </View>
          <TextView xsmall color={palette.colorCoreRed} style={styles.line}>
            Та гарын үсгээ буруу зурсан тохиолдолд таны гэрээ буцаагдахыг анхаарна уу.
          </TextView>
          <ZeruButton
            icon="fi-sr-rotate-right"
            textColor={palette.colorWhite}
            onPress={() => {
              pad.current?.clearSignature();
              onRedraw();
            }}
            testID="long-sign-redraw"
          >
            Дахин зурах
          </ZeruButton>
        </View>
        <View style={styles.actions}>
          {ios ? null : (
            <ZeruButton mode="outlined" onPress={() => onVisible(false)} testID="long-sign-back">
              Буцах
            </ZeruButton>
          )}
          <ZeruButton
            style={styles.submit}
            loading={busy}
            onPress={onSubmit}
            testID="long-sign-submit"
          >
            Үргэлжлүүлэх
          </ZeruButton>
        </View>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 24,
  },
  panel: { height: deviceHeight * 0.62, padding: 20, justifyContent: 'space-between' },
  line: { marginVertical: 6 },
  padBox: { height: deviceHeight * 0.4, borderRadius: 30, overflow: 'hidden' },
  pad: {
    flex: 1,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  submit: { flex: 1 },
});
