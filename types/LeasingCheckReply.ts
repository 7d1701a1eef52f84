import type { ApiEnvelope } from './ApiEnvelope';
import type { PaymentInstructions } from './PaymentInstructions';

/**
 * leasing_check's answer, read by responseType: "success" {credit, link}; "ok" a
 * `LeasingLimitReply`; "bank", "score" nothing; "pending" a text in responseDesc; "zms"
 * {api: the fee's `PaymentInstructions`}; "dan" {api: the login page's address}; "error"
 * responseDesc {title, description}.
 */
export type LeasingCheckReply = ApiEnvelope<{
  credit?: number;
  link?: string;
  finish_hour?: number;
  api?: PaymentInstructions | string;
} | null>;
