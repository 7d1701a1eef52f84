import { formatMoney } from '../../../utils/format';

/** A catalogue price: whole tögrög with separators; a missing one reads "0₮". */
export function itemPrice(value: number | string | undefined | null): string {
  return formatMoney(value ?? 0, { decimals: 0 }) || formatMoney(0);
}
