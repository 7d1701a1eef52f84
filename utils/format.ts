import dayjs from 'dayjs';

// The one money and date formatter of the screens. Server amounts are numbers or numeric
// text and may be missing; a missing or unreadable value formats as an empty text.

export const CURRENCY = '₮';

/** Loan screens. */
export const LOAN_DATE_FORMAT = 'YYYY.MM.DD';
/** Store purchases, and every date sent to the server. */
export const SERVER_DATE_FORMAT = 'YYYY-MM-DD';

export type AmountOptions = {
  /** Most decimals shown, rounded (default 2); 'keep' shows the value's own decimals. */
  decimals?: number | 'keep';
  /** Pad to exactly `decimals` places instead of dropping trailing zeros. */
  fixed?: boolean;
};

type AmountInput = number | string | null | undefined;

function toNumber(value: AmountInput): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function decimalText(abs: number, options: AmountOptions): string {
  const { decimals = 2, fixed = false } = options;
  // toFixed and String turn to exponent form from 1e21 on; such values have no decimals anyway.
  if (abs >= 1e21) return BigInt(abs).toString();
  if (decimals === 'keep') {
    const plain = String(abs);
    // Tiny values print in exponent form too; spell them out.
    return /e/i.test(plain) ? abs.toFixed(20).replace(/\.?0+$/, '') : plain;
  }
  const places = Math.min(Math.max(Math.trunc(decimals), 0), 20);
  const text = abs.toFixed(places);
  return fixed || places === 0 ? text : text.replace(/\.?0+$/, '');
}

/** "1234567.891" → "1,234,567.89": "," between thousands, "." before the decimals. */
export function formatNumber(value: AmountInput, options: AmountOptions = {}): string {
  const number = toNumber(value);
  if (number === undefined) return '';
  const [whole, fraction] = decimalText(Math.abs(number), options).split('.');
  const grouped =
    fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
  // Rounding may leave nothing but zeros; never show "-0".
  const negative = number < 0 && /[1-9]/.test(grouped);
  return negative ? `-${grouped}` : grouped;
}

/** An amount in tögrög: "40,000₮"; empty when there is no amount. */
export function formatMoney(value: AmountInput, options: AmountOptions = {}): string {
  const text = formatNumber(value, options);
  return text === '' ? '' : `${text}${CURRENCY}`;
}

/** The server's date text (or a date) in the given form; empty when missing or unreadable. */
export function formatDate(
  value: string | number | Date | null | undefined,
  format: string = LOAN_DATE_FORMAT,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** Groups the thousands of a number, keeping its decimals. */
export function thousandSeparator(value: AmountInput): string {
  return formatNumber(value, { decimals: 'keep' });
}

/** Reads back a grouped number ("1,234.5" → 1234.5); NaN when it is none. */
export function thousandSeparatorToNumber(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  return Number(text.replace(/,/g, '').trim());
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of Latin letters and digits; not for secrets. */
export function randomID(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ID_CHARS.charAt(Math.floor(Math.random() * ID_CHARS.length));
  }
  return id;
}
