import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { BankAccount } from '../../types/BankAccount';
import type { LoanCategory } from '../../types/LoanCategory';
import type { LoanQuote } from '../../types/LoanQuote';
import { convertError } from '../../utils/errors';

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

export function createLoan(body: CreateLoanBody): Reply<unknown> {
  return getClient.post(CREATE_LOAN, body);
}

export type QuoteResult = { kind: 'quote'; quote?: LoanQuote } | { kind: 'failed'; text: string };

/** calc_loan for an amount and a term key; a failure keeps the last quote. */
export async function readQuote(amount: number, term: string): Promise<QuoteResult> {
  try {
    const response = await calculateLoan({ amount, term: parseInt(term, 10) });
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<LoanQuote>(response.data)?.responseData;
    return { kind: 'quote', quote: data && typeof data === 'object' ? data : undefined };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}
