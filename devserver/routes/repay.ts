/**
 * Repaying a short loan ("vodirer.vodirer_loan.api"): an extension, a part or the whole. Each
 * request opens an invoice and answers how to pay it; the stand-in bank app its QPay links
 * open pays the invoice, which does what the lender's payment callback would: the loan is
 * extended, paid down or closed, and a closed loan gives its amount back to the credit line.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, type Outcome, refused } from '../envelope';
import type { LoanSeed, SeedCustomer } from '../fixtures/customers';
import { escapeHtml, sendPage } from '../html';
import { laneOf, registerMain } from '../methods';
import { bankAppOf, paymentInstructions, sendNoInvoice, sendPaid, sendPayForm } from '../payments';
import type { DevState } from '../state';

/**
 * Serves both the form (GET) and its submission (POST), and is the page that instructions() hands
 * to paymentInstructions.
 */
export const LOAN_QPAY_PAGE = '/qpay/loan';

/**
 * Statuses are compared as exact text, and openLoan turns away closed and requested loans before
 * any invoice is made.
 */
const CLOSED = 'Хаагдсан';
const ACTIVE = 'Идэвхитэй';
const OVERDUE = 'Хугацаа хэтэрсэн';
/**
 * Must stay the same text as REQUEST_SENT in shortLoans.ts, or a loan that was only requested
 * would pass openLoan as payable.
 */
const REQUESTED = 'Хүсэлт илгээсэн';
/**
 * Terms in days. Loans with these terms can't be extended, and a partial payment of 0 on them
 * picks the next unpaid row.
 */
const INSTALMENT_TERMS = [60, 90];
/** An extension is taken from this many days before the repayment date on. */
const EXTEND_WINDOW_DAYS = 5;

export const REPAY_REFUSALS = {
  loanId: 'Зээлийн дугаар буруу байна',
  unknown: 'Зээл олдсонгүй',
  closed: 'Зээл хаагдсан байна',
  notPaidOut: 'Зээл олгогдоогүй байна',
  blacklisted: 'Таны эрх хаагдсан',
  instalment: 'Хуваан төлөх зээлийг сунгах боломжгүй',
  tooEarly: 'Та зээл төлөх өдрөөс 5 хоногийн өмнө сунгах боломжтой.',
  amount: 'Төлөх дүн буруу байна',
  overTotal: 'Төлөх дүн зээлийн үлдэгдлээс их байна',
  below: (minimum: number) => `Хувааж төлөх зээлийн доод хэмжээ ${minimum} байна.`,
} as const;

type PayMode = 'extend' | 'partial' | 'full';

/**
 * The loan is held by name and looked up again at payment. The amount is fixed when the invoice
 * opens, and the state leaves 'open' once, for 'paid' or 'void'.
 */
type LoanInvoice = {
  id: string;
  loanName: string;
  mode: PayMode;
  amount: number;
  state: 'open' | 'paid' | 'void';
};

const MODE_LABELS: Record<PayMode, string> = {
  extend: 'Зээл сунгах',
  partial: 'Хувааж төлөх',
  full: 'Зээл хаах',
};

// Beside the customer, so a state reset drops the invoices with the customers.
const invoicesOf = new WeakMap<SeedCustomer, Map<string, LoanInvoice>>();

function invoices(customer: SeedCustomer): Map<string, LoanInvoice> {
  let map = invoicesOf.get(customer);
  if (!map) {
    map = new Map();
    invoicesOf.set(customer, map);
  }
  return map;
}

/**
 * The bank page gets only an invoice id, so the search runs over every customer of the lane and
 * also returns whose invoice it is. An empty id finds nothing.
 */
function invoiceHolder(state: DevState, id: string) {
  for (const customer of state.customers.values()) {
    const invoice = id ? invoicesOf.get(customer)?.get(id) : undefined;
    if (invoice) return { customer, invoice };
  }
  return undefined;
}

/**
 * A missing field, numeric text, NaN or Infinity counts as 0, so the sums below never turn into
 * NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

type Row = { pay_amount?: number; pay_date?: string; status?: string };
/**
 * Hands back the loan's own rows, not copies: setting a row's status changes the loan.
 */
const rowsOf = (loan: LoanSeed): Row[] => (Array.isArray(loan.graph) ? (loan.graph as Row[]) : []);
const isInstalment = (loan: LoanSeed) => INSTALMENT_TERMS.includes(num(loan.term));

/**
 * Counts in UTC from the first ten characters, so the server's time zone can't shift the day: 1
 * April plus 30 gives 1 May. Text that is no date gives undefined.
 */
function addDays(date: unknown, days: number): string | undefined {
  if (typeof date !== 'string') return undefined;
  const time = Date.parse(`${date.slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(time)) return undefined;
  return new Date(time + days * 86_400_000).toISOString().slice(0, 10);
}

const today = () => new Date().toISOString().slice(0, 10);

/** The open loan a request names, or the refusal a lender would give. */
function openLoan(
  customer: SeedCustomer,
  loanId: unknown,
): { loan: LoanSeed; refusal?: never } | { loan?: never; refusal: Outcome } {
  if (typeof loanId !== 'string' || loanId === '') {
    return { refusal: refused(REPAY_REFUSALS.loanId) };
  }
  // Only the caller's own loans are searched, so another customer's loan number is answered as
  // unknown.
  const loan = customer.loans.find((entry) => entry.name === loanId);
  if (!loan) return { refusal: refused(REPAY_REFUSALS.unknown) };
  if (loan.status === CLOSED) return { refusal: refused(REPAY_REFUSALS.closed) };
  if (loan.status === REQUESTED) return { refusal: refused(REPAY_REFUSALS.notPaidOut) };
  return { loan };
}

function checkExtension(customer: SeedCustomer, loan: LoanSeed): Outcome | null {
  if (customer.record.status === 'Blacklisted') return refused(REPAY_REFUSALS.blacklisted);
  if (isInstalment(loan)) return refused(REPAY_REFUSALS.instalment);
  // With 6 days left an active loan is refused, with 5 it passes. An overdue loan skips this test.
  if (loan.status === ACTIVE && num(loan.uldsenHonog) > EXTEND_WINDOW_DAYS) {
    return refused(REPAY_REFUSALS.tooEarly);
  }
  return null;
}

/** The amount a partial payment asks for; 0 on a schedule means the instalment due next. */
function partialAmount(loan: LoanSeed, amount: unknown): number | Outcome {
  // 0 passes here because it has a meaning on a schedule; on other loans it falls below the
  // minimum further down.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
    return refused(REPAY_REFUSALS.amount);
  }
  // Rounded up because only whole amounts are accepted: a debt of 100.5 can be paid with 101,
  // which payDown treats as closing the loan.
  const total = Math.ceil(num(loan.niitTuluhDun));
  let asked = amount;
  if (asked === 0 && isInstalment(loan)) {
    const next = rowsOf(loan).find((row) => row.status !== 'paid');
    // The cap matters after an uneven payment. With rows of 54000 and 108000 owed, paying 60000
    // leaves 48000, so the next request asks 48000, not 54000. With no unpaid row this gives 0,
    // which is refused below.
    asked = Math.min(Math.ceil(num(next?.pay_amount)), total);
  }
  // The extension price doubles as the smallest partial payment; without one the minimum is 1.
  const minimum = num(loan.sungahDun) > 0 ? num(loan.sungahDun) : 1;
  if (asked < minimum) return refused(REPAY_REFUSALS.below(minimum));
  if (asked > total) return refused(REPAY_REFUSALS.overTotal);
  return asked;
}

function instructions(req: FastifyRequest, customer: SeedCustomer, invoice: LoanInvoice) {
  return paymentInstructions(req, {
    page: LOAN_QPAY_PAGE,
    invoiceId: invoice.id,
    amount: invoice.amount,
    transText: `${invoice.loanName} ${invoice.mode === 'extend' ? 'сунгалт' : 'төлөлт'}`,
  });
}

function openInvoice(
  req: FastifyRequest,
  customer: SeedCustomer,
  loan: LoanSeed,
  mode: PayMode,
  amount: number,
): Outcome {
  const invoice: LoanInvoice = {
    id: randomBytes(8).toString('hex'),
    loanName: loan.name,
    mode,
    amount: round2(amount),
    state: 'open',
  };
  // Earlier invoices of the loan stay open beside this one until one of them is paid.
  invoices(customer).set(invoice.id, invoice);
  return ok(instructions(req, customer, invoice));
}

function closeLoan(customer: SeedCustomer, loan: LoanSeed): void {
  const { record } = customer;
  // The amount originally lent, without interest or fee: it is what createLoan took off creditLeft
  // and added to activeLoans, so the same figure goes back.
  const lent = num(loan.anhAvsanZeel);
  loan.status = CLOSED;
  loan.balance = 0;
  loan.niitTuluhDun = 0;
  loan.closedDate = today();
  loan.loan_closed_date = today();
  delete loan.hetersenHonog;
  delete loan.uldsenHonog;
  for (const row of rowsOf(loan)) row.status = 'paid';
  // Capped at the full credit line: with credit 500000, 450000 left and 100000 lent, the result is
  // 500000.
  record.creditLeft = Math.min(record.credit, record.creditLeft + lent);
  record.activeLoans = Math.max(0, record.activeLoans - lent);
}

/** Moves the repayment date on by one term; an overdue loan runs again from there. */
function extend(loan: LoanSeed): void {
  const term = num(loan.term);
  // An active loan with 5 days left and a 30-day term gets 35. One overdue by 4 days gets 30 - 4 =
  // 26, and one overdue by 40 gets -10, so it stays overdue by 10.
  const left =
    loan.status === OVERDUE ? term - num(loan.hetersenHonog) : num(loan.uldsenHonog) + term;
  // Read before sungagdahOgnoo is moved on, since the old value becomes the new end date.
  const next = loan.sungagdahOgnoo;
  loan.endDate = next;
  loan.loan_end_date = next;
  loan.sungagdahOgnoo = addDays(next, term);
  if (left > 0) {
    loan.status = ACTIVE;
    loan.uldsenHonog = left;
    delete loan.hetersenHonog;
  } else {
    loan.hetersenHonog = -left;
  }
}

/** Takes a payment off the loan; instalments it covers, in order, count as paid. */
function payDown(customer: SeedCustomer, loan: LoanSeed, amount: number): void {
  const total = num(loan.niitTuluhDun);
  // Covers the rounded-up amount too, so no negative debt can remain.
  if (amount >= total) {
    closeLoan(customer, loan);
    return;
  }
  loan.niitTuluhDun = round2(total - amount);
  loan.balance = round2(Math.max(0, num(loan.balance) - amount));
  // Starts from this payment alone; a remainder too small for the next row lowers the debt but
  // isn't carried over to a later payment.
  let left = amount;
  for (const row of rowsOf(loan)) {
    if (row.status === 'paid') continue;
    // The half-cent margin absorbs floating-point residue. It breaks rather than skips, so a
    // later, smaller row is never marked before an earlier one.
    if (left + 0.005 < num(row.pay_amount)) break;
    left -= num(row.pay_amount);
    row.status = 'paid';
  }
}

/**
 * Returns null once paid, or the refusal text, in which case neither the loan nor the invoice has
 * changed.
 */
function payInvoice(customer: SeedCustomer, invoice: LoanInvoice): string | null {
  const loan = customer.loans.find((entry) => entry.name === invoice.loanName);
  if (!loan || loan.status === CLOSED) return REPAY_REFUSALS.closed;
  if (invoice.mode === 'extend') extend(loan);
  else if (invoice.mode === 'full') closeLoan(customer, loan);
  else payDown(customer, loan, invoice.amount);
  // Set before the loop below, which would otherwise find this invoice still open and void it.
  invoice.state = 'paid';
  // The loan's figures changed: what its other invoices ask no longer fits.
  for (const other of invoices(customer).values()) {
    if (other.loanName === loan.name && other.state === 'open') other.state = 'void';
  }
  return null;
}

type PayQuery = { invoice?: string; bank?: string };

export function registerRepayRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_loan.api.extend_loan', ({ req, me, body }) => {
    const customer = me();
    const { loan, refusal } = openLoan(customer, body.loan_id);
    if (refusal) return refusal;
    // A null from checkExtension means no objection, and only then is an invoice made for the
    // extension price.
    return (
      checkExtension(customer, loan) ??
      openInvoice(req, customer, loan, 'extend', num(loan.sungahDun))
    );
  });

  registerMain(app, 'vodirer.vodirer_loan.api.partial_pay', ({ req, me, body }) => {
    const customer = me();
    const { loan, refusal } = openLoan(customer, body.loan_id);
    if (refusal) return refusal;
    const amount = partialAmount(loan, body.amount);
    // Anything that isn't a number is a ready refusal.
    if (typeof amount !== 'number') return amount;
    return openInvoice(req, customer, loan, 'partial', amount);
  });

  registerMain(app, 'vodirer.vodirer_loan.api.pay_loan', ({ req, me, body }) => {
    const customer = me();
    const { loan, refusal } = openLoan(customer, body.loan_id);
    if (refusal) return refusal;
    // Takes the whole debt with its cents, and no minimum applies, so a rest below the partial
    // minimum can still be cleared here.
    return openInvoice(req, customer, loan, 'full', num(loan.niitTuluhDun));
  });

  // The bank app a QPay link opens: it shows what the invoice pays, and pays it.
  app.get<{ Querystring: PayQuery }>(LOAN_QPAY_PAGE, (req, reply) => {
    const { invoice: id = '', bank = '' } = req.query;
    const found = invoiceHolder(laneOf(req), id);
    const bankApp = bankAppOf(bank);
    if (!found || !bankApp) return sendNoInvoice(reply);
    const { invoice } = found;
    if (invoice.state === 'void') {
      return sendPage(reply, 410, bankApp.description, '<p>Нэхэмжлэхийн хугацаа дууссан</p>');
    }
    // A paid invoice still gets this page, with the flag telling sendPayForm that it is settled.
    return sendPayForm(reply, bankApp, invoice.state === 'paid', {
      lines: [
        `<p>${escapeHtml(invoice.loanName)} — ${MODE_LABELS[invoice.mode]}: `,
        `<b data-testid="qpay-amount">${invoice.amount.toLocaleString('en-US')}₮</b></p>`,
      ],
      action: LOAN_QPAY_PAGE,
      fields: { invoice: invoice.id },
    });
  });

  app.post<{ Body: PayQuery }>(LOAN_QPAY_PAGE, (req, reply) => {
    const found = invoiceHolder(laneOf(req), req.body?.invoice ?? '');
    // Only an open invoice is payable, so sending the form twice can't take the payment off the
    // loan twice.
    if (!found || found.invoice.state !== 'open') return sendNoInvoice(reply);
    const refusal = payInvoice(found.customer, found.invoice);
    if (refusal) return sendPage(reply, 409, 'QPay', `<p>${escapeHtml(refusal)}</p>`);
    return sendPaid(reply);
  });
}
