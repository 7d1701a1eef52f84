import type { ShortQuoteRow } from './LoanRecord';

/** The server's quote for a short loan (calc_loan). Every field may be absent. */
export type LoanQuote = {
  /** Total to repay, ₮. */
  pay?: number;
  fee?: number;
  /** Interest, ₮. */
  huu?: number;
  /** Repayment date, as the server writes it. */
  closeDate?: string;
  /** Bonus points the loan can earn. */
  bonus?: number;
  /** Instalments, for the terms that are repaid in parts. */
  graph?: ShortQuoteRow[];
};
