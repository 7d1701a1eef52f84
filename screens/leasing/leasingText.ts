import dayjs from 'dayjs';

import {
  ROW_NOT_PAID,
  ROW_PAID,
  type LeasingContract,
  type LeasingContractRow,
} from '../../types/LeasingContract';
import { formatDate, formatMoney, SERVER_DATE_FORMAT } from '../../utils/format';
import { recordsOf } from '../../utils/records';

/** Pay-side amounts: "," between thousands, no decimals, "₮". */
export const payMoney = (value: number | string | null | undefined) =>
  formatMoney(value, { decimals: 0 });

/** A missing amount shows as 0₮. */
export const payMoneyOr0 = (value: number | string | null | undefined) =>
  payMoney(value) || payMoney(0);

export const orDashes = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === '' ? '---' : String(value);

/** A rate with at least one decimal, as the invoice sheet writes it: 3 gives "3.0", 2.5 "2.5". */
export function rateText(value: number | string | null | undefined): string {
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return '';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export const dayOf = (value: string | undefined) => formatDate(value, SERVER_DATE_FORMAT);

/** A schedule as the server sent it: absent, not a list, or with null rows, it holds what it can. */
export const rowsOf = <T extends object>(graph: T[] | null | undefined): T[] =>
  recordsOf(graph) as T[];

/** The first instalment still to pay, if any. */
export const nextUnpaid = (contract: LeasingContract) =>
  rowsOf<LeasingContractRow>(contract.graph).find((row) => row.status === ROW_NOT_PAID);

/**
 * What a list card shows: under repayment, the next instalment (the total once nothing is left
 * or the row has no amount); before the first payment, the contract's state and its total.
 */
export function nextPayment(contract: LeasingContract): { label: string; amount?: number } {
  const rows = rowsOf(contract.graph);
  if (rows.some((row) => row.status === ROW_PAID)) {
    const next = rows.find((row) => row.status === ROW_NOT_PAID)?.pay_amount;
    return { label: 'Дараагийн төлөлт', amount: next ? next : contract.niitTuluhDun };
  }
  return { label: orDashes(contract.status), amount: contract.niitTuluhDun };
}

/** The slider's stop in months. */
export function monthMaker(stop: number): number {
  switch (stop) {
    case 1:
      return 3;
    case 2:
      return 6;
    case 4:
      return 18;
    default:
      return 12;
  }
}

/** Above this amount an invoice may take 18 months. */
export const LONG_STOP_FROM = 5900000;

export const stopsFor = (amount: number | undefined, invoice: boolean) =>
  invoice && typeof amount === 'number' && amount > LONG_STOP_FROM ? 4 : 3;

/** Days 26 to 31 are never offered, so the pay day exists in every month. */
export const RESTRICTED_PAY_DAYS = [31, 30, 29, 28, 27, 26] as const;

/** Today on the phone's own calendar, "YYYY-MM-DD". */
export const todayText = (now: Date = new Date()) => dayjs(now).format(SERVER_DATE_FORMAT);

/** The pay day of next month on the phone's calendar, "YYYY-MM-DD". */
export const payDateText = (day: number, now: Date = new Date()) =>
  dayjs(now).date(day).add(1, 'month').format(SERVER_DATE_FORMAT);
