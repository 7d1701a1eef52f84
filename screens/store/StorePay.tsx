/*
 * Takes payment instructions from the route, shows the amount and the ways to pay, and finds out
 * whether the payment has arrived. The watch set up by usePaymentPolling and the check button both
 * lead to the same `paid` state. Both ask checkZms when the first bank carries an invoice id, and
 * checkQpayInvoicePaid with the leasing id otherwise. A check by hand ends the watch whatever it
 * finds. Once `paid` is set the success sheet opens, and leaving it goes on to QrSuccess.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkQpayInvoicePaid, checkZms, cleanBanks } from './payApi';
import { PayMethods, type PayPage } from './pay/PayMethods';
import { PaySuccessSheet } from './pay/PaySuccessSheet';
import { leasingIdOf, usePaymentPolling } from './pay/usePaymentPolling';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { requestIdHeaders } from '../../utils/requestId';
import { usePressGuard } from '../../utils/usePressGuard';

type StorePayParams = PaymentInstructions & { fromLeasing?: boolean };

/** What the screen reads of its parameters; the rest (leas_amount, text) is ignored. */
function readParams(params: object | undefined) {
  // Missing parameters are read as an empty object, so the fields come out undefined instead of
  // the destructuring throwing.
  const { qpay, dans, leasing_id, fromLeasing } = (params ?? {}) as StorePayParams;
  const banks = cleanBanks(qpay);
  // Only the first bank's invoice id counts: a credit-bureau fee invoice.
  const invoiceId = leasingIdOf(banks?.[0]?.invoice_id);
  // `fromLeasing` must be exactly true; a value such as 'true' or 1 counts as false and makes the
  // close button lead to the store tabs.
  return {
    qpay: banks,
    dans,
    leasingId: leasingIdOf(leasing_id),
    invoiceId,
    fromLeasing: fromLeasing === true,
  };
}

/** The pay side's payment screen: bank apps or a transfer, and a watch for the payment. */
export function StorePay() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'StorePay'>>();
  const alert = useAlert();

  // Read once at mount, so the watch and the button keep asking about the same ids even if the
  // route's parameters change later.
  const [{ qpay, dans, leasingId, invoiceId, fromLeasing }] = useState(() => readParams(params));
  const [page, setPage] = useState<PayPage>(0);
  const [paid, setPaid] = useState(false);
  // One guard serves the check button: its `busy` drives the button's loading state.
  const check = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Эхний төлөлт', true, true);
  }, [navigation]);

  // The invoice id takes precedence over the leasing id, as in checkManual; the two must stay in
  // step, or the button and the watch would ask about different payments. The `?? ''` only
  // satisfies the string parameter when no leasing id came.
  const stopPolling = usePaymentPolling(
    leasingId,
    () => (invoiceId ? checkZms(invoiceId) : checkQpayInvoicePaid(leasingId ?? '')),
    () => setPaid(true),
  );

  // One check per tap, named by its own request id.
  const checkManual = check.guard(async () => {
    const headers = requestIdHeaders();
    try {
      // With an invoice id the leasing id is not needed, so its absence is an error only on the
      // other path.
      if (invoiceId) {
        const reply = asEnvelope((await checkZms(invoiceId, headers)).data);
        // Only 'ok' counts as paid; a missing reply lands in the warning too. Here the warning's
        // text is drawn from the reply, while the leasing path has a fixed one.
        if (reply?.responseType === 'ok') setPaid(true);
        else alert.warn(convertError(reply));
      } else if (!leasingId) {
        alert.error('There is no leasing ID here');
      } else {
        const reply = asEnvelope((await checkQpayInvoicePaid(leasingId, headers)).data);
        if (reply?.responseType === 'ok') setPaid(true);
        else alert.warn('Төлбөр төлөгдөөгүй байна');
      }
    } catch (error) {
      // A request that throws is shown as an error and leaves `paid` as it was; the finally block
      // still runs after it.
      alert.error(convertError(error));
    } finally {
      // Whatever the outcome, the customer checks by hand from now on.
      stopPolling();
    }
  });

  // Closing neither checks the payment nor touches `paid`; it only picks the way back by where the
  // screen was opened from.
  const close = () => {
    if (fromLeasing) navigation.navigate('CreditDecision');
    else navigation.navigate('StoreTabs');
  };

  // The card prints this one string twice, as the amount due now and as the total.
  const amount = formatMoney(dans?.paymentAmount, { decimals: 'keep' });

  return (
    <ZeruPayView flex testID="store-pay">
      <View style={styles.body}>
        <View style={styles.card}>
          <TextView xsmall bold center color={palette.colorWhite}>
            Одоо төлөх дүн
          </TextView>
          <TextView bold center size={24} color={palette.colorWhite} testID="store-pay-amount">
            {amount}
          </TextView>
          <View style={styles.thin} />
          <View style={styles.totalRow}>
            <TextView xsmall color={palette.colorWhite}>
              Нийт төлөх дүн:
            </TextView>
            <TextView bold color={palette.colorWhite} testID="store-pay-total">
              {amount}
            </TextView>
          </View>
        </View>
        <View style={styles.thick} />
        <PayMethods qpay={qpay} dans={dans} tone="dark" page={page} onPage={setPage} />
        <View style={styles.buttons}>
          <ZeruButton
            style={[styles.button, styles.close]}
            textColor={palette.colorWhite}
            onPress={close}
            testID="store-pay-close"
          >
            Хаах
          </ZeruButton>
          <ZeruButton
            style={styles.button}
            loading={check.busy}
            onPress={() => void checkManual()}
            testID="store-pay-check"
          >
            Төлбөр шалгах
          </ZeruButton>
        </View>
      </View>
      <PaySuccessSheet
        isVisible={paid}
        onLeave={() => {
          // The sheet is hidden before navigating because this screen can stay mounted under the
          // next one; otherwise the sheet would still be open on a return.
          setPaid(false);
          navigation.navigate('QrSuccess');
        }}
        tone="dark"
        title="Амжилттай"
        text="Гүйлгээ амжилттай"
        buttonLabel="Хаах"
      />
    </ZeruPayView>
  );
}

/**
 * Both buttons take `flex: 1`, so they split the row evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 16 },
  card: { backgroundColor: '#212121', borderRadius: 12, padding: 16, gap: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#404040' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thick: { height: 3, backgroundColor: '#404040' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  close: { backgroundColor: '#212121' },
});
