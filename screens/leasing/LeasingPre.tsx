import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { LeasingApplication } from './apply/LeasingApplication';
import { FinancedHead } from './detail/FinancedHead';
import { readItem } from './leasingApi';
import { payMoneyOr0 } from './leasingText';
import type { SignedInParamList } from '../../navigation/types';
import { baseMerb } from '../../services/api';
import type { ItemDetails } from '../../types/ItemDetails';
import { useAlive } from '../../utils/useAlive';

/** Leasing for one item of a merchant, read from the merchant server by its id. */
export function LeasingPre() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'LeasingPre'>>();
  const alive = useAlive();
  const [item, setItem] = useState<ItemDetails>({});
  const merchId = params?.merch_id;

  useEffect(() => {
    void readItem(merchId).then((found) => {
      if (alive.current && found) setItem(found);
    });
  }, [merchId, alive]);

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
