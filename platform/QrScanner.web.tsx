import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps, ScannedCode } from './qrScannerTypes';
import { settings } from '../constants/settings';

export type * from './qrScannerTypes';

// The web build has no camera. The preview is a dark stand-in, and codes come only from the
// development hook below, so a browser test can drive what a read does.
const readers = new Set<(codes: ScannedCode[]) => void>();

export function QrScanner({ onCodes, style, testID }: QrScannerProps) {
  const latest = useRef(onCodes);
  useEffect(() => {
    latest.current = onCodes;
  }, [onCodes]);

  useEffect(() => {
    const reader = (codes: ScannedCode[]) => latest.current(codes);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, []);

  return <View style={[{ backgroundColor: '#000000' }, style]} testID={testID} />;
}

// Nothing to ask and nowhere to send the customer: the stand-in needs no camera.
export const askCameraPermission = async () => true;
export const openCameraSettings = () => undefined;

type QrHooks = {
  /** Hands every mounted scanner one read; false when no scanner is showing. */
  scan(text: string, type?: string): boolean;
};

if (settings.devTools && typeof window !== 'undefined') {
  const hooks: QrHooks = {
    scan: (text, type = 'qr') => {
      readers.forEach((reader) => reader([{ type, value: text }]));
      return readers.size > 0;
    },
  };
  (window as unknown as { __zeruQr?: QrHooks }).__zeruQr = hooks;
}
