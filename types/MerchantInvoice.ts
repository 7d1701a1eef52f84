/** An invoice a partner merchant issued to the customer, as invoice_list answers it. */
export type MerchantInvoice = {
  invoice_id?: string;
  status_name?: string;
  description?: string;
  /** Tögrög. */
  loan_amount?: number;
  creation?: string;
  date?: string;
  /** Under the merchant server's root. */
  merchant_logo?: string;
  merchant_name?: string;
  branch_name?: string;
  /** Buy-now-pay-later allowed (truthy). */
  short_term?: unknown;
  /** Leasing allowed (truthy). */
  long_term?: unknown;
  /** Annual percent, for leasing. */
  interest?: number;
};

export const INVOICE_WAITING = 'Хүлээгдэж байгаа';
export const INVOICE_ACCEPTED = 'Хүлээн авсан';
export const INVOICE_CANCELLED_BY_MERCHANT = 'Цуцлагдсан';
export const INVOICE_CANCELLED = 'Цуцалсан';
