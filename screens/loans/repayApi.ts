import type { AxiosResponse } from 'axios';

import { LOAN_LIST } from './historyApi';
import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { isOkReply } from '../../services/loanReplies';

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
  headers?: Record<string, string>,
): Reply<PaymentInstructions> {
  const config = { headers };
  if (mode === 'extend') return getClient.post(EXTEND_LOAN, { loan_id: loanId }, config);
  if (mode === 'partial') return getClient.post(PARTIAL_PAY, { loan_id: loanId, amount }, config);
  // No mode chosen counts as the full payment.
  return getClient.post(PAY_LOAN, { loan_id: loanId }, config);
}

export type PayMethodsResult =
  { kind: 'instructions'; instructions?: PaymentInstructions } | { kind: 'failed'; text: string };

/** A payment request's reply: the instructions only on the server's "ok". */
export async function readInstructions(
  call: Promise<AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>>,
): Promise<PayMethodsResult> {
  try {
    const response = await call;
    if (!isOkReply(response)) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<PaymentInstructions>(response.data)?.responseData;
    return {
      kind: 'instructions',
      instructions: data && typeof data === 'object' ? data : undefined,
    };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}
