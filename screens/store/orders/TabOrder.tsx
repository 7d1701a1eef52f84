import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { OrderCard } from './OrderCard';
import { useAlert } from '../../../components/alert/useAlert';
import { CustomTabs } from '../../../components/CustomTabs';
import { EmpyZeruPay } from '../../../components/EmpyZeruPay';
import { ZeruPayView } from '../../../components/ZeruPayView';
import type { AppNavigation } from '../../../navigation/types';
import { isETicket, type OrderRecord } from '../../../types/OrderRecord';
import { useAlive } from '../../../utils/useAlive';
import { readOrders, type OrdersResult } from '../ordersApi';

/** The pages and what each keeps of the list. */
const PAGES: { label: string; keep: (order: OrderRecord) => boolean }[] = [
  { label: 'Нийт', keep: () => true },
  { label: 'Тасалбар', keep: isETicket },
  { label: 'Бараа бүтээгдэхүүн', keep: (order) => !isETicket(order) },
];

const keyOf = (order: OrderRecord, index: number) => `${order.order_id ?? ''}-${index}`;

/** The customer's store purchases: all, e-tickets, goods. */
export function TabOrder() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const [list, setList] = useState<OrderRecord[]>([]);

  // Every successful answer replaces the list; a failed one leaves it as it was.
  const apply = useEffectEvent((result: OrdersResult) => {
    if (!alive.current) return;
    if (result.kind === 'list') setList(result.list);
    else if (result.kind === 'refused') alert.error('Aldaa');
  });

  // At mount and on every focus, the first one included.
  useEffect(() => {
    void readOrders().then(apply);
  }, []);
  useEffect(
    () => navigation.addListener('focus', () => void readOrders().then(apply)),
    [navigation],
  );

  const openOrder = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderDetail', { ...order }),
    [navigation],
  );

  const tabList = PAGES.map(({ label, keep }, page) => {
    const shown = list.filter(keep);
    return {
      label,
      content:
        shown.length === 0 ? (
          <EmpyZeruPay />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <OrderCard order={item} onPress={openOrder} testID={`order-${page}-${index}`} />
            )}
            contentContainerStyle={styles.list}
            testID={`orders-page-${page}`}
          />
        ),
    };
  });

  return (
    <ZeruPayView flex testID="tab-order">
      <CustomTabs tabList={tabList} />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  // Room under the last card for the frame's footer.
  list: { paddingBottom: 110 },
});
