import { formatMoney } from '../../../utils/format';

/** A catalogue price: whole tögrög with separators; a missing one reads "0₮". */
export function itemPrice(value: number | string | undefined | null): string {
  return formatMoney(value ?? 0, { decimals: 0 }) || formatMoney(0);
}

/** A merchant server flag counts as set when present and not 0, false or empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}
