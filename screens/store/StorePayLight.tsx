/*
 * Collects the payment for a pre-order and then leads on to its delivery address. A confirmed
 * payment comes from the polling hook or from the check button, and both end in takePaid, which
 * keeps the reply's order id and opens the success sheet. Leaving the sheet uses that id to open
 * PreOrderAddress. The page chosen in PayMethods also decides which question the button asks. A
 * check by hand stops the watch, whatever its outcome.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  checkLeasingStatus,
  checkQpayInvoicePaid,
  cleanBanks,
  type PaymentCheckReply,
} from './payApi';
import { PayMethods, type PayPage } from './pay/PayMethods';
import { PaySuccessSheet } from './pay/PaySuccessSheet';
import { leasingIdOf, usePaymentPolling } from './pay/usePaymentPolling';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { requestIdHeaders } from '../../utils/requestId';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * The plan's amounts travel beside the payment instructions and are each optional; money takes
 * care of a missing one.
 */
type StorePayLightParams = PaymentInstructions & {
  nowPay?: number;
  totalPay?: number;
  afterPay?: number;
};

const SUCCESS_TEXT =
  'Танд баярлалаа.\nТаны захиалгын төлөлт амжилттай баталгаажлаа. Та захиалгаа хүргэлтээр авах хаягаа оруулна уу Гүйлгээ амжилттай';

/**
 * Route values are not checked at run time, so this takes unknown: numbers and strings pass
 * through, while anything else, such as null, is formatted as undefined.
 */
const money = (value: unknown) =>
  formatMoney(typeof value === 'number' || typeof value === 'string' ? value : undefined, {
    decimals: 0,
  });

/**
 * Turns the id into text, with '' for none: 42 becomes '42', null becomes ''. The explicit tests
 * keep an id of 0 as '0', which a plain truth test would drop.
 */
const orderIdOf = (reply: PaymentCheckReply | null) => {
  const id = reply?.responseData?.order_id;
  return id === undefined || id === null ? '' : String(id);
};

/** The pre-orders' payment screen, in the light theme, with the amounts of the plan. */
export function StorePayLight() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'StorePayLight'>>();
  const alert = useAlert();

  // Taken once at mount, so the amounts on screen and the leasing id being checked stay the same
  // for the life of the screen.
  const [shown] = useState(() => {
    const { qpay, dans, leasing_id, nowPay, totalPay, afterPay } = (params ??
      {}) as StorePayLightParams;
    return {
      qpay: cleanBanks(qpay),
      dans,
      leasingId: leasingIdOf(leasing_id),
      nowPay,
      totalPay,
      afterPay,
    };
  });
  const { qpay, dans, leasingId } = shown;
  const [page, setPage] = useState<PayPage>(0);
  const [paid, setPaid] = useState(false);
  // Empty means no order is known, which is also what orderIdOf returns for a reply without an id.
  const [orderId, setOrderId] = useState('');
  const check = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Урьдчилгаа төлөх', true);
  }, [navigation]);

  // Each path to a confirmed payment must come through here: opening the sheet without storing the
  // id would leave its button with no order to go to.
  const takePaid = (reply: PaymentCheckReply | null) => {
    setOrderId(orderIdOf(reply));
    setPaid(true);
  };

  // The watch asks checkQpayInvoicePaid whichever page is open; only the button switches its
  // question by page.
  const stopPolling = usePaymentPolling(
    leasingId,
    () => checkQpayInvoicePaid(leasingId ?? ''),
    takePaid,
  );

  // One check per tap, named by its own request id.
  const checkManual = check.guard(async () => {
    try {
      // The return sits inside the try, so the finally block runs here too and the watch is
      // stopped even without a leasing id.
      if (!leasingId) {
        alert.error('There is no leasing ID here');
        return;
      }
      // A transfer shows up on the contract before QPay knows of it.
      const ask = page === 1 ? checkLeasingStatus : checkQpayInvoicePaid;
      // Both checks take the same arguments and their replies are read alike, so the code below
      // need not know which one was asked.
      const { data } = await ask(leasingId, requestIdHeaders());
      const reply = asEnvelope<PaymentCheckReply['responseData']>(data);
      // Three outcomes: 'error' shows a text drawn from the reply, 'ok' confirms the payment, and
      // everything else, a missing reply included, reads as not paid yet.
      if (reply?.responseType === 'error') alert.warn(convertError(reply));
      else if (reply?.responseType === 'ok') takePaid(reply);
      else alert.warn('Төлбөр төлөгдөөгүй байна');
    } catch (error) {
      // A failed request says nothing about the payment, so `paid` and the order id stay untouched
      // and the customer can tap again.
      alert.error(convertError(error));
    } finally {
      stopPolling();
    }
  });

  // The sheet closes in either case. With an order_id of 42 the address screen opens for '42';
  // with no id the customer stays on this screen.
  const leave = () => {
    setPaid(false);
    if (orderId !== '') navigation.navigate('PreOrderAddress', { orderId });
  };

  return (
    <View style={styles.root} testID="store-pay-light">
      <View style={styles.summary}>
        <View style={styles.row}>
          <TextView small bold>
            Одоо төлөх дүн:
          </TextView>
          <TextView xlarge bold testID="pay-now">
            {money(shown.nowPay)}
          </TextView>
        </View>
        <View style={styles.thin} />
        <View style={styles.row}>
          <TextView xsmall>Нийт дүн:</TextView>
          <TextView xsmall bold testID="pay-total">
            {money(shown.totalPay)}
          </TextView>
        </View>
        <View style={styles.row}>
          <TextView xsmall>Дараа төлөх дүн:</TextView>
          <TextView xsmall bold testID="pay-after">
            {money(shown.afterPay)}
          </TextView>
        </View>
      </View>
      <View style={styles.thick} />
      <PayMethods qpay={qpay} dans={dans} tone="light" page={page} onPage={setPage} />
      <ZeruButton loading={check.busy} onPress={() => void checkManual()} testID="store-pay-check">
        Төлбөр шалгах
      </ZeruButton>
      <PaySuccessSheet
        isVisible={paid}
        onLeave={leave}
        tone="light"
        title="Төлөлт амжилттай"
        text={SUCCESS_TEXT}
        buttonLabel="Хүргэлтийн хаяг оруулах"
      />
    </View>
  );
}

/**
 * The root carries the padding and the gap itself, so the summary, the methods and the button are
 * spaced without margins of their own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 16, backgroundColor: palette.colorWhite },
  summary: {
    backgroundColor: '#F8F8F8',
    borderColor: '#e6e6e6',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
  thick: { height: 3, backgroundColor: '#E6E6E6' },
});
