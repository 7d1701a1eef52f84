import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';

export const LONG_PARTIAL_PAY = '/method/vodirer.vodirer_graphic.payment.partial_pay';
export const LONG_PAY_LOAN = '/method/vodirer.vodirer_graphic.payment.pay_loan';

/** A part of the loan, or all of it; no mode chosen counts as all of it. */
export type LongPayMode = 'partial' | 'full';

type Reply = Promise<AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>>;

export function partialPay(loanId: string | undefined, amount: number): Reply {
  return getClient.post(LONG_PARTIAL_PAY, { loan_id: loanId, amount });
}

export function payLoan(loanId: string | undefined): Reply {
  return getClient.post(LONG_PAY_LOAN, { loan_id: loanId });
}

export type PayMethodsResult =
  { kind: 'instructions'; instructions?: PaymentInstructions } | { kind: 'failed'; text: string };

/** Starts the payment of the chosen mode; the reply says how it can be paid. */
export async function getPayMethods(
  mode: LongPayMode | undefined,
  loanId: string | undefined,
  amount: number,
): Promise<PayMethodsResult> {
  try {
    const response = mode === 'partial' ? await partialPay(loanId, amount) : await payLoan(loanId);
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<PaymentInstructions>(response.data)?.responseData;
    return {
      kind: 'instructions',
      instructions: data && typeof data === 'object' ? data : undefined,
    };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}
