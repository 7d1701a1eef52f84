/*
 * Draws the bottom sheet that takes a customer through paying one loan. It keeps no state: the
 * step prop picks one of four bodies, each body receives the whole props object, and presses leave
 * through callbacks. In usePaymentSheet the extension summary and the amount step both lead to the
 * kind choice, and choosing a kind starts the request and opens the instructions. A full payment
 * enters at the kind choice. Instructions arrive later through props, with a spinner until then.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { GradientBtn } from '../../../components/GradientBtn';
import { palette } from '../../../components/palette';
import { PayKindTiles, type PayKind } from '../../../components/PayKindTiles';
import { QpayBankList } from '../../../components/QpayBankList';
import { TextView } from '../../../components/TextView';
import { TransferClips } from '../../../components/TransferClips';
import { ZeruModal } from '../../../components/ZeruModal';
import { transferClipAlert } from '../../../constants/texts';
import type { LoanRecord } from '../../../types/LoanRecord';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import { deviceHeight } from '../../../utils/device';
import { formatDate, formatMoney } from '../../../utils/format';
import { AmountPad } from './AmountPad';
import type { PadKey } from './repayRules';

/**
 * Repeats the union in usePaymentSheet.ts, so the two must stay assignable to each other. A
 * further step needs its own branch in titleOf and in the sheet body.
 */
export type RepayStep = 0 | 1 | 2 | 3;
export type { PayKind };

/**
 * sheetProps from usePaymentSheet covers these except loan and onPadKey, which the caller adds.
 */
export type RepaySheetProps = {
  isVisible: boolean;
  step: RepayStep;
  /**
   * Read only at step 3, where it selects both the title and the body.
   */
  kind: PayKind;
  loan: LoanRecord;
  amount: number;
  /**
   * Stays undefined after a failed request, and also when an accepted reply carries no object.
   */
  instructions?: PaymentInstructions;
  /**
   * The hook also reports true before any request exists, so this matters only at step 3.
   */
  busy: boolean;
  /** Shows the back chevron. */
  back: boolean;
  onBack: () => void;
  /** Backdrop or system back. */
  onDismiss: () => void;
  /**
   * Moves on to the kind choice; no payment is started until onKind.
   */
  onExtend: () => void;
  /**
   * Gets the raw key, not a new amount. With onPadClick, 12 and key 5 give 125, and delete brings
   * 125 back to 12.
   */
  onPadKey: (key: PadKey) => void;
  onAmountContinue: () => void;
  onKind: (kind: PayKind) => void;
};

/**
 * The last return serves step 3, the one step whose title depends on the kind.
 */
function titleOf(step: RepayStep, kind: PayKind): string {
  if (step === 0) return 'Зээл сунгах';
  if (step === 1) return 'Төлөх дүн';
  if (step === 2) return 'Төлөх хэлбэр';
  return kind === 'transfer' ? 'Дансаар төлөх' : 'QPay төлөх';
}

/** The steps to one payment: extension summary, amount, kind, then how to pay. */
export function RepaySheet(props: RepaySheetProps) {
  // Only the frame's props are unpacked here; the steps take what they need from the full props.
  // The modal's handler reacts to false alone, since opening is decided by the isVisible prop.
  const { isVisible, step, kind, back, onBack, onDismiss } = props;
  return (
    <ZeruModal
      isVisible={isVisible}
      onVisible={(visible) => {
        if (!visible) onDismiss();
      }}
      style={styles.bottom}
    >
      <BottomSheetContainer
        title={titleOf(step, kind)}
        center
        back={back}
        onBack={onBack}
        hasNotInput
      >
        {/* The bank rows and the transfer fields bring their own margins. */}
        <View style={step === 3 ? styles.bodyList : styles.body} testID={`repay-step-${step}`}>
          {step === 0 ? <ExtensionStep {...props} /> : null}
          {step === 1 ? <AmountStep {...props} /> : null}
          {step === 2 ? <KindStep {...props} /> : null}
          {step === 3 ? <InstructionsStep {...props} /> : null}
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

function ExtensionStep({ loan, onExtend }: RepaySheetProps) {
  // Each tuple is label, value and bold. The label doubles as the React key, so labels must
  // differ, and the position ends up in the testID, so reordering rows renames them.
  const rows: [string, string, boolean][] = [
    ['Нийт төлөх дүн:', formatMoney(loan.sungahDun, { decimals: 2 }), true],
    ['Төлөх огноо:', formatDate(loan.loan_end_date), false],
    ['Сунгагдах огноо:', formatDate(loan.sungagdahOgnoo), false],
  ];
  return (
    <View>
      <TextView small center>
        Та зээл төлөх өдрөөс 5 хоногийн өмнө сунгах боломжтой.
      </TextView>
      <View style={styles.box}>
        {rows.map(([label, value, bold], index) => (
          <View key={label} style={styles.row}>
            <TextView small bold={bold}>
              {label}
            </TextView>
            <TextView small bold={bold} testID={`extension-row-${index}`}>
              {value}
            </TextView>
          </View>
        ))}
      </View>
      <GradientBtn
        text="Зээл сунгах"
        onPress={onExtend}
        block
        containerStyle={styles.button}
        testID="extension-continue"
      />
    </View>
  );
}

/**
 * Continue is not disabled for a small amount: onAmountContinue compares it with the minimum, and
 * in the hook a smaller one brings up an alert and leaves the step as it is.
 */
function AmountStep({ loan, amount, onPadKey, onAmountContinue }: RepaySheetProps) {
  return (
    <View>
      <TextView small center testID="amount-minimum">
        {`Хувааж төлөх зээлийн доод хэмжээ ${formatMoney(loan.sungahDun, { decimals: 'keep' })} байна.`}
      </TextView>
      <TextView xxxlarge bold center style={styles.amount} testID="repay-amount">
        {formatMoney(amount)}
      </TextView>
      <AmountPad onKey={onPadKey} />
      <GradientBtn
        text="Үргэлжлүүлэх"
        onPress={onAmountContinue}
        block
        containerStyle={styles.button}
        testID="amount-continue"
      />
    </View>
  );
}

/**
 * Has no continue button because tapping a tile is the decision: the chosen kind goes straight to
 * onKind.
 */
function KindStep({ onKind }: RepaySheetProps) {
  return (
    <View>
      <TextView small center>
        {'Та Qpay ашиглан төлбөрөө хийвэл зээлийн төлөлт шууд бүртгэх болно.\n\n' +
          ' Дансаар хийхдээ заасан утгын дагуу шилжүүлснээр таны төлөлт шууд бүртгэх боломжтой.'}
      </TextView>
      <PayKindTiles onChoose={onKind} testID="repay" style={styles.tiles} />
    </View>
  );
}

function InstructionsStep({ busy, kind, instructions }: RepaySheetProps) {
  // Must come before the kind check, otherwise the bank list or transfer fields would be drawn
  // while their data is still undefined. The fixed height of the waiting box keeps the sheet from
  // shrinking to the spinner.
  if (busy) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={palette.colorPrimary} testID="repay-busy" />
      </View>
    );
  }
  // Not busy does not mean there are instructions: after a failure the list is given undefined
  // banks, and TransferClips below likewise gets undefined dans.
  if (kind === 'qpay') return <QpayBankList banks={instructions?.qpay} style={styles.banks} />;
  return (
    <ScrollView contentContainerStyle={styles.transfer}>
      <TransferClips dans={instructions?.dans} />
      <TextView small center style={styles.note} testID="transfer-note">
        {`Санамж: ${transferClipAlert}`}
      </TextView>
    </ScrollView>
  );
}

/**
 * body pads its sides by 20 while bodyList leaves them to the content. The bank list may grow to
 * 65% of the device height, so 520 on a screen 800 high.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  bodyList: { paddingBottom: 30 },
  box: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  button: { marginTop: 20 },
  amount: { marginTop: 16 },
  tiles: { marginTop: 20 },
  waiting: { height: 300, alignItems: 'center', justifyContent: 'center' },
  banks: { minHeight: 200, maxHeight: deviceHeight * 0.65 },
  transfer: { paddingHorizontal: 10 },
  note: { marginTop: 20, marginHorizontal: 10 },
});
