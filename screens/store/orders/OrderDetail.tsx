import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeliveryResultSheet } from './DeliveryResultSheet';
import { DeliveryCard, ETicketCard, LeasingCard, OrderHead } from './OrderSections';
import { useAlert } from '../../../components/alert/useAlert';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../../navigation/types';
import {
  isETicket,
  ORDER_AWAITS_ADDRESS,
  OUT_FOR_DELIVERY,
  type OrderRecord,
} from '../../../types/OrderRecord';
import { setNavigation } from '../../../utils/headers';
import { useAlive } from '../../../utils/useAlive';
import { readOrders, type OrdersResult } from '../ordersApi';

const DARK = '#151515';

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * One purchase: its financing, and the e-ticket's QR or the delivery. Opened with a list entry,
 * with {order_id}, or by the scanner with {valid} alone, which keeps the order shown.
 */
export function OrderDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'OrderDetail'>>();
  const alert = useAlert();
  const alive = useAlive();

  const [order, setOrder] = useState<OrderRecord | undefined>();
  const [result, setResult] = useState<string | undefined>();

  // New parameters with `valid` open the sheet, once per arrival.
  const [seenParams, setSeenParams] = useState<typeof params | null>(null);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.valid !== undefined) setResult(String(params.valid));
  }

  useLayoutEffect(() => {
    setNavigation(navigation, 'Худалдан авалт дэлгэрэнгүй', true, true);
  }, [navigation]);

  // An answer without an order drops the one shown, back to the loader.
  const apply = useEffectEvent((answer: OrdersResult) => {
    if (!alive.current) return;
    if (answer.kind === 'list') setOrder(answer.list[0]);
    else if (answer.kind === 'refused') alert.error('Aldaa');
  });

  // Every new set of parameters that carries an id loads it, the same id again included.
  const orderId = idText(params?.order_id);
  useEffect(() => {
    if (orderId !== undefined) void readOrders(orderId).then(apply);
  }, [params, orderId]);

  const openLeasing = () => {
    if (order?.leasingID) navigation.navigate('LeasingDetail', { leasingID: order.leasingID });
  };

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
