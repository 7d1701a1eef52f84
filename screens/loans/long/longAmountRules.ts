import dayjs from 'dayjs';

import { SERVER_DATE_FORMAT } from '../../../utils/format';
import type { LoanTerm } from '../request/amountRules';

// The app's own limits on a long-term loan request; the quote and the decision are the server's.

/** The smallest long-term loan, and the amount the slider starts at for larger limits. */
export const LONG_MIN_LOAN = 1000000;
export const LONG_AMOUNT_STEP = 100000;

/** Months, in the order the chips are drawn. */
export const LONG_TERMS = [6, 9, 12] as const;
export const DEFAULT_LONG_TERM = 6;

export const LONG_TERM_CHIPS: readonly LoanTerm[] = LONG_TERMS.map((months) => ({
  key: String(months),
  label: `${months} сар`,
}));

/** The repayment day is one of the days every month has. */
export const LAST_REPAY_DAY = 28;
export const LEFT_OUT_DAYS = [29, 30, 31] as const;

export type LongAmountBounds = { minimum: number; maximum: number; start: number };

/** Bounds and start amount from the offered limit, fixed when the screen opens. */
export function longAmountBounds(credit: number | undefined): LongAmountBounds {
  const limit = Number(credit) || 0;
  const customMaxFloat = limit > 1000 ? Math.floor(limit / 1000) * 1000 : limit;
  return {
    minimum: LONG_MIN_LOAN,
    maximum: limit === 0 ? LONG_MIN_LOAN : customMaxFloat,
    start: customMaxFloat <= LONG_MIN_LOAN ? customMaxFloat : LONG_MIN_LOAN,
  };
}

/** A limit of one minimum loan or less leaves nothing to choose. */
export const longControlsDisabled = (credit: number | undefined) =>
  (Number(credit) || 0) <= LONG_MIN_LOAN;

/** The monthly instalment of an annuity; yearly percent, months. */
export function PMT_PREDICT(amount: number, yearlyPercent: number, months: number): number {
  const r = yearlyPercent / 12 / 100;
  if (r === 0) return amount / months;
  const growth = (1 + r) ** months;
  return (amount * r * growth) / (growth - 1);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whether one more step keeps the instalment under the offer's ceiling. The whole step counts,
 * even where plus would stop at the maximum; without an interest or a ceiling it never holds.
 */
export function checkDoa(
  shown: number,
  offer: { interest?: unknown; doi?: unknown },
  months: number,
): boolean {
  const { interest, doi } = offer;
  if (!isNumber(interest) || !isNumber(doi)) return false;
  return PMT_PREDICT(shown + LONG_AMOUNT_STEP, interest, months) < doi;
}

export function longIncrease(amount: number, { maximum }: LongAmountBounds): number {
  if (amount >= maximum) return amount;
  return Math.min(amount + LONG_AMOUNT_STEP, maximum);
}

export function longDecrease(amount: number, { minimum }: LongAmountBounds): number {
  if (amount <= minimum) return amount;
  return Math.max(amount - LONG_AMOUNT_STEP, minimum);
}

/**
 * The first repayment: the chosen day of next month. Before a day is chosen, today's day
 * stands in, capped at the 28th. Local time, "YYYY-MM-DD".
 */
export function firstPaymentDate(day: number | undefined, today: Date = new Date()): string {
  const current = dayjs(today);
  const chosen = day ?? Math.min(current.date(), LAST_REPAY_DAY);
  return current.date(1).add(1, 'month').date(chosen).format(SERVER_DATE_FORMAT);
}
