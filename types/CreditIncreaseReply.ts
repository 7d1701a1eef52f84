import type { ApiEnvelope } from './ApiEnvelope';
import type { PaymentInstructions } from './PaymentInstructions';

/**
 * increase_credit: accepted with responseType "ok" or "ok2"; otherwise responseDesc says why,
 * "DAN tatuulah" with the login page's address or "ZMS tatuulah" with the fee to pay as
 * responseData, or any text shown as it is.
 */
export type CreditIncreaseReply = ApiEnvelope<string | PaymentInstructions | null>;
