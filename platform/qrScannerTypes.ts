import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: "qr", "ean-13", or another kind's name. */
export type ScannedCode = { type: string; value: string };

export type QrScannerProps = {
  /** Every read, as often as the camera reports one; the screen decides what to take. */
  onCodes: (codes: ScannedCode[]) => void;
  /** The back camera could not be started (there is none). */
  onNoCamera: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
