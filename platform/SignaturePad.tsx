import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

export type SignatureImageType = 'image/png' | 'image/jpeg';

export type SignaturePadHandle = {
  /** Hands the drawing to `onOK`, or calls `onEmpty` when nothing is drawn. */
  readSignature: () => void;
  clearSignature: () => void;
};

export type SignaturePadProps = {
  /** The image type of the data URL; PNG when not given. */
  imageType?: SignatureImageType;
  /** Transparent when not given; a JPEG needs one, or its background turns black. */
  backgroundColor?: string;
  penColor?: string;
  /** The drawing as a Base64 data URL. */
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
  /** A stroke has ended. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
};

// The pad's own buttons and frame: the screens draw their own.
const bareStyle = `
  .m-signature-pad { box-shadow: none; border: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { height: 100%; }
`;

/** A drawing pad for signatures; only the image leaves it. */
export function SignaturePad({
  imageType = 'image/png',
  backgroundColor,
  penColor = '#000000',
  onOK,
  onEmpty,
  onEnd,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  return (
    <SignatureView
      ref={pad}
      imageType={imageType}
      backgroundColor={backgroundColor}
      penColor={penColor}
      webStyle={bareStyle}
      onOK={onOK}
      onEmpty={onEmpty}
      onEnd={onEnd}
      style={style}
      webviewProps={{ testID }}
    />
  );
}
