import { useQuery } from '@tanstack/react-query';

import { failRead } from '../../../utils/queries';
import { MERCHANT_FAILURE_TEXT, readMerchant } from '../catalogueApi';
import { useFailureToast } from '../../../utils/useFailureToast';

/**
 * merchant_details of the merchant shown, keyed by its id; no id, no request. A failure says so
 * in its toast, and the screen shows the error state while it has nothing else.
 */
export function useMerchantRead(screen: string, id: string | undefined) {
  const read = useQuery({
    queryKey: ['merchant-details', screen, id],
    queryFn: async () => {
      const result = await readMerchant(id ?? '');
      return result.kind === 'ok' ? result.payload : failRead(MERCHANT_FAILURE_TEXT[result.kind]);
    },
    enabled: Boolean(id),
  });
  useFailureToast(read);
  return read;
}
