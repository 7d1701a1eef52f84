/*
 * Shows one order and reacts to route parameters that can change while the screen stays mounted.
 * Parameters are compared during render and turned into three pieces of state: the order id, the
 * scan result for the sheet, and a counter that asks for a reload. The id drives useOrdersRead,
 * whose first entry fills the cards and decides which buttons appear. The result sheet sits
 * outside the loading and error branches, so a scan outcome can show in any of them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeliveryResultSheet } from './DeliveryResultSheet';
import { DeliveryCard, ETicketCard, LeasingCard, OrderHead } from './OrderSections';
import { useOrdersRead } from './useOrdersRead';
import { ErrorState } from '../../../components/ErrorState';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../../navigation/types';
import { isETicket, ORDER_AWAITS_ADDRESS, OUT_FOR_DELIVERY } from '../../../types/OrderRecord';
import { setNavigation } from '../../../utils/headers';

const DARK = '#151515';

/**
 * Ids are compared as text, so 12 and "12" are the same order. Anything but a string or number
 * counts as no id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * One purchase: its financing, and the e-ticket's QR or the delivery. Opened with a list entry,
 * with {order_id}, or by the scanner with {valid} alone, which keeps the order shown.
 */
export function OrderDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'OrderDetail'>>();
  const [result, setResult] = useState<string | undefined>();

  // The order shown is the last one asked for: the scanner's {valid} alone keeps it.
  const [orderId, setOrderId] = useState(() => idText(params?.order_id));
  // A counter and not a flag, so that a second arrival with the same id still changes the value
  // and runs the effect below again.
  const [arrival, setArrival] = useState(0);

  // New parameters with `valid` open the sheet, once per arrival.
  const [seenParams, setSeenParams] = useState<typeof params | null>(null);
  // State is set during render, so React renders again before the children see the old values.
  // seenParams must be updated here, or the condition would stay true and loop. Opened with
  // order_id 7, the id is already "7" and seenParams is null, so nothing more happens; 7 again
  // raises arrival to 1; 9 switches the id; valid alone touches neither.
  if (params !== seenParams) {
    setSeenParams(params);
    // Without valid the sheet is left as it is. The text conversion lets DeliveryResultSheet
    // compare with "error" whatever type the parameter had.
    if (params?.valid !== undefined) setResult(String(params.valid));
    const id = idText(params?.order_id);
    if (id !== undefined && id !== orderId) setOrderId(id);
    else if (id !== undefined && seenParams !== null) setArrival((count) => count + 1);
  }

  // A layout effect runs before the screen is painted, so the header is set up by the first frame.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Худалдан авалт дэлгэрэнгүй', true, true);
  }, [navigation]);

  // A reply without the order is a failed read: there is nothing to show.
  const { read, reload } = useOrdersRead(orderId, orderId !== undefined);
  // Asked for by id, the reply is a list of one, and fetchOrders turns an empty list into an
  // error. No order here therefore means the read is pending, failed or not enabled.
  const order = read.data?.[0];

  // Every later arrival with an id loads it again, the same id included.
  useEffect(() => {
    // Zero means only the opening parameters have been seen, and the query loads those by itself.
    // Since reload changes with the order id, a switch to another id after the first repeat runs
    // this effect too.
    if (arrival > 0) reload();
  }, [arrival, reload]);

  const openLeasing = () => {
    // A purchase without a leasingID leaves the button visible but the press does nothing.
    if (order?.leasingID) navigation.navigate('LeasingDetail', { leasingID: order.leasingID });
  };

  // An order already loaded wins over an error, so a failed reload keeps the details on screen.
  // The error state also waits until no request is running, which makes a retry show the loader.
  // The scan and address buttons test two different fields, order_status and status, so either,
  // both or neither can appear.
  return (
    <View style={styles.root} testID="order-detail">
      {order ? (
        <>
          <ScrollView contentContainerStyle={styles.body} testID="order-detail-body">
            <OrderHead order={order} />
            <View style={styles.divider} />
            <LeasingCard order={order} />
            {isETicket(order) ? (
              <View style={styles.ticket}>
                <ETicketCard order={order} />
              </View>
            ) : (
              <DeliveryCard order={order} />
            )}
          </ScrollView>
          <View style={styles.buttons}>
            {order.order_status === OUT_FOR_DELIVERY ? (
              <ZeruButton
                buttonColor="#404040"
                onPress={() => navigation.navigate('Scan')}
                testID="order-scan"
              >
                QR уншуулах
              </ZeruButton>
            ) : null}
            {order.status === ORDER_AWAITS_ADDRESS ? (
              <ZeruButton
                onPress={() =>
                  navigation.navigate('OrderLocation', { leasing_id: order.leasingID })
                }
                testID="order-address-button"
              >
                Хаяг оруулах
              </ZeruButton>
            ) : null}
            <ZeruButton
              mode="outlined"
              textColor={palette.colorWhite}
              onPress={openLeasing}
              testID="order-leasing"
            >
              Лизинг харах
            </ZeruButton>
          </View>
        </>
      ) : read.isError && !read.isFetching ? (
        <ErrorState dark onRetry={reload} testID="order-detail-error" />
      ) : (
        <Loader backgroundColor={DARK} />
      )}
      <DeliveryResultSheet result={result} onClose={() => setResult(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: DARK },
  body: { padding: 16, paddingBottom: 24 },
  divider: { height: 1, marginTop: 16, backgroundColor: '#404040' },
  ticket: { marginTop: 20 },
  buttons: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
});
