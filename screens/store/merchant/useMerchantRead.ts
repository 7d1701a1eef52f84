import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import { failRead, readFailureText } from '../../../utils/queries';
import { MERCHANT_FAILURE_TEXT, readMerchant } from '../catalogueApi';

/**
 * merchant_details of the merchant shown, keyed by its id; no id, no request. A failure says so
 * in its toast, and the screen shows the error state while it has nothing else.
 */
export function useMerchantRead(screen: string, id: string | undefined) {
  const alert = useAlert();
  const read = useQuery({
    queryKey: ['merchant-details', screen, id],
    queryFn: async () => {
      const result = await readMerchant(id ?? '');
      return result.kind === 'ok' ? result.payload : failRead(MERCHANT_FAILURE_TEXT[result.kind]);
    },
    enabled: Boolean(id),
  });
  const { error } = read;
  useEffect(() => {
    if (error) alert.error(readFailureText(error));
    // Once per failed reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  return read;
}
