import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { SheetFrame } from '../SheetFrame';
import { TextView } from '../TextView';
import { ZeruButton } from '../ZeruButton';
import {
  SignaturePad,
  type SignatureImageType,
  type SignaturePadHandle,
} from '../../platform/SignaturePad';
import { deviceHeight, ios } from '../../utils/device';
import { SIGNATURE_IMAGE_TYPE } from '../../services/contractApi';

export type SignatureSheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** The drawing, once the pad hands it over; an empty pad hands over nothing. */
  onSignature: (dataUrl: string) => void;
  /** The pad was cleared: the signature being drawn is gone. */
  onRedraw: () => void;
  /** The confirm button: unless `readOnStroke`, the pad has been asked for its drawing. */
  onConfirm: () => void;
  /** The pad hands over the whole drawing after each stroke instead of on "Үргэлжлүүлэх". */
  readOnStroke?: boolean;
  /** "Үргэлжлүүлэх" spins while this holds. */
  busy?: boolean;
  /** The line under the title. */
  prompt?: string;
  /** The taller pad in a rounded frame, with a filled "Дахин зурах". */
  tall?: boolean;
  /** The drawing's image type; the wizard's JPEG unless given. */
  imageType?: SignatureImageType;
  /** The note under the pad, and its colour. */
  note?: string;
  noteColor?: string;
  /** The confirm button's label, and whether it takes taps. */
  confirmLabel?: string;
  confirmDisabled?: boolean;
  /** Corner radius of the pad. */
  padRadius?: number;
  /** The pay side's dark card: grab bar, white texts, the warning in a box. */
  dark?: boolean;
  /** "Буцах" and no close on a tap beside the sheet on Android only; the web closes as iOS does. */
  androidFormOnAndroidOnly?: boolean;
  /** The block above the buttons this high, its content centred in it. */
  blockHeight?: number;
  /** Prefix of the sheet's test ids. */
  testID?: string;
  confirmTestID?: string;
};

/**
 * The pad for one signature. It opens empty each time: the modal drops its content while
 * hidden. Only iOS closes it on a tap beside it; elsewhere "Буцах" does.
 */
export function SignatureSheet({
  isVisible,
  onVisible,
  onSignature,
  onRedraw,
  onConfirm,
  readOnStroke = false,
  busy,
  prompt = 'Гарын үсгээ энд зурж баталгаажуулна уу',
  tall = false,
  imageType = SIGNATURE_IMAGE_TYPE,
  note = 'Та гарын үсгээ буруу зурсан тохиолдолд таны гэрээ буцаагдахыг анхаарна уу.',
  noteColor = palette.colorCoreRed,
  confirmLabel = 'Үргэлжлүүлэх',
  confirmDisabled = false,
  padRadius,
  dark = false,
  androidFormOnAndroidOnly = false,
  blockHeight,
  testID = 'signature',
  confirmTestID = `${testID}-confirm`,
}: SignatureSheetProps) {
  const pad = useRef<SignaturePadHandle>(null);
  const look = tall ? tallStyles : styles;
  const androidForm = androidFormOnAndroidOnly ? Platform.OS === 'android' : !ios;
  const signaturePad = (
    <SignaturePad
      ref={pad}
      onEnd={readOnStroke ? () => pad.current?.readSignature() : undefined}
      imageType={imageType}
      backgroundColor={palette.colorWhite}
      onOK={onSignature}
      style={padRadius === undefined ? look.pad : [look.pad, { borderRadius: padRadius }]}
      testID={`${testID}-pad`}
    />
  );
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      withoutTouch={androidForm}
      dark={dark}
      grab={dark}
      grabStyle={darkStyles.grab}
      style={styles.sheet}
      testID={`${testID}-sheet`}
    >
      <View
        style={[
          look.panel,
          blockHeight === undefined ? null : { height: blockHeight, justifyContent: 'center' },
        ]}
        testID={`${testID}-block`}
      >
        <TextView bold {...(dark ? { xxlarge: true, color: palette.colorWhite } : { large: true })}>
          Гарын үсэг
        </TextView>
        <TextView
          small
          color={dark ? palette.colorCoreGray : palette.colorCoreDarkGray}
          style={look.line}
        >
          {prompt}
        </TextView>
        {tall ? <View style={tallStyles.padBox}>{signaturePad}</View> : signaturePad}
        <View style={dark ? darkStyles.warning : null}>
          <TextView xsmall color={noteColor} style={look.line}>
            {note}
          </TextView>
        </View>
        <ZeruButton
          {...(dark ? { buttonColor: '#212121' } : {})}
          // The filled one keeps ZeruButton's own mode: an empty `mode` would replace it.
          {...(tall ? { textColor: palette.colorWhite } : { mode: 'outlined' as const })}
          icon="fi-sr-rotate-right"
          onPress={() => {
            pad.current?.clearSignature();
            onRedraw();
          }}
          testID={`${testID}-redraw`}
        >
          Дахин зурах
        </ZeruButton>
      </View>
      <View style={styles.actions}>
        {androidForm ? (
          <ZeruButton
            mode="outlined"
            style={tall ? undefined : styles.action}
            onPress={() => onVisible(false)}
            testID={`${testID}-back`}
          >
            Буцах
          </ZeruButton>
        ) : null}
        <ZeruButton
          style={styles.action}
          loading={busy}
          disabled={confirmDisabled}
          onPress={() => {
            if (!readOnStroke) pad.current?.readSignature();
            onConfirm();
          }}
          testID={confirmTestID}
        >
          {confirmLabel}
        </ZeruButton>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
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

const darkStyles = StyleSheet.create({
  grab: { marginTop: 10, marginBottom: 0, backgroundColor: '#404040' },
  warning: { borderRadius: 10, paddingHorizontal: 10, backgroundColor: '#212121' },
});

const tallStyles = StyleSheet.create({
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
});
