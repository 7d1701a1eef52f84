/*
 * Loads a merchant invoice by the id in the navigation parameters and lets the customer cancel it
 * or choose how to finance it. The query result is the source for the page; a missing id sends the
 * customer back with an error. The invoice's flags decide which financing button appears, and its
 * status decides whether buttons appear at all. Financing passes a copy of the invoice to the next
 * screen, with a choice sheet in between when both kinds are allowed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { InfoCard, InfoRow } from './detail/DetailParts';
import { ChoiceSheet } from './invoice/ChoiceSheet';
import { cancelInvoice, readInvoice } from './leasingApi';
import { orDashes, payMoneyOr0 } from './leasingText';
import { PayReadState } from './PayReadState';
import { useAlert } from '../../components/alert/useAlert';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { GradientBtn } from '../../components/GradientBtn';
import { ImageView } from '../../components/ImageView';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { baseMerb } from '../../services/api';
import {
  INVOICE_ACCEPTED,
  INVOICE_CANCELLED,
  INVOICE_CANCELLED_BY_MERCHANT,
  type MerchantInvoice,
} from '../../types/MerchantInvoice';
import { formatDate } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { failRead } from '../../utils/queries';
import { useAlive, useLater } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

// An accepted or cancelled invoice offers nothing; both spellings of the cancel are closed.
const CLOSED = [INVOICE_ACCEPTED, INVOICE_CANCELLED, INVOICE_CANCELLED_BY_MERCHANT];

/** The financing button an invoice's flags allow; none when it allows neither kind. */
export function financingOf(invoice: MerchantInvoice) {
  // The flags are read by truthiness, so 0, null and a missing field all mean the kind is not
  // allowed.
  const split = !!invoice.short_term;
  const leasing = !!invoice.long_term;
  // The case with both flags has to be tested first, or the leasing test would catch it and the
  // choice would never be offered. For example, short_term 1 with long_term 1 gives 'choice',
  // while short_term 1 with long_term 0 falls through to 'split'.
  if (split && leasing) return { label: 'Баталгаажуулах', kind: 'choice' } as const;
  if (leasing) return { label: 'Лизинг', kind: 'leasing' } as const;
  if (split) return { label: 'Хуваан төлөх', kind: 'split' } as const;
  return null;
}

/**
 * Route parameters are not checked at run time. Anything but a non-empty string, a number
 * included, counts as no id and makes the screen leave.
 */
const idOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One merchant invoice, always loaded afresh by its id: cancel it, or finance it. */
export function InvioceCheck() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'InvioceCheck'>>();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const cancel = usePressGuard();
  const invoiceId = idOf(params?.invoice_id);

  const [choosing, setChoosing] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Нэхэмжлэл дэлгэрэнгүй', true, true);
  }, [navigation]);

  // Keyed by the id: a new scan shows its own invoice, never a late reply for the one before.
  const read = useQuery({
    queryKey: ['leasing-invoice', invoiceId],
    // A refusal raises an alert in addition to failing the read, but not once the screen has gone.
    // Results other than an invoice end in failRead, so they do not become invoice data.
    queryFn: async () => {
      const result = await readInvoice(invoiceId ?? '');
      if (result.kind === 'invoice') return result.invoice;
      if (result.kind === 'refused' && alive.current) alert.error('Aldaa');
      return failRead(result.kind === 'refused' ? 'Aldaa' : result.text);
    },
    enabled: invoiceId !== undefined,
  });
  // This stays undefined until a first read succeeds. During a later refetch of the same id the
  // earlier invoice is still there, so the page remains visible.
  const invoice: MerchantInvoice | undefined = read.data;

  // The same code scanned again hands new parameters with the same id: read it afresh.
  const opened = useRef(false);
  // As an effect event this sees the latest query state without making it a dependency of the
  // effect below. It does nothing while a first load is pending: when a scan brings a new id, the
  // changed key already starts a fetch, and a second one would be redundant.
  const reread = useEffectEvent(() => {
    if (read.data !== undefined || read.isError) void read.refetch();
  });
  // The first run only sets the flag, because the query starts the initial load itself. Later runs
  // follow a change of the params object, even when the id inside it is equal.
  useEffect(() => {
    if (opened.current) reread();
    opened.current = true;
  }, [params]);

  const leave = useEffectEvent(() => {
    alert.error('Aldaa');
    navigation.goBack();
  });
  // Leaving is a side effect, so it waits for an effect instead of happening during render. Until
  // then the page shows the read state, as the query is disabled without an id.
  useEffect(() => {
    if (invoiceId === undefined) leave();
  }, [invoiceId]);

  // Below this point the invoice is known to exist, so the handlers can use it without checks. The
  // hooks all stand above it, since an early return must not change their order.
  if (!invoice) {
    return <PayReadState failed={read.isError} onRetry={() => void read.refetch()} />;
  }

  const onCancel = cancel.guard(async () => {
    // The id sent is the one in the loaded record, not the one from the route parameters.
    const result = await cancelInvoice(invoice.invoice_id);
    // If the customer has already gone back, a late goBack would close one screen too many.
    if (!alive.current) return;
    if (result.kind === 'done') {
      alert.success('Нэхэмжлэл цуцлагдлаа');
      navigation.goBack();
    } else {
      // A refusal keeps the invoice: say why.
      alert.error(result.text || 'error');
    }
  });

  const toLeasing = () => navigation.navigate('LeasingPreInvioce', { ...invoice });
  const toSplit = () => navigation.navigate('BuyNowDetailInvioce', { ...invoice });
  const financing = financingOf(invoice);
  const onFinance = () => {
    // With both kinds allowed the sheet opens 300 ms after the press, whereas a single kind
    // navigates at once. The last branch stands for 'split', because the button that calls this is
    // not rendered when financing is null.
    if (financing?.kind === 'choice') later(() => setChoosing(true), 300);
    else if (financing?.kind === 'leasing') toLeasing();
    else toSplit();
  };
  // Only an exact match with a name in CLOSED hides the buttons; a status that is not listed there
  // leaves them available.
  const open = !CLOSED.includes(invoice.status_name ?? '');

  return (
    <ZeruPayView flex testID="invoice-check">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.brands}>
          <Image source={appImages.lightNewLogo} style={styles.logo} />
          <AppIcon name="fi-sr-cross" size={8} color="#A1A1A1" />
          <ImageView
            uri={invoice.merchant_logo ? `${baseMerb}${invoice.merchant_logo}` : undefined}
            resizeMode="contain"
            style={styles.merchant}
          />
        </View>
        <View style={styles.card}>
          <Image source={appImages.leasingTabIcon} style={styles.icon} />
          <TextView color={palette.colorWhite} style={styles.description}>
            {orDashes(invoice.description)}
          </TextView>
          <TextView xxlarge bold color={palette.colorWhite} testID="invoice-amount">
            {payMoneyOr0(invoice.loan_amount)}
          </TextView>
        </View>
        <InfoCard>
          <InfoRow label="Нэхэмжлэлийн дугаар" value={invoice.invoice_id ?? ''} />
          <InfoRow
            label="Нэхэмжлэлийн төлөв"
            value={invoice.status_name ?? ''}
            testID="invoice-status"
          />
          <InfoRow label="Мерчант" value={invoice.merchant_name ?? ''} />
          <InfoRow label="Салбар" value={invoice.branch_name ?? ''} />
          <InfoRow
            label="Огноо"
            value={formatDate(invoice.date, 'YYYY-MM-DD HH:mm')}
            testID="invoice-date"
          />
        </InfoCard>
        {open ? (
          <View style={styles.buttons}>
            <GradientBtn
              text="Цуцлах"
              buttonColorArray={['#212121', '#212121']}
              isLoading={cancel.busy}
              onPress={onCancel}
              containerStyle={styles.button}
              testID="invoice-cancel"
            />
            {financing ? (
              <GradientBtn
                text={financing.label}
                onPress={onFinance}
                containerStyle={styles.button}
                testID="invoice-finance"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <ChoiceSheet
        isVisible={choosing}
        onVisible={setChoosing}
        onLeasing={() => {
          // The sheet is closed before navigating, because this screen can stay mounted underneath
          // and would otherwise show the open sheet on return.
          setChoosing(false);
          toLeasing();
        }}
        onSplit={() => {
          // The same order applies here: close the sheet, then open the split plan with the
          // invoice.
          setChoosing(false);
          toSplit();
        }}
      />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  brands: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  logo: { width: 73, height: 16, resizeMode: 'contain' },
  merchant: { width: 60, height: 44 },
  card: { borderRadius: 10, backgroundColor: '#212121', padding: 16, gap: 8, marginBottom: 14 },
  icon: { width: 24, height: 24 },
  description: { width: 320, maxWidth: '100%' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
