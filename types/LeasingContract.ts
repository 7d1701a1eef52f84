/** One instalment of a pay-side contract. */
export type LeasingContractRow = {
  pay_amount?: number;
  /** Shown as the server sends it. */
  pay_date?: string;
  /** "paid" once paid, else "notpaid". */
  status?: string;
};

/**
 * A leasing ("Long", monthly) or buy-now-pay-later ("Short", every 15 days) contract as
 * leasing_list answers it. The app never writes one; every field may be missing.
 */
export type LeasingContract = {
  /** The contract id, sent as leasing_id. */
  name?: string;
  type?: string;
  /** "Хүсэлт илгээсэн" (may still be cancelled), "Баталгаажсан" (an order exists), or other. */
  status?: string;
  graph?: LeasingContractRow[];
  niitTuluhDun?: number;
  anhAvsanZeel?: number;
  /** 0 or missing: nothing left to pay. */
  balance?: number;
  /** Months. */
  term?: number;
  /** Percent. */
  interest?: number | string;
  monthly_pay?: number;
  order_id?: string;
  itemName?: string;
  itemID?: string;
  /** Under the merchant server's root. */
  m_image_url?: string;
  merchName?: string;
  merchBranch?: string;
  /** "Online" for an online purchase. */
  source?: string;
  startDate?: string;
};

export const LEASING_REQUESTED = 'Хүсэлт илгээсэн';
export const LEASING_CONFIRMED = 'Баталгаажсан';
export const ROW_PAID = 'paid';
export const ROW_NOT_PAID = 'notpaid';
