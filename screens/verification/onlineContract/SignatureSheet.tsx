/*
 * Shows a bottom sheet where the customer draws one signature and then confirms, clears or leaves
 * it. The sheet keeps neither the drawing nor its own visibility: it drives the pad through a ref
 * and reports to its owner through callbacks. Confirming asks the pad for its drawing, which
 * arrives separately through `onSignature`. The sheet does not know which of the two signatures is
 * being drawn, so the owner has to remember that.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';
import { SignaturePad, type SignaturePadHandle } from '../../../platform/SignaturePad';
import { deviceHeight, ios } from '../../../utils/device';
import { SIGNATURE_IMAGE_TYPE } from '../contractApi';

/**
 * Confirming does not call `onVisible`, so closing the sheet after a confirmation is left to the
 * owner.
 */
type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** The drawing, once the pad hands it over; an empty pad hands over nothing. */
  onSignature: (dataUrl: string) => void;
  /** The pad was cleared: the signature being drawn is gone. */
  onRedraw: () => void;
  /** "Үргэлжлүүлэх": the pad has been asked for its drawing. */
  onConfirm: () => void;
};

/**
 * The pad for one signature. It opens empty each time: the modal drops its content while
 * hidden. Only iOS closes it on a tap beside it; elsewhere "Буцах" does.
 */
export function SignatureSheet({ isVisible, onVisible, onSignature, onRedraw, onConfirm }: Props) {
  // Null while the modal has no content mounted, hence the optional calls below.
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <ZeruMainModal
      isVisible={isVisible}
      onVisible={onVisible}
      withoutTouch={!ios}
      style={styles.layer}
    >
      <View style={styles.sheet} testID="signature-sheet">
        <View style={styles.panel}>
          <TextView bold large>
            Гарын үсэг
          </TextView>
          <TextView small color={palette.colorCoreDarkGray} style={styles.line}>
            Гарын үсгээ энд зурж баталгаажуулна уу
          </TextView>
          <SignaturePad
            ref={pad}
            imageType={SIGNATURE_IMAGE_TYPE}
            backgroundColor={palette.colorWhite}
            onOK={onSignature}
            style={styles.pad}
            testID="signature-pad"
          />
          <TextView xsmall color={palette.colorCoreRed} style={styles.line}>
            Та гарын үсгээ буруу зурсан тохиолдолд таны гэрээ буцаагдахыг анхаарна уу.
          </TextView>
          <ZeruButton
            mode="outlined"
            icon="fi-sr-rotate-right"
            onPress={() => {
              // Clearing the pad changes only what is on screen. `onRedraw` must follow so that
              // the owner also drops a drawing it may already hold; otherwise the old image would
              // outlive the cleared pad.
              pad.current?.clearSignature();
              onRedraw();
            }}
            testID="signature-redraw"
          >
            Дахин зурах
          </ZeruButton>
        </View>
        <View style={styles.actions}>
          {ios ? null : (
            <ZeruButton
              mode="outlined"
              style={styles.action}
              onPress={() => onVisible(false)}
              testID="signature-back"
            >
              Буцах
            </ZeruButton>
          )}
          <ZeruButton
            style={styles.action}
            onPress={() => {
              // This call returns no drawing; the result comes through `onOK`, and for an empty
              // pad it does not come at all. `onConfirm` runs straight after the request, so its
              // handler must not take it as proof that a signature exists.
              pad.current?.readSignature();
              onConfirm();
            }}
            testID="signature-confirm"
          >
            Үргэлжлүүлэх
          </ZeruButton>
        </View>
      </View>
    </ZeruMainModal>
  );
}

/**
 * The pad's height is a share of the device height: on a device 800 units high it is 240. `flex:
 * 1` on `action` splits the row evenly between two buttons, or gives the whole row to the confirm
 * button on iOS, where the back button is left out.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 24,
  },
  panel: { padding: 20 },
  line: { marginVertical: 8 },
  pad: {
    height: deviceHeight * 0.3,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  action: { flex: 1 },
});
