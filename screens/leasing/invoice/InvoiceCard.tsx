/*
 * Draws one merchant invoice as a pressable dark row: status pill, description, loan amount and
 * creation day, with an arrow at the end. The card keeps no state of its own; a press hands the
 * whole invoice back through onPress. The pill's ground comes from pillColor, and a missing
 * description or amount is turned into text by the leasingText helpers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import {
  INVOICE_ACCEPTED,
  INVOICE_CANCELLED,
  INVOICE_CANCELLED_BY_MERCHANT,
  INVOICE_WAITING,
  type MerchantInvoice,
} from '../../../types/MerchantInvoice';
import { dayOf, orDashes, payMoneyOr0 } from '../leasingText';

/** The status pill's ground; a merchant's cancel has none. */
export function pillColor(status: string | undefined): string | undefined {
  switch (status) {
    case INVOICE_WAITING:
      return '#FFB500';
    case INVOICE_ACCEPTED:
      return '#229F17';
    // With undefined the pill sets no background, so the white status text stands directly on the
    // card's #212121.
    case INVOICE_CANCELLED_BY_MERCHANT:
      return undefined;
    // Shares the branch below, so a cancelled invoice, an unknown status and a missing one get the
    // primary colour.
    case INVOICE_CANCELLED:
    default:
      return palette.colorPrimary;
  }
}

type Props = {
  invoice: MerchantInvoice;
  onPress: (invoice: MerchantInvoice) => void;
  testID: string;
};

/**
 * memo skips a redraw only while all three props keep their identity, so a list should pass a
 * stable onPress.
 */
export const InvoiceCard = memo(function InvoiceCard({ invoice, onPress, testID }: Props) {
  return (
    <ZeruTouchable onPress={() => onPress(invoice)} style={styles.card} testID={testID}>
      <View style={styles.column}>
        <View
          style={[styles.pill, { backgroundColor: pillColor(invoice.status_name) }]}
          testID={`${testID}-pill`}
        >
          <TextView small color={palette.colorWhite}>
            {invoice.status_name ?? ''}
          </TextView>
        </View>
        <TextView color={palette.colorWhite} numberOfLines={2}>
          {orDashes(invoice.description)}
        </TextView>
        <TextView bold color={palette.colorWhite} testID={`${testID}-amount`}>
          {payMoneyOr0(invoice.loan_amount)}
        </TextView>
        <TextView small bold color={palette.colorCoreGray}>
          {dayOf(invoice.creation)}
        </TextView>
      </View>
      <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorWhite} />
    </ZeruTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#212121',
  },
  column: { flex: 1, gap: 6 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
});
