// The app's own limits on a short loan request; everything else about a loan is the server's.

/** The smallest short loan, and the amount the slider starts at for larger credit lines. */
export const MIN_LOAN = 40000;
export const AMOUNT_STEP = 10000;

/** Seconds after a request during which another one waits. */
export const LOCK_SECONDS = 100;
/** Between the confirming tap and create_loan, so a tap that leaves the screen sends nothing. */
export const SEND_DELAY_MS = 350;
/** The waiting sheet opens once the details sheet has gone. */
export const WAIT_SHEET_DELAY_MS = 300;
/** The increase result sheet opens once the increase sheet has gone. */
export const INCREASE_RESULT_DELAY_MS = 400;

export type LoanTerm = { key: string; label: string };

// Latin "x" in the labels, as the lender writes them.
export const SHORT_TERMS: readonly LoanTerm[] = [
  { key: '15', label: '15 xоног' },
  { key: '30', label: '30 xоног' },
];
export const DEFAULT_TERM = '15';
export const SPECIAL_TERM = '60';

export const isShortTerm = (key: string) => SHORT_TERMS.some((term) => term.key === key);

export type AmountBounds = { minimum: number; maximum: number; start: number };

/** Bounds and start amount from the credit left when the screen opens. */
export function amountBounds(creditLeft: number | undefined): AmountBounds {
  const credit = Number(creditLeft) || 0;
  const customMaxFloat = credit > 1000 ? Math.floor(credit / 1000) * 1000 : credit;
  return {
    minimum: credit <= MIN_LOAN ? 0 : MIN_LOAN,
    maximum: credit === 0 ? MIN_LOAN : customMaxFloat,
    start: customMaxFloat <= MIN_LOAN ? customMaxFloat : MIN_LOAN,
  };
}

/** Small credit lines leave nothing to choose. */
export const controlsDisabled = (creditLeft: number | undefined) =>
  (Number(creditLeft) || 0) <= MIN_LOAN;

export function increaseAmount(amount: number, { maximum }: AmountBounds): number {
  if (amount >= maximum) return amount;
  return Math.min(amount + AMOUNT_STEP, maximum);
}

export function decreaseAmount(amount: number, { minimum }: AmountBounds): number {
  if (amount <= minimum) return amount;
  return Math.max(amount - AMOUNT_STEP, minimum);
}

/**
 * Seconds still to wait after the stamp of the last request, or null when a request may go.
 * Whole seconds, fraction dropped, either side of the stamp.
 */
export function lockRemaining(stamp: number | null | undefined, now: number): number | null {
  if (stamp === null || stamp === undefined) return null;
  const seconds = Math.abs(Math.trunc((now - stamp) / 1000));
  return seconds <= LOCK_SECONDS ? LOCK_SECONDS + 1 - seconds : null;
}
