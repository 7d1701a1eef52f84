import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { LeasingApplication } from './apply/LeasingApplication';
import { FinancedHead } from './detail/FinancedHead';
import { readItem } from './leasingApi';
import { payMoneyOr0 } from './leasingText';
import type { SignedInParamList } from '../../navigation/types';
import { baseMerb } from '../../services/api';
import type { ItemDetails } from '../../types/ItemDetails';

/** Leasing for one item of a merchant, read from the merchant server by its id. */
export function LeasingPre() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'LeasingPre'>>();
  const merchId = params?.merch_id;
  // A failed load only leaves the head empty; the item is keyed by its id.
  const { data } = useQuery({
    queryKey: ['leasing-item', merchId],
    queryFn: async () => (await readItem(merchId)) ?? null,
  });
  const item: ItemDetails = data ?? {};

  const picture = item.images?.[0]?.lic_image;
  return (
    <LeasingApplication
      financed={{ kind: 'item', id: item.name, amount: item.amount, interest: item.interest }}
      head={
        <FinancedHead
          picture={picture ? `${baseMerb}${picture}` : undefined}
          title={item.item_name ?? ''}
          amount={item.amount === undefined ? '' : payMoneyOr0(item.amount)}
        />
      }
      // The rate the server applied to the quote on screen.
      interestText={(quote) =>
        quote.interest === undefined || quote.interest === '' ? '---' : `${quote.interest}%`
      }
      monthlyRow={0}
    />
  );
}
