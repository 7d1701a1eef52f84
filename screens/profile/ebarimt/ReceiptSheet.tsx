/*
 * Draws one receipt in a bottom sheet from the detail it is given, with no request or state of its
 * own. Each missing field has a fallback, because the parent mounts the sheet with an empty object
 * before a receipt is chosen. The copyable fields keep two values side by side, a formatted one
 * for the eye and the received one for the clipboard. Copying is reported only when it fails.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { appImages } from '../../../components/appImages';
import { CopyField } from '../../../components/CopyField';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { copyFailedText } from '../../../constants/texts';
import { baseCoreUrl } from '../../../services/api';
import type { EBarimtDetail } from '../../../types/EBarimt';
import { copyText } from '../../../utils/copyText';
import { formatDate, formatMoney } from '../../../utils/format';

/** The receipt amount: two decimals, grouped, "₮"; "0₮" when empty or zero. */
export function receiptAmount(amount: EBarimtDetail['amount'] | string | undefined): string {
  // With fixed set, the two decimals are asked for on whole amounts too.
  const text = formatMoney(amount, { decimals: 2, fixed: true });
  // The numeric test catches zero in any spelling: 0, "0" and "0.00" all give "0₮" without
  // decimals, as does null, since Number(null) is 0. An undefined amount becomes NaN there, so it
  // relies on the empty-text test.
  return text === '' || Number(amount) === 0 ? '0₮' : text;
}

/**
 * The detail may be {}, but not undefined, as its fields are read directly.
 */
type Props = { detail: EBarimtDetail; isVisible: boolean; onClose: () => void };

/** One receipt: its QR picture, product, time, amount, lottery and receipt numbers. */
export function ReceiptSheet({ detail, isVisible, onClose }: Props) {
  const alert = useAlert();
  // The raw value goes to the clipboard, as received; only a refusal is said.
  const copy = async (value: unknown) => {
    // Null and undefined are copied as '', not as the words "null" or "undefined"; a zero is kept
    // and becomes "0".
    if (!(await copyText(value === undefined || value === null ? '' : String(value)))) {
      alert.error(copyFailedText);
    }
  };
  // An amount of 1500 is shown with decimals and the currency sign, yet copied as "1500". The key
  // also builds the test id, so the bill row is found as "receipt-bill".
  const fields = [
    { key: 'amount', label: 'Үнийн дүн', shown: receiptAmount(detail.amount), raw: detail.amount },
    { key: 'lottery', label: 'Сугалаа', shown: detail.lottery ?? '', raw: detail.lottery },
    { key: 'bill', label: 'ДДТД:', shown: detail.bill_id ?? '', raw: detail.bill_id },
  ];
  // The QR path is joined to baseCoreUrl, and without one the picture gets undefined rather than
  // the bare base address. The product falls back to "---" when loan is empty as well as when it
  // is missing.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      heightShare={0.85}
      style={styles.panel}
      close={{ style: styles.close, testID: 'receipt-close' }}
      testID="receipt-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={appImages.eBarimtIcon} style={styles.logo} />
          <ImageView
            uri={detail.qr_image ? `${baseCoreUrl}${detail.qr_image}` : undefined}
            // The picture is the customer's own: it goes to their session only.
            sessionHeader="Authorization"
            style={styles.qr}
            resizeMode="contain"
          />
        </View>
        <View style={styles.row}>
          <TextView small color={palette.colorCoreDarkGray}>
            Бүтээгдэхүүн:
          </TextView>
          <TextView small bold testID="receipt-product">
            {detail.loan ? detail.loan : '---'}
          </TextView>
        </View>
        <View style={styles.row}>
          <TextView small color={palette.colorCoreDarkGray}>
            Огноо:
          </TextView>
          <TextView small bold testID="receipt-date">
            {formatDate(detail.date, 'YYYY-MM-DD HH:mm')}
          </TextView>
        </View>
        {fields.map((field) => (
          <CopyField
            key={field.key}
            label={field.label}
            placeholder="12345678"
            value={field.shown}
            onCopy={() => void copy(field.raw)}
            iconSize={25}
            testID={`receipt-${field.key}`}
          />
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The QR picture has a fixed square box, and "contain" fits it in whole, without cropping.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  content: { paddingBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 100, height: 90, resizeMode: 'contain' },
  qr: { width: 189, height: 189 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  close: { marginTop: 10 },
});
