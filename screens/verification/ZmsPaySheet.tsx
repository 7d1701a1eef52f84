/*
 * Shows one modal sheet with two alternative bodies chosen by `mode`: the banks from
 * `record.qpay`, or a scrolling page with the transfer details from `record.dans` and a note below
 * them. The sheet keeps no state of its own; the caller owns `isVisible` and hears about closing
 * through `onVisible`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BottomSheetContainer } from '../../components/BottomSheetContainer';
import { palette } from '../../components/palette';
import { QpayBankList } from '../../components/QpayBankList';
import { TextView } from '../../components/TextView';
import { TransferClips } from '../../components/TransferClips';
import { ZeruModal } from '../../components/ZeruModal';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { deviceHeight } from '../../utils/device';

/**
 * The sheet compares only with 'qpay', for the title and again for the body, so a value added here
 * would be shown as a transfer.
 */
export type PayMode = 'qpay' | 'transfer';

type Props = {
  record: PaymentInstructions;
  mode: PayMode;
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
};

/** The fee's payment sheet: the bank apps of the QPay invoice, or the transfer to make. */
export function ZmsPaySheet({ record, mode, isVisible, onVisible }: Props) {
  // The back button only reports false; the sheet stays up until the caller passes `isVisible` as
  // false.
  const close = () => onVisible(false);
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer
        title={mode === 'qpay' ? 'Qpay' : 'Шилжүүлэг хийх'}
        center
        back
        onBack={close}
        hasNotInput
      >
        {mode === 'qpay' ? (
          <QpayBankList banks={record.qpay} style={styles.list} />
        ) : (
          <ScrollView contentContainerStyle={styles.transfer}>
            <TransferClips dans={record.dans} />
            <TextView small center color={palette.colorPrimary} style={styles.note}>
              Санамж: Гүйлгээний утгыг та бүрэн зөв хийвэл таны төлбөр шууд бүртгэгдэх болно.
            </TextView>
          </ScrollView>
        )}
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: deviceHeight * 0.65 },
  transfer: { paddingHorizontal: 10, paddingBottom: 30 },
  note: { marginTop: 20, marginHorizontal: 10 },
});
