/** The bank transfer that pays the same amount as the QPay invoice. */
export type TransferDetails = {
  accountNumber?: string;
  accountName?: string;
  /** Tögrög; may carry decimals. */
  paymentAmount?: number;
  /** The reference the transfer must carry exactly, or the payment is not matched. */
  transText?: string;
  bankName?: string;
};
