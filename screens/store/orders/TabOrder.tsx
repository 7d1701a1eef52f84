/*
 * Lists the customer's orders in three tabs that are filtered from one shared read, so switching
 * tabs asks the server nothing. Gaining focus reloads that read, and pressing a card opens the
 * detail screen with the order as its parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { OrderCard } from './OrderCard';
import { useOrdersRead } from './useOrdersRead';
import { CustomTabs } from '../../../components/CustomTabs';
import { EmpyZeruPay } from '../../../components/EmpyZeruPay';
import { ErrorState } from '../../../components/ErrorState';
import { Loader } from '../../../components/Loader';
import { ZeruPayView } from '../../../components/ZeruPayView';
import type { AppNavigation } from '../../../navigation/types';
import { isETicket, type OrderRecord } from '../../../types/OrderRecord';

/** The pages and what each keeps of the list. */
const PAGES: { label: string; keep: (order: OrderRecord) => boolean }[] = [
  { label: 'Нийт', keep: () => true },
  { label: 'Тасалбар', keep: isETicket },
  { label: 'Бараа бүтээгдэхүүн', keep: (order) => !isETicket(order) },
];

/**
 * The index keeps keys distinct when order_id is missing or repeated: two orders without an id
 * become "-0" and "-1".
 */
const keyOf = (order: OrderRecord, index: number) => `${order.order_id ?? ''}-${index}`;

/** The customer's store purchases: all, e-tickets, goods. */
export function TabOrder() {
  const navigation = useNavigation<AppNavigation>();
  // Called without an id, the read covers all orders and is enabled at once.
  const { read: orders, reload } = useOrdersRead();

  // Every focus asks again, the first one included; a failed reload keeps the list shown.
  useEffect(() => navigation.addListener('focus', reload), [navigation, reload]);

  // The order's fields are spread into the parameters, which is how order_id reaches the detail
  // screen. The stable callback lets the memoized cards skip renders.
  const openOrder = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderDetail', { ...order }),
    [navigation],
  );

  const list = orders.data;
  const pageOf = (shown: OrderRecord[], page: number) => {
    // Checked per page after filtering, so a customer with goods only sees the empty view under
    // the ticket tab.
    if (shown.length === 0) return <EmpyZeruPay />;
    return (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <OrderCard order={item} onPress={openOrder} testID={`order-${page}-${index}`} />
        )}
        contentContainerStyle={styles.list}
        testID={`orders-page-${page}`}
      />
    );
  };
  // Data comes first: once a list has loaded, a failed reload does not replace it. Without one,
  // the error shows only when no request is running, so a retry brings back the loader.
  const tabList = PAGES.map(({ label, keep }, page) => ({
    label,
    content: list ? (
      pageOf(list.filter(keep), page)
    ) : orders.isError && !orders.isFetching ? (
      <ErrorState dark onRetry={reload} testID={`orders-error-${page}`} />
    ) : (
      <Loader backgroundColor="transparent" />
    ),
  }));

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
