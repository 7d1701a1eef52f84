import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import { readFailureText } from '../../../utils/queries';
import { fetchOrders, ORDERS_REFUSED } from '../ordersApi';

/**
 * order_list for a screen, keyed by the order asked for (none: all of them). A refusal also
 * says so in its toast; the screen shows the error state while it has nothing else.
 */
export function useOrdersRead(orderId?: string, enabled = true) {
  const alert = useAlert();
  const client = useQueryClient();
  const queryKey = ['orders', orderId ?? null];
  const read = useQuery({
    queryKey,
    queryFn: () => fetchOrders(orderId),
    enabled,
  });
  const { error } = read;
  useEffect(() => {
    if (error && readFailureText(error) === ORDERS_REFUSED) alert.error(ORDERS_REFUSED);
    // Once per failed reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  // A reload is a request of its own even while the first is out: a refetch would join it.
  const { refetch } = read;
  const key = JSON.stringify(queryKey);
  const reload = useCallback(
    () => void client.cancelQueries({ queryKey: JSON.parse(key) }).then(() => refetch()),
    [client, key, refetch],
  );
  return { read, reload };
}
