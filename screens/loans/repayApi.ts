import type { AxiosResponse } from 'axios';

import { LOAN_LIST } from './historyApi';
import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';

export { LOAN_LIST };
export const EXTEND_LOAN = '/method/vodirer.vodirer_loan.api.extend_loan';
export const PARTIAL_PAY = '/method/vodirer.vodirer_loan.api.partial_pay';
export const PAY_LOAN = '/method/vodirer.vodirer_loan.api.pay_loan';

type Reply<T> = Promise<AxiosResponse<ApiEnvelope<T> | undefined>>;

/** Every loan of the customer; the grid leaves out the closed ones itself. */
export function getLoans(): Reply<LoanRecord[]> {
  return getClient.get(LOAN_LIST);
}

/** How the sheet pays: by extension, in part, or in full. */
export type PayMode = 'extend' | 'partial' | 'full';

/** Starts one of the three payments; the server answers how to pay it. */
export function startPayment(
  mode: PayMode | undefined,
  loanId: string | undefined,
  amount: number,
): Reply<PaymentInstructions> {
  if (mode === 'extend') return getClient.post(EXTEND_LOAN, { loan_id: loanId });
  if (mode === 'partial') return getClient.post(PARTIAL_PAY, { loan_id: loanId, amount });
  // No mode chosen counts as the full payment.
  return getClient.post(PAY_LOAN, { loan_id: loanId });
}
