import type { ApiEnvelope } from './ApiEnvelope';

/**
 * The customer's leasing-limit state (check_leasing_contract, and the leasing check's "ok"
 * answer). responseType "None" means there is no state; responseDesc "Active" is a usable
 * limit and "Denied" a refusal.
 */
export type LeasingLimitReply = ApiEnvelope<{
  /** The limit, ₮. */
  credit?: number;
  /** Seconds, counted down on the leasing tile. */
  finish_hour?: number;
} | null>;
