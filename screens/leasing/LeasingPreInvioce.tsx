/*
 * Feeds an invoice from the route params into the shared application form, taking the amount to
 * finance and the rate from the invoice itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { LeasingApplication } from './apply/LeasingApplication';
import { FinancedHead } from './detail/FinancedHead';
import { orDashes, payMoneyOr0, rateText } from './leasingText';
import type { SignedInParamList } from '../../navigation/types';
import type { MerchantInvoice } from '../../types/MerchantInvoice';

/** Leasing for a merchant's invoice, as the invoice detail loaded it. */
export function LeasingPreInvioce() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'LeasingPreInvioce'>>();
  // The cast checks nothing, so a field may be absent; without params the empty object keeps the
  // reads below from throwing.
  const invoice = (params ?? {}) as MerchantInvoice;
  // The rate text ignores the quote it could be given: an invoice at 2.5 reads "2.5 %" even when
  // the quote says 21.6.
  return (
    <LeasingApplication
      financed={{
        kind: 'invoice',
        id: invoice.invoice_id,
        amount: invoice.loan_amount,
        interest: invoice.interest,
      }}
      head={
        <FinancedHead
          title={orDashes(invoice.description)}
          amount={payMoneyOr0(invoice.loan_amount)}
        />
      }
      interestText={() => `${rateText(invoice.interest)} %`}
      monthlyRow={1}
    />
  );
}
