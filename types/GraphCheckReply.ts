import type { ApiEnvelope } from './ApiEnvelope';
import type { LongLoanRecord } from './LoanRecord';
import type { LongLoanOffer } from './LongLoanOffer';
import type { PaymentInstructions } from './PaymentInstructions';

/**
 * graph_check: the customer's next step toward a long-term loan, by responseType. "info",
 * "denied" and "error" carry only responseDesc; "score" nothing.
 */
export type GraphCheckReply = ApiEnvelope<
  | { text?: string; link?: string } // "success": the offer and its contract page
  | LongLoanRecord // "loan": the running loan
  | { api?: string } // "dan": the state identity login page
  | { api?: PaymentInstructions } // "zms": the credit-bureau fee
  | LongLoanOffer // "ok"
  | null
>;
