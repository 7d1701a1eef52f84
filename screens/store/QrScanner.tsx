import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DELIVERY_REFUSED, INVOICE_FAILED, readDeliveryCheck, readInvoiceCode } from './ordersApi';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, Payload, SignedInParamList } from '../../navigation/types';
import {
  askCameraPermission,
  openCameraSettings,
  QrScanner,
  type ScannedCode,
} from '../../platform/QrScanner';
import { deviceWidth } from '../../utils/device';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

const frameSide = deviceWidth - 72;

/**
 * Reads one QR code: a merchant invoice when opened from the frame's footer ({fromTabHome}),
 * else the courier's delivery code, whose check goes back to the order detail.
 */
export function Scan() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'Scan'>>();
  const invoiceMode = params?.fromTabHome === true;
  const alert = useAlert();
  const alive = useAlive();
  // One read at a time: a handled read disarms, a touch on the preview arms again.
  const armed = useRef(true);
  const [noCamera, setNoCamera] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'QR Уншуулах', true, true);
  }, [navigation]);

  useEffect(() => {
    void askCameraPermission().then((granted) => {
      if (!granted) openCameraSettings();
    });
  }, []);

  const readInvoice = async (text: string) => {
    const result = await readInvoiceCode(text);
    if (!alive.current) return;
    if (result.kind === 'invoice') {
      navigation.navigate('InvioceCheck', result.invoice as Payload);
    } else if (result.kind === 'refused') {
      // A refused code stays here: a touch arms the scanner for another try.
      alert.error(result.text || INVOICE_FAILED);
    } else {
      alert.error(INVOICE_FAILED);
      navigation.goBack();
    }
  };

  // Only an "ok" confirms the delivery; a refusal says why and stays for another try.
  const checkDelivery = async (text: string) => {
    const result = await readDeliveryCheck(text);
    if (!alive.current) return;
    if (result.kind === 'refused') alert.error(result.text || DELIVERY_REFUSED);
    else navigation.popTo('OrderDetail', { valid: result.kind === 'ok' ? 'success' : 'error' });
  };

  const onCodes = (codes: ScannedCode[]) => {
    const [code] = codes;
    if (!armed.current || !code) return;
    armed.current = false;
    if (code.type !== 'qr') {
      alert.warn('Type not qr');
      navigation.goBack();
      return;
    }
    if (code.value === '') return;
    void (invoiceMode ? readInvoice(code.value) : checkDelivery(code.value));
  };

  if (noCamera) {
    return (
      <View style={[styles.root, styles.center]} testID="scan-no-camera">
        <TextView color={palette.colorWhite}>No camera detected</TextView>
        <ZeruButton
          compact
          onPress={() => navigation.goBack()}
          style={styles.back}
          contentStyle={styles.backContent}
          testID="scan-back"
        >
          Буцах
        </ZeruButton>
      </View>
    );
  }

  const arm = () => {
    armed.current = true;
  };

  // The web's press handling reports the lift of a quick tap only to a press handler, so the
  // lift re-arms through both.
  return (
    <Pressable style={styles.root} onPress={arm} onPressOut={arm} testID="scan-screen">
      <QrScanner
        onCodes={onCodes}
        onNoCamera={() => setNoCamera(true)}
        style={StyleSheet.absoluteFill}
        testID="scan-camera"
      />
      <View style={[StyleSheet.absoluteFill, styles.dim, styles.center]}>
        <View style={styles.frame} testID="scan-frame" />
      </View>
      <View style={styles.marker}>
        <View style={styles.dot} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorBlackPay },
  center: { alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 16 },
  backContent: { height: 40, paddingHorizontal: 12 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.7)', pointerEvents: 'none' },
  frame: {
    width: frameSide,
    height: frameSide,
    borderWidth: 3,
    borderRadius: 12,
    borderColor: palette.colorPrimary,
  },
  marker: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    borderColor: palette.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.colorPrimary },
});
