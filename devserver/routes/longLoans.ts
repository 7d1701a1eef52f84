/**
 * The long-term instalment loan ("vodirer.vodirer_graphic"): its quote and request, the
 * contract's signature, and the payments of a running loan with the stand-in bank app their
 * QPay links open. A request is granted at once and becomes the customer's `longLoan`, which
 * graph_check and the card then report (see loanHome.ts); a payment made in the bank app is
 * booked on that loan's schedule.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failure, ok, type Outcome, refused } from '../envelope';
import type { CustomerRecord, SeedCustomer } from '../fixtures/customers';
import type { LongLoanRow, LongLoanSeed } from '../fixtures/longLoans';
import { laneOf, registerMain } from '../methods';
import {
  bankAppOf,
  paymentInstructions as instructionsFor,
  sendNoInvoice,
  sendPaid,
  sendPayForm,
} from '../payments';
import type { DevState } from '../state';
import { signatureImage } from './contract';
import { LONG_INTEREST } from './loanHome';
import { bankAccounts, LOAN_CATEGORIES, SHORT_LOAN_REFUSALS } from './shortLoans';

export const LONG_MIN_LOAN = 1000000;
export const LONG_TERMS = [6, 9, 12];
/** The one-off fee, as a share of the amount. */
const FEE_RATE = 0.01;
/** The smallest partial payment of a granted loan. */
const SMALLEST_PART = 50000;
/** The first instalment falls within this many days of the request. */
const FIRST_PAYMENT_WITHIN_DAYS = 62;

export const LONG_QPAY_PAGE = '/qpay/graphic';

const DUE = 'Төлөх';
const OVERDUE = 'Хугацаа хэтэрсэн';
const DAY_MS = 86_400_000;

export const LONG_LOAN_REFUSALS = {
  notActive: 'Урт хугацааны зээл зөвхөн зээлийн эрхтэй харилцагчид олгогдоно.',
  unsigned: 'Урт хугацааны зээлийн гэрээ байгуулаагүй байна',
  amount: 'Зээлийн дүн буруу байна',
  minimum: `Та багадаа ${LONG_MIN_LOAN}₮ зээл авах боломжтой`,
  overLimit: 'Урт хугацааны зээлийн эрх хүрэлцэхгүй байна',
  term: 'Зээлийн хугацаа буруу байна',
  date: 'Эргэн төлөх өдөр буруу байна',
  running: 'Танд төлөгдөөгүй урт хугацааны зээл байна',
  noLoan: 'Зээл олдсонгүй',
  overBalance: 'Төлөх дүн зээлийн үлдэгдлээс их байна',
} as const;

const partBelow = (minimum: number) => `Хувааж төлөх зээлийн доод хэмжээ ${minimum} байна.`;

const isActive = (record: CustomerRecord) => record.sysStatus === 6 && record.status === 'Approved';

const round2 = (value: number) => Math.round(value * 100) / 100;

type Day = { y: number; m: number; d: number };

/** A "YYYY-MM-DD" date of the first instalment: a real day from 1 to 28. */
function parseDay(text: unknown): Day | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  return m >= 1 && m <= 12 && d >= 1 && d <= 28 ? { y, m, d } : null;
}

const monthsOn = ({ y, m, d }: Day, months: number) =>
  new Date(Date.UTC(y, m - 1 + months, d)).toISOString().slice(0, 10);

/** The first instalment must fall after today and within about two months. */
function firstDayOf(text: unknown, now: Date): Day | null {
  const day = parseDay(text);
  if (!day) return null;
  const at = Date.UTC(day.y, day.m - 1, day.d);
  return at > now.getTime() && at - now.getTime() <= FIRST_PAYMENT_WITHIN_DAYS * DAY_MS
    ? day
    : null;
}

export type LongQuote = {
  pay: number;
  fee: number;
  interest: number;
  total_interest: number;
  graph: { monthly_payment: number; payment_date: string; remaining_balance: number }[];
};

/** Equal monthly instalments at the lender's rate; each row's balance is what is left after it. */
export function longQuote(amount: number, term: number, first: Day): LongQuote {
  const r = LONG_INTEREST / 12 / 100;
  const growth = (1 + r) ** term;
  const monthly = round2((amount * r * growth) / (growth - 1));
  let balance = amount;
  const graph = Array.from({ length: term }, (_, index) => {
    balance = index === term - 1 ? 0 : Math.max(0, balance - (monthly - balance * r));
    return {
      monthly_payment: monthly,
      payment_date: monthsOn(first, index),
      remaining_balance: round2(balance),
    };
  });
  return {
    pay: amount,
    fee: Math.round(amount * FEE_RATE),
    interest: LONG_INTEREST,
    total_interest: round2(monthly * term - amount),
    graph,
  };
}

/** The checks a quote and a request share; the quote itself when they pass. */
function checkedQuote(
  customer: SeedCustomer,
  amountValue: unknown,
  termValue: unknown,
  dateValue: unknown,
): Outcome | LongQuote {
  const { record } = customer;
  const amount = Number(amountValue);
  const term = Number(termValue);
  if (!isActive(record) || !record.long_credit) return refused(LONG_LOAN_REFUSALS.notActive);
  if (!Number.isFinite(amount) || amount <= 0) return refused(LONG_LOAN_REFUSALS.amount);
  if (amount < LONG_MIN_LOAN) return refused(LONG_LOAN_REFUSALS.minimum);
  if (amount > record.long_credit) return refused(LONG_LOAN_REFUSALS.overLimit);
  if (!LONG_TERMS.includes(term)) return refused(LONG_LOAN_REFUSALS.term);
  const first = firstDayOf(dateValue, new Date());
  if (!first) return refused(LONG_LOAN_REFUSALS.date);
  return longQuote(amount, term, first);
}

const isOutcome = (value: Outcome | LongQuote): value is Outcome => 'status' in value;

const runningLoan = (customer: SeedCustomer) =>
  customer.longLoan && customer.longLoan.balance > 0 ? customer.longLoan : undefined;

function createLoan(customer: SeedCustomer, body: Record<string, unknown>): Outcome {
  const { record } = customer;
  const { loan_amount, loan_term, pin_code, cat_id, dans, payment_date } = body;
  if (!isActive(record)) return refused(LONG_LOAN_REFUSALS.notActive);
  if (!record.long_contract) return refused(LONG_LOAN_REFUSALS.unsigned);
  if (record.pinCode !== 1) return refused(SHORT_LOAN_REFUSALS.noPin);
  // The PIN itself is not held here (see pin.ts): only its form can be checked.
  if (typeof pin_code !== 'string' || !/^\d{4}$/.test(pin_code)) {
    return refused(SHORT_LOAN_REFUSALS.pin);
  }
  if (typeof loan_amount !== 'number' || typeof loan_term !== 'number') {
    return refused(LONG_LOAN_REFUSALS.amount);
  }
  const quote = checkedQuote(customer, loan_amount, loan_term, payment_date);
  if (isOutcome(quote)) return quote;
  const picture = LOAN_CATEGORIES.find((entry) => entry.name === cat_id);
  if (!picture) return refused(SHORT_LOAN_REFUSALS.category);
  if (!bankAccounts(customer).some((account) => account.accountNumber === dans)) {
    return refused(SHORT_LOAN_REFUSALS.account);
  }
  if (runningLoan(customer)) return refused(LONG_LOAN_REFUSALS.running);

  const today = new Date();
  const instalment = Math.round(quote.graph[0].monthly_payment);
  const graph: LongLoanRow[] = quote.graph.map((row, index) => ({
    pay_amount: instalment,
    paid_amount: 0,
    pay_date: row.payment_date,
    status: 'notpaid',
    rstatus: index === 0 ? DUE : '',
  }));
  const balance = instalment * loan_term;
  customer.longLoan = {
    name: `GL-${today.getUTCFullYear()}-${randomBytes(2).toString('hex').toUpperCase()}`,
    status: 'Идэвхитэй',
    catImg: picture.image,
    balance,
    anhAvsanZeel: loan_amount,
    huu: SMALLEST_PART,
    bonus: Math.floor(loan_amount / 10000),
    startDate: today.toISOString().slice(0, 10),
    niitTuluhDun: balance,
    sungahDun: instalment,
    loan_end_date: graph[0].pay_date,
    sungagdahOgnoo: graph[1].pay_date,
    term: loan_term,
    graph,
  };
  // The offer is taken.
  record.long_contract_hour = 0;
  return ok(null);
}

const owed = (row: LongLoanRow) => Math.max(0, row.pay_amount - row.paid_amount);

/**
 * Books a payment on the schedule. Paid on or after the next instalment's day, it pays the
 * instalments in order; paid before it, it comes off the last months first, as the app's note
 * tells the customer.
 */
export function bookLongPayment(loan: LongLoanSeed, amount: number, now: Date = new Date()): void {
  let left = Math.min(amount, loan.balance);
  loan.balance = round2(loan.balance - left);
  const unpaid = loan.graph.filter((row) => row.status !== 'paid');
  const early = unpaid.length > 0 && Date.parse(unpaid[0].pay_date) > now.getTime();
  for (const row of early ? [...unpaid].reverse() : unpaid) {
    if (left <= 0) break;
    const part = Math.min(left, owed(row));
    row.paid_amount = round2(row.paid_amount + part);
    left = round2(left - part);
    if (owed(row) === 0) {
      row.status = 'paid';
      row.rstatus = '';
    }
  }
  const next = loan.graph.find((row) => row.status !== 'paid');
  if (next && next.rstatus !== OVERDUE) next.rstatus = DUE;
  loan.niitTuluhDun = loan.balance;
  if (next) {
    loan.sungahDun = owed(next);
    loan.loan_end_date = next.pay_date;
  } else {
    loan.status = 'Хаагдсан';
  }
}

type LongInvoice = { invoiceId: string; amount: number; paid: boolean };

// Beside the customer, so a state reset drops the invoices with the customers.
const invoicesOf = new WeakMap<SeedCustomer, Map<string, LongInvoice>>();

function invoiceFor(customer: SeedCustomer, amount: number): LongInvoice {
  const invoice = { invoiceId: randomBytes(8).toString('hex'), amount, paid: false };
  const invoices = invoicesOf.get(customer) ?? new Map<string, LongInvoice>();
  invoices.set(invoice.invoiceId, invoice);
  invoicesOf.set(customer, invoices);
  return invoice;
}

function invoiceHolder(state: DevState, invoiceId: string) {
  for (const customer of state.customers.values()) {
    const invoice = invoiceId ? invoicesOf.get(customer)?.get(invoiceId) : undefined;
    if (invoice) return { customer, invoice };
  }
  return undefined;
}

/** The same amount two ways: the bank apps' QPay links and a transfer with the loan's reference. */
function paymentInstructions(
  req: FastifyRequest,
  customer: SeedCustomer,
  loan: LongLoanSeed,
  amount: number,
) {
  const invoice = invoiceFor(customer, amount);
  return instructionsFor(req, {
    page: LONG_QPAY_PAGE,
    invoiceId: invoice.invoiceId,
    amount,
    transText: `${loan.name} ${customer.record.phNo}`,
  });
}

/** The loan a payment request names, or the refusal. */
function loanOf(customer: SeedCustomer, body: Record<string, unknown>): LongLoanSeed | Outcome {
  const loan = runningLoan(customer);
  if (!loan || body.loan_id !== loan.name) return refused(LONG_LOAN_REFUSALS.noLoan);
  return loan;
}

const isLoan = (value: LongLoanSeed | Outcome): value is LongLoanSeed => 'graph' in value;

/**
 * A part of the balance, charged as sent. The instalment due may be paid as it stands even when
 * it is below the smallest part.
 */
function partialAmount(loan: LongLoanSeed, amountValue: unknown): number | Outcome {
  const amount = Number(amountValue);
  if (!Number.isFinite(amount) || amount < 0) return refused(LONG_LOAN_REFUSALS.amount);
  const due = loan.graph.find(
    (row) => row.status !== 'paid' && (row.rstatus === DUE || row.rstatus === OVERDUE),
  );
  const minimum = loan.huu || 1;
  if (amount < minimum && !(due && amount > 0 && amount === owed(due))) {
    return refused(partBelow(minimum));
  }
  if (amount > loan.balance) return refused(LONG_LOAN_REFUSALS.overBalance);
  return amount;
}

type PayQuery = { invoice?: string; bank?: string };

export function registerLongLoanRoutes(app: FastifyInstance): void {
  const API = 'vodirer.vodirer_graphic.api';
  const PAYMENT = 'vodirer.vodirer_graphic.payment';

  registerMain(app, `${API}.calc_loan`, ({ me, query }) => {
    const quote = checkedQuote(me(), query.amount, query.term, query.payment_date);
    return isOutcome(quote) ? quote : ok(quote);
  });

  registerMain(app, `${API}.create_loan`, ({ me, body }) => createLoan(me(), body));

  // The one drawn signature arrives as a text part in a multipart body.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fieldSize: 4 * 1024 * 1024, fields: 2, files: 0 },
    });
    registerMain(scope, `${API}.sign_on_graphic_contract`, ({ req, me, body }) => {
      if (!req.isMultipart()) return failure(400, 'multipart/form-data хүлээж байна');
      if (body.sign === undefined || body.sign === '') {
        return failure(400, 'sign: гарын үсэг ирсэнгүй');
      }
      if (!signatureImage(body.sign)) return failure(400, 'sign: зураг биш байна');
      const { record } = me();
      if (!isActive(record) || !record.long_credit) return refused(LONG_LOAN_REFUSALS.notActive);
      // graph_check now lets the customer request the loan.
      record.long_contract = 1;
      return ok(null);
    });
  });

  registerMain(app, `${PAYMENT}.partial_pay`, ({ req, me, body }) => {
    const customer = me();
    const loan = loanOf(customer, body);
    if (!isLoan(loan)) return loan;
    const amount = partialAmount(loan, body.amount);
    if (typeof amount !== 'number') return amount;
    return ok(paymentInstructions(req, customer, loan, amount));
  });

  registerMain(app, `${PAYMENT}.pay_loan`, ({ req, me, body }) => {
    const customer = me();
    const loan = loanOf(customer, body);
    if (!isLoan(loan)) return loan;
    return ok(paymentInstructions(req, customer, loan, loan.balance));
  });

  // The bank app a QPay link opens: it shows the invoice and pays it.
  app.get<{ Querystring: PayQuery }>(LONG_QPAY_PAGE, (req, reply) => {
    const { invoice = '', bank = '' } = req.query;
    const found = invoiceHolder(laneOf(req), invoice);
    const bankApp = bankAppOf(bank);
    if (!found || !bankApp) return sendNoInvoice(reply);
    return sendPayForm(reply, bankApp, found.invoice.paid, {
      lines: [
        `<p>Урт хугацааны зээлийн төлбөр: <b>${found.invoice.amount.toLocaleString('en-US')}₮</b></p>`,
      ],
      action: LONG_QPAY_PAGE,
      fields: { invoice },
    });
  });

  app.post<{ Body: PayQuery }>(LONG_QPAY_PAGE, (req, reply) => {
    const { invoice = '' } = req.body ?? {};
    const found = invoiceHolder(laneOf(req), invoice);
    const loan = found && runningLoan(found.customer);
    if (!found || !loan || found.invoice.paid) return sendNoInvoice(reply);
    found.invoice.paid = true;
    bookLongPayment(loan, found.invoice.amount);
    return sendPaid(reply);
  });
}
