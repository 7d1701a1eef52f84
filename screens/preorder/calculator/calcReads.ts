import { failRead } from '../../../utils/queries';
import {
  calcLongPreorder,
  generateCalcByTerm,
  type PayLaterRow,
  type PreOrderLeasingQuote,
} from '../preorderApi';

/** The pay-later schedule is the answer for one total, advance and term, and for no other. */
export const scheduleKey = (total: number, advance: number, term: unknown) =>
  ['preorder-schedule', total, advance, term] as const;

export async function readSchedule(
  total: number,
  advance: number,
  term: unknown,
): Promise<PayLaterRow[]> {
  const reply = await generateCalcByTerm({ term, amount: total - advance, first_pay: advance });
  if (reply.kind !== 'ok') failRead(reply.text);
  return reply.data?.graph ?? [];
}

/** The leasing quote, keyed by everything it is asked with. */
export const quoteKey = (total: number, advance: number, term: unknown, paymentDate: string) =>
  ['preorder-quote', total, advance, term, paymentDate] as const;

export async function readQuote(
  total: number,
  advance: number,
  term: unknown,
  paymentDate: string,
): Promise<PreOrderLeasingQuote> {
  const reply = await calcLongPreorder({
    left_pay: total - advance,
    payment_date: paymentDate,
    amount: total,
    first_pay: advance,
    term,
  });
  if (reply.kind !== 'ok') failRead(reply.text);
  return reply.data ?? {};
}
