import { INSTALMENT_TERMS, type LoanRecord, type LoanScheduleRow } from '../../../types/LoanRecord';

/** A server amount, or nothing when the field is missing or no number. */
export function amountOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** 60 and 90 days are repaid by a schedule; every other term in one repayment. */
export function isInstalmentLoan(loan: LoanRecord): boolean {
  return INSTALMENT_TERMS.includes(Number(loan.term));
}

/** The smallest partial payment: the loan's own, or 1 when it names none, never 0. */
export const smallestPart = (value: unknown) => Number(value) || 1;

/** An instalment in whole tögrög, as its pill shows it and the request sends it. */
export const wholeTugrug = (value: number) => Math.ceil(value);

export type PadKey = number | 'C' | 'delete';

/**
 * One key of the amount keypad. A digit past the total payable gives that total, rounded up to
 * a whole tögrög; without a total there is no bound.
 */
export function onPadClick(amount: number, key: PadKey, niitTuluhDun?: number): number {
  if (key === 'C') return 0;
  if (key === 'delete') return Math.floor(amount / 10);
  const candidate = amount * 10 + key;
  // Beyond this a whole number no longer stays exact.
  if (!Number.isSafeInteger(candidate)) return amount;
  if (niitTuluhDun !== undefined && niitTuluhDun < candidate) return Math.ceil(niitTuluhDun);
  return candidate;
}

export type ScheduleLine = {
  index: number;
  paid: boolean;
  /** The next instalment due. */
  next: boolean;
  title: string;
  /** "Хугацаа хэтэрсэн" or the date as it comes. */
  subtitle: string;
  subtitleRed: boolean;
  progress: number;
  slice: number;
  amount: number;
};

const share = (part: number, total: number) => (total > 0 ? Math.round((part * 100) / total) : 0);

/**
 * The rows of a loan's schedule as drawn. Every row up to the last paid one counts as paid, so
 * an instalment paid out of turn closes the ones before it.
 */
export function scheduleLines(graph: LoanScheduleRow[]): ScheduleLine[] {
  let lastPaid = -1;
  graph.forEach((row, index) => {
    if (row.status === 'paid') lastPaid = index;
  });
  const k = lastPaid + 1;
  const amounts = graph.map((row) => amountOf(row.pay_amount) ?? 0);
  const total = amounts.reduce((sum, value) => sum + value, 0);
  let before = 0;
  return graph.map((row, index) => {
    const overdue = index >= k && !!row.rstatus;
    const line: ScheduleLine = {
      index,
      paid: index < k,
      next: index === k,
      title: `${index === 0 ? 'Эхний' : `${index + 1} дахь`} төлөлт`,
      subtitle: overdue ? 'Хугацаа хэтэрсэн' : (row.pay_date ?? ''),
      subtitleRed: index > k && !!row.rstatus,
      progress: share(before, total),
      slice: share(amounts[index], total),
      amount: amounts[index],
    };
    before += amounts[index];
    return line;
  });
}
