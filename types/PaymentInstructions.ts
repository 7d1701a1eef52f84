import type { QpayBankLink } from './QpayBankLink';
import type { TransferDetails } from './TransferDetails';

export type { QpayBankLink, TransferDetails };

/**
 * What the main server answers to every request that starts a payment: two ways to pay the
 * same amount. Any field may be missing.
 */
export type PaymentInstructions = {
  /** The bank apps that can pay the QPay invoice, in the server's order. */
  qpay?: QpayBankLink[];
  dans?: TransferDetails;
  /** Introduction to the payment; only the credit-bureau fee shows it. */
  text?: string;
  /** The payment's key on the main server, by which the store payment screens poll. */
  leasing_id?: string;
};
