import dayjs from 'dayjs';

import { SERVER_DATE_FORMAT } from '../../../utils/format';

export const ADVANCE_STEP = 50000;

/**
 * The advance runs from the server's minimum, up to a 50 000 step, to 70 % of the total, down
 * to one; a minimum above that leaves only the minimum.
 */
export function advanceBounds(firstpay: unknown, total: unknown) {
  const first = typeof firstpay === 'number' && Number.isFinite(firstpay) ? firstpay : 0;
  const whole = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  const minimum = Math.ceil(first / ADVANCE_STEP) * ADVANCE_STEP;
  const maximum = Math.floor((whole * 0.7) / ADVANCE_STEP) * ADVANCE_STEP;
  return { minimum, maximum: Math.max(minimum, maximum), fixed: minimum >= maximum };
}

/** The chosen day of next month, "YYYY-MM-DD"; day 0 is the last day of this month. */
export function paymentDate(day: number, now: Date = new Date()): string {
  return dayjs(now).startOf('month').add(1, 'month').date(day).format(SERVER_DATE_FORMAT);
}

/** Each row's share of the ring. */
export const sliceOf = (rows: number) => (rows > 0 ? Math.round(100 / rows) : 0);

export const rowLabel = (index: number) =>
  index === 0 ? 'Эхний төлөлт' : `${index + 1} дахь төлөлт`;

export type TermOption = { label: string | number; value: string };

/** The terms as the picker lists them. */
export const termOptions = (months: unknown, isPayLater: boolean): TermOption[] =>
  (Array.isArray(months) ? months : [])
    .filter(
      (month): month is string | number => typeof month === 'string' || typeof month === 'number',
    )
    .map((month) => ({ label: month, value: `${month} ${isPayLater ? 'хуваах' : 'сар'}` }));

/** Pay days 26 to 31 are not offered. */
export const RESTRICTED_DAYS = [26, 27, 28, 29, 30, 31] as const;
