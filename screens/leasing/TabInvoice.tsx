/*
 * Lists invoices and opens the check screen for the one pressed. The focused-list hook owns the
 * reading, and its state decides what is drawn: a waiting or failed read, an empty list, or the
 * cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { InvoiceCard } from './invoice/InvoiceCard';
import { readInvoices } from './leasingApi';
import { useFocusedList } from './list/useFocusedList';
import { PayReadState } from './PayReadState';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation } from '../../navigation/types';
import type { MerchantInvoice } from '../../types/MerchantInvoice';

/**
 * An invoice without an id falls back to its position, so the third one gets "2". Such a key
 * belongs to the place in the list, not to the invoice.
 */
const keyOf = (invoice: MerchantInvoice, index: number) => invoice.invoice_id ?? String(index);
/**
 * Lets every entry through. Declared outside the component, so the hook is given the same function
 * on each render.
 */
const all = () => true;

/** The invoices merchants issued to the customer, reloaded on every focus. */
export function TabInvoice() {
  const navigation = useNavigation<AppNavigation>();
  const read = useFocusedList('leasing-invoices', readInvoices, all);
  // The callback stays the same while navigation does, so the cards are not handed a new onPress
  // at every render. The invoice's fields are spread into the params, and the next screen reads
  // them there directly.
  const open = useCallback(
    (invoice: MerchantInvoice) => navigation.navigate('InvioceCheck', { ...invoice }),
    [navigation],
  );
  // The state is tested before the list is touched, so an empty list means an answered read and
  // not one still under way.
  return (
    <ZeruPayView flex testID="tab-invoice">
      {read.state !== 'list' ? (
        <PayReadState failed={read.state === 'failed'} onRetry={read.retry} />
      ) : read.list.length === 0 ? (
        <EmpyZeruPay />
      ) : (
        <FlatList
          data={read.list}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <InvoiceCard invoice={item} onPress={open} testID={`invoice-${index}`} />
          )}
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      )}
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#151515' },
  // Room under the last card for the frame's footer.
  content: { padding: 16, paddingBottom: 110 },
});
