/*
 * Pins how amounts and dates become text, and how grouped text is read back as a number. Tables
 * run a value and its options through one formatter; input that cannot be shown is expected to
 * give empty text, never "NaN" or "0₮".
 */
import {
  formatDate,
  formatMoney,
  formatNumber,
  SERVER_DATE_FORMAT,
  thousandSeparator,
  thousandSeparatorToNumber,
  type AmountOptions,
} from '../format';

describe('formatMoney', () => {
  // `decimals` is an upper limit unless `fixed` is set: 1234.5 stays '1,234.5₮', but 1500.5 with
  // two fixed decimals gives '1,500.50₮'. Rounding may carry into the thousands, as 1999.999 does,
  // and -0.001 must lose its minus sign.
  it.each<[string, Parameters<typeof formatMoney>[0], AmountOptions, string]>([
    ['a whole amount', 40000, {}, '40,000₮'],
    ['millions', 1234567, {}, '1,234,567₮'],
    ['below a thousand', 999, {}, '999₮'],
    ['zero', 0, {}, '0₮'],
    ['at most two decimals, rounded', 1234.567, {}, '1,234.57₮'],
    ['trailing zeros dropped', 1234.5, {}, '1,234.5₮'],
    ['decimals that round away', 1999.999, {}, '2,000₮'],
    ['at most one decimal', 2500.46, { decimals: 1 }, '2,500.5₮'],
    ['whole tögrög, rounded', 70349.5, { decimals: 0 }, '70,350₮'],
    ['exactly two decimals', 1500.5, { decimals: 2, fixed: true }, '1,500.50₮'],
    ['decimals kept', 1234.5678, { decimals: 'keep' }, '1,234.5678₮'],
    ['numeric text', '1500000', {}, '1,500,000₮'],
    ['numeric text with decimals', ' 2500.125 ', { decimals: 1 }, '2,500.1₮'],
    ['a negative amount', -1234567.5, {}, '-1,234,567.5₮'],
    ['a negative that rounds to zero', -0.001, {}, '0₮'],
    ['absent', undefined, {}, ''],
    ['null', null, {}, ''],
    ['empty text', '', {}, ''],
    ['text that is no number', '12a', {}, ''],
    ['not finite', Number.NaN, {}, ''],
  ])('%s', (_label, value, options, expected) => {
    expect(formatMoney(value, options)).toBe(expected);
  });

  it('spells out amounts beyond exponent notation', () => {
    // String(1e21) is "1e+21", so the digits have to be written out before they can be grouped.
    expect(formatNumber(1e21, { decimals: 0 })).toBe('1,000,000,000,000,000,000,000');
  });
});

describe('thousandSeparator', () => {
  // 1e-7 is here because JavaScript prints it in exponent form by default; the text must be plain
  // decimals and still parse to the same value.
  it.each([
    [4299900, '4,299,900'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
  ])('%p gives %p and reads back', (value, text) => {
    expect(thousandSeparator(value)).toBe(text);
    expect(thousandSeparatorToNumber(text)).toBe(value);
  });

  // Unreadable text gives NaN rather than 0, so a caller can tell it from a real zero.
  it.each([[''], ['abc'], [undefined]])('reads %p as no number', (text) => {
    expect(thousandSeparatorToNumber(text)).toBeNaN();
  });
});

describe('formatDate', () => {
  // The 23:59:59 row must keep its day whatever the time zone. The device date is built from local
  // parts, where month 0 is January.
  it.each<[string, Parameters<typeof formatDate>[0], string | undefined, string]>([
    ['a server date', '2026-03-09', undefined, '2026.03.09'],
    ['a server date and time', '2026-03-09 23:59:59', undefined, '2026.03.09'],
    ['the server form', '2026-03-09 08:00:00', SERVER_DATE_FORMAT, '2026-03-09'],
    ['a device date', new Date(2026, 0, 5, 12), SERVER_DATE_FORMAT, '2026-01-05'],
    ['absent', undefined, undefined, ''],
    ['empty text', '', undefined, ''],
    ['text that is no date', 'огноо', undefined, ''],
  ])('%s', (_label, value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected);
  });
});
