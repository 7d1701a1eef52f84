import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { LeasingApplication } from './apply/LeasingApplication';
import { FinancedHead } from './detail/FinancedHead';
import { readItem } from './leasingApi';
import { payMoneyOr0 } from './leasingText';
import { PayReadState } from './PayReadState';
import type { SignedInParamList } from '../../navigation/types';
import { baseMerb } from '../../services/api';
import type { ItemDetails } from '../../types/ItemDetails';
import { failRead } from '../../utils/queries';

/** Leasing for one item of a merchant, read from the merchant server by its id. */
export function LeasingPre() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'LeasingPre'>>();
  const merchId = params?.merch_id;
  // Keyed by the item's id; until it answers the head is empty, and a failure offers another try
  // rather than a form without a price.
  const read = useQuery({
    queryKey: ['leasing-item', merchId],
    queryFn: async () => (await readItem(merchId)) ?? failRead(''),
  });
  const item: ItemDetails = read.data ?? {};
  if (read.isError) return <PayReadState failed onRetry={() => void read.refetch()} />;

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
