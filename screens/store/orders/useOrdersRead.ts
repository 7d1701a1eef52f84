import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchOrders } from '../ordersApi';
import { useFailureToast } from '../../../utils/useFailureToast';

const ordersKey = (orderId: string | undefined) => ['orders', orderId ?? null];

/**
 * order_list for a screen, keyed by the order asked for (none: all of them). A refusal also
 * says so in its toast; the screen shows the error state while it has nothing else.
 */
export function useOrdersRead(orderId?: string, enabled = true) {
  const client = useQueryClient();
  const read = useQuery({
    queryKey: ordersKey(orderId),
    queryFn: () => fetchOrders(orderId),
    enabled,
  });
  useFailureToast(read);
  // A reload is a request of its own even while the first is out: a refetch would join it.
  const { refetch } = read;
  const reload = useCallback(
    () => void client.cancelQueries({ queryKey: ordersKey(orderId) }).then(() => refetch()),
    [client, orderId, refetch],
  );
  return { read, reload };
}
