import type { ApiEnvelope } from './ApiEnvelope';

/**
 * check_graphic_contract: where the customer stands with the long-term loan. Which fields come
 * depends on responseType: "loan" (status, daysLeft, balance), "denied" (none), "get loan"
 * (finish_hour, credit); anything else has none.
 */
export type LongLoanStatusReply = ApiEnvelope<{
  /** "Хугацаа хэтэрсэн" marks the running loan overdue; other texts are shown as they come. */
  status?: string;
  daysLeft?: number;
  balance?: number;
  /** Seconds, despite the name: how long the offer stays open. */
  finish_hour?: number;
  credit?: number;
} | null>;
