import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { Linking } from 'react-native';

import type { QrScannerProps, ScannedCode } from './qrScannerTypes';
import { androidCameraPermission } from '../utils/permissions';

export type * from './qrScannerTypes';

// The camera names the kinds its own way; the screens use these.
const kindNames: Record<string, string> = { qr: 'qr', ean13: 'ean-13' };

const codeOf = (result: BarcodeScanningResult): ScannedCode => ({
  type: kindNames[result.type.toLowerCase()] ?? result.type,
  value: result.data ?? '',
});

/** The live back-camera preview, reading QR and EAN-13 codes. */
export function QrScanner({ onCodes, onNoCamera, style, testID }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13'] }}
      onBarcodeScanned={(result) => onCodes([codeOf(result)])}
      onMountError={onNoCamera}
      testID={testID}
    />
  );
}

export const askCameraPermission = () => androidCameraPermission();

/** The app's page in the phone's settings, where a refused camera can be allowed. */
export function openCameraSettings(): void {
  void Linking.openSettings();
}
