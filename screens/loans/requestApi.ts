/*
 * Wraps the loan request endpoints. Four thin calls return the raw axios reply and let its errors
 * through, and two readers build on such replies. readQuote folds a bad status or a thrown error
 * into one result, so its caller needs no catch. shortLoanCreated weighs the loan list against the
 * customer's credit to settle whether a request whose reply was lost went through.
 */
import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';
import type { BankAccount } from '../../types/BankAccount';
import type { LoanCategory } from '../../types/LoanCategory';
import type { LoanQuote } from '../../types/LoanQuote';
import { LOAN_STATUS, type LoanRecord } from '../../types/LoanRecord';
import { convertError } from '../../utils/errors';
import { getLoans } from './repayApi';

export const LOAN_CAT_LIST = '/method/vodirer.vodirer_loan.api.loan_cat_list';
export const CALC_LOAN = '/method/vodirer.vodirer_loan.api.calc_loan';
export const BANK_LIST = '/method/vodirer.vodirer_customer.api.bank_list';
export const CREATE_LOAN = '/method/vodirer.vodirer_loan.api.create_loan';

export type { BankAccount };

export type CalcLoanQuery = { amount: number; term: number };

/** Keys in the order the server expects them. */
export type CreateLoanBody = {
  loan_amount: number;
  loan_term: string;
  pin_code: string;
  cat_id: LoanCategory['name'];
  dans: string;
};

type Reply<T> = Promise<AxiosResponse<ApiEnvelope<T> | undefined>>;

export function getCategories(): Reply<LoanCategory[]> {
  return getClient.get(LOAN_CAT_LIST);
}

export function calculateLoan(params: CalcLoanQuery): Reply<LoanQuote> {
  return getClient.get(CALC_LOAN, { params });
}

export function getBanks(): Reply<BankAccount[]> {
  return getClient.get(BANK_LIST);
}

export function createLoan(body: CreateLoanBody, headers?: Record<string, string>): Reply<unknown> {
  return getClient.post(CREATE_LOAN, body, { headers });
}

/**
 * After a lost create_loan reply: the request made the loan when a waiting loan of its amount
 * is listed and the credit left fell since it was sent.
 */
export async function shortLoanCreated(
  body: CreateLoanBody,
  creditLeftBefore: number | undefined,
  customer: Promise<CustomerRecord | undefined>,
): Promise<boolean> {
  // Both reads run side by side. A failed list read turns into undefined and ends as "not listed",
  // while a rejected `customer` promise rejects the whole call.
  const [reply, me] = await Promise.all([getLoans().catch(() => undefined), customer]);
  const list = reply?.status === 200 ? asEnvelope<LoanRecord[]>(reply.data)?.responseData : null;
  // Number() lets an amount held as the text "50000" match a loan_amount of 50000.
  const listed =
    Array.isArray(list) &&
    list.some(
      (loan) =>
        loan?.status === LOAN_STATUS.requested && Number(loan.anhAvsanZeel) === body.loan_amount,
    );
  // Both signs are required. With the loan listed, credit going from 300000 to 250000 gives true,
  // and an unchanged 300000 gives false. An undefined figure on either side becomes NaN, which
  // compares as false.
  return listed && Number(me?.creditLeft) < Number(creditLeftBefore);
}

export type QuoteResult = { kind: 'quote'; quote?: LoanQuote } | { kind: 'failed'; text: string };

/** calc_loan for an amount and a term key; a failure keeps the last quote. */
export async function readQuote(amount: number, term: string): Promise<QuoteResult> {
  try {
    // The term key is text, so "12" is sent as 12; a key without leading digits would be sent as
    // NaN.
    const response = await calculateLoan({ amount, term: parseInt(term, 10) });
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<LoanQuote>(response.data)?.responseData;
    // A 200 reply whose payload is missing or not an object still counts as a quote, with `quote`
    // undefined, and not as a failure.
    return { kind: 'quote', quote: data && typeof data === 'object' ? data : undefined };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}
