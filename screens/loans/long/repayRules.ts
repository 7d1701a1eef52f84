import dayjs from 'dayjs';

import type { LongLoanScheduleRow } from '../../../types/LoanRecord';

/** Months of the long-term loans; their repayment sheet has no back chevron. */
export const LONG_LOAN_TERMS = [6, 9, 12];

const DUE = ['Төлөх', 'Хугацаа хэтэрсэн'];

export const isPaidRow = (row: LongLoanScheduleRow) => row.status === 'paid';

/** The instalment to pay now: the first row the server marks due or overdue; -1 for none. */
export const dueRowIndex = (graph: LongLoanScheduleRow[]) =>
  graph.findIndex((row) => DUE.includes(row.rstatus ?? ''));

/** Every instalment takes an equal share of the ring, in whole percent. */
export const ringSlice = (rows: number) => (rows > 0 ? Math.round(100 / rows) : 0);

/** From its day on (a bare date counts from the day's start), a due instalment can be paid. */
export function isPayableNow(payDate: string | undefined, now: number = Date.now()): boolean {
  if (!payDate) return false;
  const date = dayjs(payDate);
  return date.isValid() && now >= date.valueOf();
}

// The smallest partial payment is the short loan's rule, with huu in place of sungahDun.
export { smallestPart } from '../repay/repayRules';

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'C' | 'delete';

/** The keypad: digits append, capped by the total payable (rounded up), "C" clears. */
export function onPadClick(amount: number, key: PadKey, upper: number | undefined): number {
  if (key === 'C') return 0;
  if (key === 'delete') return Math.floor(amount / 10);
  const candidate = amount * 10 + Number(key);
  if (typeof upper === 'number' && Number.isFinite(upper) && upper < candidate) {
    return Math.ceil(upper);
  }
  return candidate;
}
