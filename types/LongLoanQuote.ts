import type { LongQuoteRow } from './LoanRecord';

/**
 * The server's quote for a long-term loan (the long calc_loan). Every field may be absent; the
 * total to repay is pay + total_interest + fee.
 */
export type LongLoanQuote = {
  /** The principal, ₮. */
  pay?: number;
  fee?: number;
  /** Yearly interest rate, percent. */
  interest?: number;
  /** Interest over the whole loan, ₮. */
  total_interest?: number;
  /** The monthly instalments, first first. */
  graph?: LongQuoteRow[];
};
