import type { AxiosResponse } from 'axios';

import { readInstructions, type PayMethodsResult } from './repayApi';
import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';

export const LONG_PARTIAL_PAY = '/method/vodirer.vodirer_graphic.payment.partial_pay';
export const LONG_PAY_LOAN = '/method/vodirer.vodirer_graphic.payment.pay_loan';

/** A part of the loan, or all of it; no mode chosen counts as all of it. */
export type LongPayMode = 'partial' | 'full';

type Reply = Promise<AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>>;
type Headers = Record<string, string>;

export function partialPay(loanId: string | undefined, amount: number, headers?: Headers): Reply {
  return getClient.post(LONG_PARTIAL_PAY, { loan_id: loanId, amount }, { headers });
}

export function payLoan(loanId: string | undefined, headers?: Headers): Reply {
  return getClient.post(LONG_PAY_LOAN, { loan_id: loanId }, { headers });
}

/** Starts the payment of the chosen mode; the reply says how it can be paid. */
export function getPayMethods(
  mode: LongPayMode | undefined,
  loanId: string | undefined,
  amount: number,
  headers?: Headers,
): Promise<PayMethodsResult> {
  return readInstructions(
    mode === 'partial' ? partialPay(loanId, amount, headers) : payLoan(loanId, headers),
  );
}
