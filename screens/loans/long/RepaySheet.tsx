/*
 * Draws the bottom sheet that takes a long loan through extending, entering an amount, choosing a
 * payment kind and seeing how to pay. It keeps no state: the host passes in the step, kind, amount
 * and instructions, and presses go back through callbacks, so the sheet moves on only when the
 * host sends new props. RepaySheet picks the title and frame, then hands the same props to
 * StepBody, which picks the content for the step.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AmountKeypad } from './AmountKeypad';
import type { PadKey } from './repayRules';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { palette } from '../../../components/palette';
import { PayKindTiles, type PayKind } from '../../../components/PayKindTiles';
import { QpayBankList } from '../../../components/QpayBankList';
import { TextView } from '../../../components/TextView';
import { TransferClips } from '../../../components/TransferClips';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';
import { transferClipAlert } from '../../../constants/texts';
import type { LongLoanRecord } from '../../../types/LoanRecord';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import { deviceHeight } from '../../../utils/device';
import { formatDate, formatMoney } from '../../../utils/format';

/** 0 extension summary, 1 amount, 2 payment kind, 3 payment instructions. */
export type RepayStep = 0 | 1 | 2 | 3;
/**
 * Re-exported so that users of the sheet can take the kind and the step types from one module.
 */
export type { PayKind };

export type RepaySheetProps = {
  isVisible: boolean;
  onDismiss: () => void;
  step: RepayStep;
  kind: PayKind;
  loan: LongLoanRecord;
  /**
   * What has been typed so far, held by the host. 0 stands for nothing typed and shows the hint
   * instead of a figure.
   */
  amount: number;
  /** The smallest partial payment. */
  minimum: number;
  /**
   * Read at the last step only. It may still be undefined there, and is then passed on as
   * undefined to the bank list or the transfer details.
   */
  instructions?: PaymentInstructions;
  /**
   * Swaps the last step's content for a spinner. The other steps ignore it, so their buttons stay
   * pressable while it is set.
   */
  busy: boolean;
  /** Shows the back chevron. */
  back: boolean;
  onBack: () => void;
  onExtend: () => void;
  onPadKey: (key: PadKey) => void;
  onAmountContinue: () => void;
  onKind: (kind: PayKind) => void;
};

/**
 * Step 1 falls through to undefined, so the amount step has no title and its own text does the
 * explaining.
 */
function titleOf(step: RepayStep, kind: PayKind): string | undefined {
  if (step === 0) return 'Зээл сунгах';
  if (step === 2) return 'Төлөх хэлбэр';
  // Here the test is for 'transfer', while StepBody tests for 'qpay'. With step 3 and 'transfer'
  // the title is "Дансаар төлөх" above the transfer details. Change both tests together when a
  // kind is added, or the title and the content can disagree.
  if (step === 3) return kind === 'transfer' ? 'Дансаар төлөх' : 'QPay төлөх';
  return undefined;
}

/** The steps from the kind of payment to the ways of paying it. */
export function RepaySheet(props: RepaySheetProps) {
  const { isVisible, onDismiss, step, kind, back, onBack } = props;
  // The test id carries the step, for example "repay-step-2", so a test can tell which step is on
  // screen.
  return (
    <ZeruModal isVisible={isVisible} onVisible={onDismiss} style={styles.bottom}>
      <BottomSheetContainer
        title={titleOf(step, kind)}
        center
        back={back}
        onBack={onBack}
        hasNotInput
      >
        <View style={styles.body} testID={`repay-step-${step}`}>
          <StepBody {...props} />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * Each case returns the whole content of its step, and the frame around it stays the same from
 * step to step.
 */
function StepBody({
  step,
  kind,
  loan,
  amount,
  minimum,
  instructions,
  busy,
  onExtend,
  onPadKey,
  onAmountContinue,
  onKind,
}: RepaySheetProps) {
  switch (step) {
    case 0:
      // The five days in the text are fixed wording, not worked out from the loan. The sheet does
      // not compare dates before offering the button.
      return (
        <>
          <TextView small center>
            Та зээл төлөх өдрөөс 5 хоногийн өмнө сунгах боломжтой.
          </TextView>
          <View style={styles.summary}>
            <View style={styles.summaryRow}>
              <TextView small bold>
                Нийт төлөх дүн:
              </TextView>
              <TextView small bold>
                {formatMoney(loan.sungahDun)}
              </TextView>
            </View>
            <View style={styles.summaryRow}>
              <TextView small>Төлөх огноо:</TextView>
              <TextView small>{formatDate(loan.loan_end_date)}</TextView>
            </View>
            <View style={styles.summaryRow}>
              <TextView small>Сунгагдах огноо:</TextView>
              <TextView small>{formatDate(loan.sungagdahOgnoo)}</TextView>
            </View>
          </View>
          <ZeruButton onPress={onExtend} testID="repay-extend">
            Зээл сунгах
          </ZeruButton>
        </>
      );
    case 1:
      // The minimum is only displayed. The continue button stays pressable for every amount, 0
      // included, so comparing the two is up to the onAmountContinue handler. Keys go to the host,
      // and the figure changes once the new amount comes back as a prop.
      return (
        <>
          <TextView center>{`Хуваан төлөлтийн доод дүн ${formatMoney(minimum)} байна.`}</TextView>
          <View style={styles.amountBox}>
            {amount === 0 ? (
              <TextView italic color={palette.colorCoreGray} testID="repay-amount-hint">
                Төлөх дүнгээ энд оруулна уу
              </TextView>
            ) : (
              <TextView xxlarge bold testID="repay-amount">
                {formatMoney(amount, { decimals: 0 })}
              </TextView>
            )}
          </View>
          <AmountKeypad onKey={onPadKey} />
          <ZeruButton style={styles.gap} onPress={onAmountContinue} testID="repay-amount-continue">
            Үргэлжлүүлэх
          </ZeruButton>
        </>
      );
    case 2:
      return (
        <>
          <TextView small center>
            {
              'Та Qpay ашиглан төлбөрөө хийвэл зээлийн төлөлт шууд бүртгэх болно.\n\n Дансаар хийхдээ заасан утгын дагуу шилжүүлснээр таны төлөлт шууд бүртгэх боломжтой.'
            }
          </TextView>
          <PayKindTiles onChoose={onKind} testID="repay-kind" style={styles.tiles} boldless />
        </>
      );
    // Step 3 lands here, as the other three values of RepayStep have their own cases.
    default:
      // Tested before the kind, so instructions left from an earlier request stay hidden while new
      // ones load.
      if (busy) {
        return (
          <View style={styles.busy} testID="repay-busy">
            <ActivityIndicator size="small" color={palette.colorPrimary} />
          </View>
        );
      }
      return kind === 'qpay' ? (
        <QpayBankList banks={instructions?.qpay} style={styles.banks} />
      ) : (
        <>
          <TransferClips dans={instructions?.dans} />
          <TextView small center style={styles.gap}>
            {`Санамж: ${transferClipAlert}`}
          </TextView>
        </>
      );
  }
}

/**
 * The bank list's side margin of -20 cancels the body's padding of 20, so the list reaches the
 * sheet's edges; change the two together. Its height stops at 65% of the device's, for example 520
 * on a height of 800. The spinner's fixed height of 300 keeps the sheet from shrinking to the size
 * of the indicator.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  summary: {
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  amountBox: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  gap: { marginTop: 16 },
  tiles: { gap: 12, marginTop: 20 },
  busy: { height: 300, alignItems: 'center', justifyContent: 'center' },
  banks: { minHeight: 200, maxHeight: deviceHeight * 0.65, marginHorizontal: -20 },
});
