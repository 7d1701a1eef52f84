/** Every field of these records may be absent; a reader shows nothing in its place. */

/** One instalment of a loan's schedule, as the loan list carries it. */
export type LoanScheduleRow = {
  pay_amount?: number;
  pay_date?: string;
  /** "paid" marks a paid instalment; anything else is not paid. */
  status?: string;
  /** Any true value marks an overdue instalment. */
  rstatus?: unknown;
};

/** One instalment of the long-term loan's schedule. */
export type LongLoanScheduleRow = {
  pay_amount?: number;
  paid_amount?: number;
  pay_date?: string;
  status?: string;
  /** "Төлөх" due now, "Хугацаа хэтэрсэн" overdue, anything else neither. */
  rstatus?: string;
};

/** A row of a short-loan quote. */
export type ShortQuoteRow = { pay_amount?: number; pay_date?: string };

/** A row of the long-term loan quote. */
export type LongQuoteRow = {
  monthly_payment?: number;
  payment_date?: string;
  remaining_balance?: number;
};

/** A row of a leasing quote, or of the leasing pre-order quote. */
export type LeasingQuoteRow = { monthly_payment?: number; payment_date?: string };

/** A row of a leasing or buy-now-pay-later contract's schedule. */
export type ContractScheduleRow = {
  pay_amount?: number;
  pay_date?: string;
  status?: 'paid' | 'notpaid' | string;
};

/** A row of a buy-now-pay-later split plan, or of the pay-later pre-order plan. */
export type SplitPlanRow = { payAmount?: number; payDate?: string; status?: string };

/** The schedule rows by source; a reader of one form never reads another form's names. */
export type ScheduleRow =
  | LoanScheduleRow
  | LongLoanScheduleRow
  | ShortQuoteRow
  | LongQuoteRow
  | LeasingQuoteRow
  | ContractScheduleRow
  | SplitPlanRow;

export const LOAN_STATUS = {
  active: 'Идэвхитэй',
  overdue: 'Хугацаа хэтэрсэн',
  requested: 'Хүсэлт илгээсэн',
  closed: 'Хаагдсан',
} as const;

/** One short digital loan of the loan list. Amounts in tögrög, dates as the server sends them. */
export type LoanRecord = {
  /** The loan's id, sent as loan_id by every repayment request. */
  name?: string;
  status?: string;
  /** Server-relative path of the category picture. */
  catImg?: string;
  balance?: number;
  anhAvsanZeel?: number;
  shimtgel?: number;
  huu?: number;
  bonus?: number;
  startDate?: string;
  endDate?: string;
  loan_end_date?: string;
  sungagdahOgnoo?: string;
  sungahDun?: number;
  niitTuluhDun?: number;
  hetersenHonog?: number;
  uldsenHonog?: number;
  /** Days: 15, 30, 60 or 90; 60 and 90 are repaid in instalments. */
  term?: number;
  graph?: LoanScheduleRow[];
  closedDate?: string;
  loan_closed_date?: string;
};

/** The long-term instalment loan: the fields of a short loan, with these meanings changed. */
export type LongLoanRecord = Omit<LoanRecord, 'term' | 'graph'> & {
  /** Months: 6, 9 or 12. */
  term?: number;
  /** The smallest partial payment accepted; 1 when absent or 0. */
  huu?: number;
  graph?: LongLoanScheduleRow[];
};

/** Instalment terms, in days, of the short loans repaid by a schedule. */
export const INSTALMENT_TERMS = [60, 90];
