import { SignatureSheet } from '../../../components/contract/SignatureSheet';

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
  return (
    <SignatureSheet
      isVisible={isVisible}
      onVisible={onVisible}
      onSignature={onSignature}
      onRedraw={onRedraw}
      onConfirm={onSubmit}
      readOnStroke
      busy={busy}
      prompt="Цахим гарын үсгээ энд зурж баталгаажуулна уу"
      tall
      testID="long-sign"
      confirmTestID="long-sign-submit"
    />
  );
}
