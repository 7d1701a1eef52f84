import type { LongLoanQuote } from '../../../types/LongLoanQuote';
import { formatMoney } from '../../../utils/format';

/** The total to repay is not a field of the quote; without one of its parts it is no number. */
export const longTotal = (quote: LongLoanQuote | undefined) =>
  Number(quote?.pay) + Number(quote?.total_interest) + Number(quote?.fee);

/** The first instalment, 0 when the quote has none. */
export const firstInstalment = (quote: LongLoanQuote | undefined) =>
  quote?.graph?.[0]?.monthly_payment ?? 0;

/** Money with at most `decimals` places, or "-" for a missing value or a sum that is none. */
export function moneyOr(value: number | undefined, decimals: number): string {
  if (value === undefined || Number.isNaN(value)) return '-';
  return formatMoney(value, { decimals }) || '-';
}
