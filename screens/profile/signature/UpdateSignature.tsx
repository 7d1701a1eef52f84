/*
 * Lets the customer draw two signatures and uploads them together. One drawing sheet serves both:
 * a button chooses which signature it edits, and each drawing lands in that signature's own state
 * and is previewed in its frame. Saving needs both drawings, shows the upload's progress in a
 * modal, and leaves the screen on success. After an error the drawings stay in state, so saving
 * can be tried again without redrawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { palette } from '../../../components/palette';
import { UploadProgressModal } from '../../../components/UploadProgressModal';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation } from '../../../navigation/types';
import { deviceHeight } from '../../../utils/device';
import { setNavigation } from '../../../utils/headers';
import { useAlive, useLater } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import { uploadSignatures } from '../../../services/contractApi';
import { SignatureSheet } from '../../../components/contract/SignatureSheet';

/**
 * How long the sheet stays up after its confirm button is pressed.
 */
export const SIGN_CLOSE_DELAY_MS = 400;

const NOTE = 'Та цахим гарын үсгээ дээрхи талбарт багтааж, бүтэн гарын үсгээ зурж оруулж өгнө үү';

/**
 * The frame keeps its fixed height when there is no drawing, so the layout does not jump once a
 * signature appears.
 */
function SignatureFrame({ uri, testID }: { uri?: string; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.drawing}
          resizeMode="contain"
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

/** "Гарын үсэг шинэчлэх": both contract signatures drawn again and stored. */
export function UpdateSignature() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  // The upload may outlast the screen, so its later callbacks read this ref before they touch
  // state, alerts or navigation.
  const alive = useAlive();
  const later = useLater();
  const { guard } = usePressGuard();
  // Which signature the sheet works on; it changes only as the sheet opens.
  const [drawingFirst, setDrawingFirst] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sign1, setSign1] = useState<string | undefined>();
  const [sign2, setSign2] = useState<string | undefined>();
  const [progress, setProgress] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Гарын үсэг шинэчлэх', true);
  }, [navigation]);

  // Serves both a new drawing and a redraw, which passes undefined. The target follows
  // drawingFirst, so a redraw of the second signature leaves the first as it was.
  const setDrawing = (value: string | undefined) =>
    drawingFirst ? setSign1(value) : setSign2(value);

  // The target is set together with the visibility, so the sheet opens already showing the state
  // of the right signature.
  const initDraw = (first: boolean) => {
    setDrawingFirst(first);
    setSheetVisible(true);
  };

  // Stores nothing itself: the drawing has already arrived through onSignature, and confirming
  // merely closes the sheet after the delay.
  const handleConfirm = () => later(() => setSheetVisible(false), SIGN_CLOSE_DELAY_MS);

  // The guarded function returns a promise that lasts until the upload has ended or failed, which
  // is why the callback-style upload is wrapped in one below.
  const uploadingHandler = guard(async () => {
    // Either drawing missing stops the save before any request. Undefined and an empty string both
    // count as missing.
    if (!sign1 || !sign2) {
      alert.info('Гарын үсэг зурагдаагүй байна');
      return;
    }
    await new Promise<void>((resolve) => {
      // Resets the progress as well as hiding the modal, so a second attempt starts from 0 rather
      // than from the last percentage. It also settles the promise that the guarded call awaits.
      const finish = () => {
        setProgress(0);
        setModalVisible(false);
        resolve();
      };
      uploadSignatures(
        { sign1, sign2 },
        {
          onStart: () => setModalVisible(true),
          onProgress: (percent) => {
            if (alive.current) setProgress(percent);
          },
          onError: (text) => {
            // With the screen gone there is nothing to reset or announce, but the promise must
            // still settle or the guarded call would stay pending.
            if (!alive.current) return resolve();
            finish();
            alert.error(String(text));
          },
          onEnd: () => {
            if (!alive.current) return resolve();
            // The modal is closed before the message and the step back, so it is not left open
            // while the screen is being left.
            finish();
            alert.success('Амжилттай хадгаллаа');
            navigation.goBack();
          },
        },
      );
    });
  });

  // The drawing the sheet is working on now; while it is empty the sheet's confirm button is
  // disabled.
  const drawing = drawingFirst ? sign1 : sign2;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <SignatureFrame uri={sign1} testID="signature-first" />
        <ZeruButton
          mode="outlined"
          icon="fi-sr-rotate-right"
          style={styles.draw}
          onPress={() => initDraw(true)}
          testID="signature-draw-first"
        >
          Гарын үсэг зурах
        </ZeruButton>
        <SignatureFrame uri={sign2} testID="signature-second" />
        <ZeruButton
          mode="outlined"
          icon="fi-sr-rotate-right"
          style={styles.draw}
          onPress={() => initDraw(false)}
          testID="signature-draw-second"
        >
          Гарын үсэг баталгаажуулалт зураг
        </ZeruButton>
      </ScrollView>
      <View style={styles.foot}>
        <ZeruButton onPress={uploadingHandler} testID="signature-save">
          Хадгалах
        </ZeruButton>
      </View>
      <SignatureSheet
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
        readOnStroke
        imageType="image/png"
        prompt="Цахим гарын үсгээ энд зурна уу"
        note={NOTE}
        noteColor={palette.colorCoreGray}
        confirmLabel="Болсон"
        confirmDisabled={!drawing}
        padRadius={30}
        androidFormOnAndroidOnly
        blockHeight={deviceHeight * 0.65}
        onSignature={setDrawing}
        onRedraw={() => setDrawing(undefined)}
        onConfirm={handleConfirm}
        testID="update-signature"
      />
      <UploadProgressModal isVisible={modalVisible} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16 },
  frame: {
    height: 145,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    overflow: 'hidden',
    marginBottom: 10,
  },
  drawing: { width: '100%', height: '100%' },
  draw: { marginBottom: 20 },
  foot: { padding: 16 },
});
