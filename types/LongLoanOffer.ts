/** What graph_check offers when a long-term loan may be requested now; passed on whole. */
export type LongLoanOffer = {
  /** The long-term limit, the most that may be requested. */
  credit?: number;
  /** Yearly interest rate, in percent. */
  interest?: number;
  /** The highest monthly instalment allowed. */
  doi?: number;
} & Record<string, unknown>;
