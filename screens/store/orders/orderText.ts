import type { OrderRecord } from '../../../types/OrderRecord';
import { formatDate, formatMoney, SERVER_DATE_FORMAT } from '../../../utils/format';

/** A store amount: separators, no decimals, "₮". */
export const orderMoney = (value: number | undefined) => formatMoney(value, { decimals: 0 });

/** The purchase day as "YYYY-MM-DD". */
export const orderDate = (order: OrderRecord) => formatDate(order.creation, SERVER_DATE_FORMAT);

/** A name the server left empty shows as "---". */
export const orDashes = (text: string | undefined) => (text ? text : '---');
