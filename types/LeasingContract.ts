/** One row of a contract's repayment schedule. */
export type LeasingScheduleRow = {
  pay_amount?: number;
  pay_date?: string;
  status?: 'paid' | 'notpaid' | string;
};

/** One financing contract of leasing_list: "Long" is leasing, "Short" buy-now-pay-later. */
export type LeasingContract = {
  /** The contract id (leasing_id). */
  name?: string;
  type?: 'Long' | 'Short' | string;
  status?: string;
  graph?: LeasingScheduleRow[];
  niitTuluhDun?: number;
  anhAvsanZeel?: number;
  balance?: number;
  term?: number;
  interest?: number;
  monthly_pay?: number;
  order_id?: string;
  itemName?: string;
  itemID?: string;
  m_image_url?: string;
  merchName?: string;
  merchBranch?: string;
  source?: string;
  startDate?: string;
};
