/** One month of a leasing schedule quote. */
export type LeasingQuoteRow = {
  monthly_payment?: number;
  /** "YYYY-MM-DD". */
  payment_date?: string;
};

/** The schedule get_longterm_leasing_graph answers for a term and pay day. */
export type LeasingQuote = {
  graph?: LeasingQuoteRow[];
  /** The rate the server applied, shown as sent. */
  interest?: number | string;
  /** Only the calculator's GET form reads these. */
  pay?: number;
  term?: number;
};

/** One payment of a buy-now-pay-later plan. */
export type SplitPlanRow = { payAmount?: number; payDate?: string; status?: string };

/** One plan calc_leasing offers: `term` payments, one every 15 days. */
export type SplitPlanOption = { term?: number; graph?: SplitPlanRow[] };
