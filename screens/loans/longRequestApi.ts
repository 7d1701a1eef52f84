import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';
import type { LoanCategory } from '../../types/LoanCategory';
import type { LongLoanQuote } from '../../types/LongLoanQuote';
import { checkGraphicContract } from './longLoanApi';

export const LONG_CALC_LOAN = '/method/vodirer.vodirer_graphic.api.calc_loan';
export const LONG_CREATE_LOAN = '/method/vodirer.vodirer_graphic.api.create_loan';

export type LongCalcQuery = {
  amount: number;
  /** Months. */
  term: number;
  /** The first repayment, "YYYY-MM-DD". */
  payment_date: string;
  /** The offer's yearly interest, percent. */
  interest?: number;
};

/** Keys in the order the server expects them. */
export type CreateLongLoanBody = {
  loan_amount: number;
  loan_term: number;
  pin_code: string;
  cat_id: LoanCategory['name'];
  dans: string;
  payment_date: string;
};

type Reply<T> = Promise<AxiosResponse<ApiEnvelope<T> | undefined>>;

export function calcLoan(params: LongCalcQuery): Reply<LongLoanQuote> {
  return getClient.get(LONG_CALC_LOAN, { params });
}

export function createLongLoan(
  body: CreateLongLoanBody,
  headers?: Record<string, string>,
): Reply<unknown> {
  return getClient.post(LONG_CREATE_LOAN, body, { headers });
}

/**
 * After a lost create_loan reply: the request made the loan when the long-term card's status
 * now names a running loan (the request is only offered while none runs).
 */
export async function longLoanCreated(
  customer: Promise<CustomerRecord | undefined>,
): Promise<boolean> {
  const [reply] = await Promise.all([checkGraphicContract().catch(() => undefined), customer]);
  return reply?.status === 200 && asEnvelope(reply.data)?.responseType === 'loan';
}

export type LongQuoteResult =
  { kind: 'quote'; quote?: LongLoanQuote } | { kind: 'refused'; text: string } | { kind: 'failed' };

/**
 * The long calc_loan. The server's "error" is a refusal to read out; any other answer is the
 * quote, even an empty one.
 */
export async function readLongQuote(params: LongCalcQuery): Promise<LongQuoteResult> {
  try {
    const response = await calcLoan(params);
    const body = asEnvelope<LongLoanQuote>(response.data);
    if (body?.responseType === 'error') {
      const desc = body.responseDesc;
      return { kind: 'refused', text: typeof desc === 'string' ? desc : (desc?.description ?? '') };
    }
    const data = body?.responseData;
    return { kind: 'quote', quote: data && typeof data === 'object' ? data : undefined };
  } catch {
    return { kind: 'failed' };
  }
}
