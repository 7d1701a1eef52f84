/**
 * The pay side's financing ("vodirer.vodirer_leasing.merch", ".payment", ".api"): contract
 * lists, leasing schedules and requests, buy-now-pay-later plans, their payments through the
 * store payment registry, the signed leasing contract and the skipped bank statement. Payments
 * settle the contract's rows once the stand-in bank page pays them.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failure, ok, type Outcome, refused } from '../envelope';
import { catalogueItem } from '../fixtures/catalogue';
import type { SeedCustomer } from '../fixtures/customers';
import {
  INVOICE_STATES,
  type InvoiceRecordSeed,
  LEASING_STATES,
  type LeasingContractSeed,
  type LeasingRowSeed,
} from '../fixtures/leasing';
import { registerPayment } from '../fixtures/payments';
import { contractsOf, invoicesOf, skipBankStep } from '../leasing';
import { type MethodContext, registerMain } from '../methods';
import { verdict } from '../verdict';
import { storePaymentInstructions } from '../payments';
import { signatureImage } from './contract';
import { preorderLeasingContracts } from './preorder';
import { grantLeasing } from './store';

const MERCH = 'vodirer.vodirer_leasing.merch';
const PAYMENT = 'vodirer.vodirer_leasing.payment';
const API = 'vodirer.vodirer_leasing.api';

/** Above this principal the 18-month term is offered too. */
export const LONG_TERM_18_FROM = 5900000;
/**
 * Offered for every principal; termsFor adds the longer term on top.
 */
const LONG_TERMS = [3, 6, 12];
/** Payments of a buy-now-pay-later plan; one every 15 days. */
export const SPLIT_TERMS = [2, 4];
const SPLIT_DAYS = 15;
/**
 * Every month has a 25th, so a schedule that keeps its first payment's day never meets a month too
 * short for it.
 */
const LAST_PAY_DAY = 25;

export const LEASING_REFUSALS = {
  notFound: 'Гэрээ олдсонгүй',
  notCancelable: 'Зөвхөн илгээсэн хүсэлтийг цуцлах боломжтой',
  nothingDue: 'Төлөх төлбөр байхгүй байна',
  term: 'Хугацаа буруу байна',
  payDay: 'Төлөх өдөр буруу байна',
  principal: 'Зээлийн дүн буруу байна',
  overLimit: 'Лизингийн эрхээс их дүнтэй байна',
  noLimit: 'Лизингийн эрх тогтоогдоогүй байна',
  overSplitLimit: 'Хуваан төлөх эрх хүрэлцэхгүй байна',
  invoice: 'Нэхэмжлэл олдсонгүй',
  amount: 'Дүн буруу байна',
} as const;

/**
 * Numbers are accepted as well as strings, so an id or date field of another type becomes empty
 * text and simply fails its lookup or pattern.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local calendar fields. An ISO string would be in UTC and could name the
 * neighbouring day.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseDay(value: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls an overflowing day into the next month, and this comparison catches it: 2025-02-30
  // turns into 2 March, 2 is not 30, and the result is null.
  return date.getDate() === Number(match[3]) ? date : null;
}

/**
 * Counts months on one continuous scale so that neighbours differ by 1 even over New Year:
 * December 2025 is 24311 and January 2026 is 24312.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** A pay date on day 1–25 of the month after `from`. */
function validPayDate(value: unknown, from: Date): Date | null {
  const date = parseDay(value);
  if (!date || date.getDate() > LAST_PAY_DAY) return null;
  return monthIndex(date) === monthIndex(from) + 1 ? date : null;
}

/**
 * A month past December rolls into the next year. The day is kept as it is, which is sound because
 * validPayDate has already capped it at 25.
 */
const addMonths = (date: Date, months: number) =>
  new Date(date.getFullYear(), date.getMonth() + months, date.getDate());

/** Equal monthly payments of an annuity, in whole tögrög. */
function monthlyPayment(principal: number, annualRate: number, months: number): number {
  // From percent a year to a fraction a month: 24 becomes 0.02.
  const rate = annualRate / 12 / 100;
  // At a zero rate the annuity formula would divide zero by zero, so the principal is just split
  // evenly.
  if (rate <= 0) return Math.round(principal / months);
  // For 1,000,000 at 24 percent over 12 months: 20,000 / (1 - 1.02^-12) is about 94,559.6, rounded
  // to 94,560.
  return Math.round((principal * rate) / (1 - (1 + rate) ** -months));
}

/**
 * All rows carry the same rounded payment, and the dates step one month at a time from the first.
 * The preview and the real contract both use this, so equal inputs give equal schedules.
 */
function leasingSchedule(principal: number, annualRate: number, months: number, first: Date) {
  const monthly = monthlyPayment(principal, annualRate, months);
  return Array.from({ length: months }, (_, index) => ({
    monthly_payment: monthly,
    payment_date: dayText(addMonths(first, index)),
  }));
}

/**
 * The limit itself is excluded: 5,900,000 still gets 3, 6 and 12 months, and 5,900,001 gets 18
 * too.
 */
const termsFor = (principal: number) =>
  principal > LONG_TERM_18_FROM ? [...LONG_TERMS, 18] : LONG_TERMS;

/**
 * Gives undefined when the id is unknown or the invoice is no longer waiting. Callers keep null
 * for a request that named no invoice, so the two cases must stay distinct.
 */
const waitingInvoice = (customer: SeedCustomer, id: unknown) =>
  invoicesOf(customer).find(
    (entry) => entry.invoice_id === text(id) && entry.status_name === INVOICE_STATES.waiting,
  );

/** The principal a schedule may be asked for: an item's price or a waiting invoice's amount. */
function knownPrincipal(customer: SeedCustomer, principal: number, isInvoice: boolean): boolean {
  // The schedule request is matched by amount here, not by invoice id: one waiting invoice of
  // exactly this amount is enough.
  if (isInvoice) {
    return invoicesOf(customer).some(
      (entry) => entry.status_name === INVOICE_STATES.waiting && entry.loan_amount === principal,
    );
  }
  return principal > 0;
}

/**
 * A preview only: it computes the schedule and stores nothing. The principal is checked first
 * because the allowed terms depend on it.
 */
function scheduleOf(customer: SeedCustomer, input: Record<string, unknown>): Outcome {
  const principal = Number(input.principal);
  const rate = Number(input.annual_interest_rate);
  const months = Number(input.loan_term_months);
  const isInvoice = Number(input.is_invoice) === 1;
  if (!Number.isFinite(principal) || !knownPrincipal(customer, principal, isInvoice)) {
    return refused(LEASING_REFUSALS.principal);
  }
  if (!termsFor(principal).includes(months)) return refused(LEASING_REFUSALS.term);
  const start = parseDay(input.start_date);
  // The pay date is measured against the start date in the request, whereas createLongLeasing
  // measures it against today.
  const first = start ? validPayDate(input.payment_date, start) : null;
  if (!first) return refused(LEASING_REFUSALS.payDay);
  // A missing, non-numeric or negative rate counts as interest-free.
  const safeRate = Number.isFinite(rate) && rate >= 0 ? rate : 0;
  const graph = leasingSchedule(principal, safeRate, months, first);
  return ok({
    graph,
    interest: safeRate,
    pay: graph.reduce((total, row) => total + row.monthly_payment, 0),
    term: months,
  });
}

type Financed = ReturnType<typeof catalogueItem> | null;

/** What a new contract takes from the item or invoice it finances. */
function madeFrom(item: Financed, invoice: InvoiceRecordSeed | null, graph: LeasingRowSeed[]) {
  return {
    monthly_pay: graph[0]?.pay_amount ?? 0,
    order_id: '',
    itemName: invoice ? invoice.description : (item?.item_name ?? ''),
    itemID: invoice ? invoice.invoice_id : (item?.name ?? ''),
    m_image_url: invoice ? invoice.merchant_logo : (item?.images?.[0]?.lic_image ?? ''),
    merchName: invoice ? invoice.merchant_name : 'Ухаант Электроник',
    merchBranch: invoice ? invoice.branch_name : '',
    source: 'Online',
    startDate: `${dayText(new Date())} 12:00:00`,
  };
}

/**
 * The stored credit counts only while the status is Active; in any other state the customer has a
 * limit of zero.
 */
const leasingLimit = (customer: SeedCustomer) =>
  customer.record.leasing_status === 'Active' ? customer.record.leasing_credit : 0;

function createLongLeasing(customer: SeedCustomer, body: Record<string, unknown>): Outcome {
  const amount = Number(body.amount);
  const months = Number(body.term);
  const rate = Number(body.interest);
  // Three outcomes: null when no invoice was named, undefined when the named one is not waiting,
  // otherwise the invoice. The strict comparison on the next line depends on this.
  const invoice = body.invoice_id === undefined ? null : waitingInvoice(customer, body.invoice_id);
  if (invoice === undefined) return refused(LEASING_REFUSALS.invoice);
  const item = invoice ? null : catalogueItem(text(body.item_name));
  // The amount sent must equal the catalogue price, or the invoice's amount below, so the
  // contract's principal is never simply the number the request chose.
  if (!invoice && (!item || item.amount !== amount)) return refused(LEASING_REFUSALS.principal);
  if (invoice && invoice.loan_amount !== amount) return refused(LEASING_REFUSALS.principal);
  if (!termsFor(amount).includes(months)) return refused(LEASING_REFUSALS.term);
  const first = validPayDate(body.payment_day, new Date());
  if (!first) return refused(LEASING_REFUSALS.payDay);

  // Read only after the request itself has proved valid. A missing limit and an exceeded one are
  // answered as verdicts rather than refusals.
  const limit = leasingLimit(customer);
  // No limit yet: the app sends the customer to set one.
  if (limit <= 0) return verdict('ok', LEASING_REFUSALS.noLimit, null);
  if (amount > limit) return verdict('error', LEASING_REFUSALS.overLimit, null);

  const safeRate = Number.isFinite(rate) && rate >= 0 ? rate : 0;
  // The schedule's rows are renamed to the contract's field names and all start unpaid; settle
  // later flips their status.
  const graph: LeasingRowSeed[] = leasingSchedule(amount, safeRate, months, first).map((row) => ({
    pay_amount: row.monthly_payment,
    pay_date: row.payment_date,
    status: 'notpaid',
  }));
  // Includes the interest. The balance starts from this total, while the customer's limit below is
  // reduced by the principal alone.
  const total = graph.reduce((sum, row) => sum + row.pay_amount, 0);
  const id = `LS-${Date.now().toString(36).toUpperCase()}`;
  // Put at the front, so the newest contract leads the list.
  contractsOf(customer).unshift({
    name: id,
    type: 'Long',
    status: LEASING_STATES.requested,
    graph,
    niitTuluhDun: total,
    anhAvsanZeel: amount,
    balance: total,
    term: months,
    interest: safeRate,
    ...madeFrom(item, invoice, graph),
  });
  // The limit is used up at creation: with 2,000,000 available, a contract of 1,500,000 leaves
  // 500,000 for the next.
  customer.record.leasing_credit = limit - amount;
  // An accepted invoice is no longer waiting, so waitingInvoice will not find it again and it
  // cannot be financed twice.
  if (invoice) invoice.status_name = INVOICE_STATES.accepted;
  return ok({ id });
}

/**
 * Parts are rounded up and the last one takes what remains, so a plan always adds up to the
 * amount: 100,001 in four is three times 25,001 and then 24,998. The first part falls on the start
 * date itself, the others 15, 30 and 45 days later.
 */
function splitOptions(amount: number, from: Date) {
  return SPLIT_TERMS.map((term) => {
    const part = Math.ceil(amount / term);
    return {
      term,
      graph: Array.from({ length: term }, (_, index) => ({
        payAmount: index === term - 1 ? amount - part * (term - 1) : part,
        payDate: dayText(new Date(from.getTime() + index * SPLIT_DAYS * 86_400_000)),
      })),
    };
  });
}

/**
 * Answers every offered plan at once, dated from today, without storing anything. The invoice flag
 * additionally requires a waiting invoice of this amount.
 */
function calcLeasing(customer: SeedCustomer, input: Record<string, unknown>): Outcome {
  const amount = Number(input.leas_amount);
  if (!Number.isFinite(amount) || amount <= 0) return refused(LEASING_REFUSALS.amount);
  if (Number(input.is_invoice) === 1 && !knownPrincipal(customer, amount, true)) {
    return refused(LEASING_REFUSALS.invoice);
  }
  return ok(splitOptions(amount, new Date()));
}

/** Settles the first unpaid rows a payment covers, and the contract's balance with them. */
function settle(contract: LeasingContractSeed, rows: LeasingRowSeed[]) {
  // The rows must be the very objects in the contract's graph, because the balance is summed again
  // from that graph. Summing anew instead of subtracting also means that settling the same row
  // twice changes nothing more.
  for (const row of rows) row.status = 'paid';
  contract.balance = contract.graph
    .filter((row) => row.status !== 'paid')
    .reduce((sum, row) => sum + row.pay_amount, 0);
  // A first payment into a request makes it a contract.
  if (contract.status === LEASING_STATES.requested) contract.status = LEASING_STATES.confirmed;
}

/**
 * Checks the request, stores the plan and lowers the split limit. An invoice plan is then
 * finished, while an item plan goes on to a store payment for its first part.
 */
function createSplit(
  req: FastifyRequest,
  customer: SeedCustomer,
  body: Record<string, unknown>,
): Outcome {
  const amount = Number(body.leas_amount);
  const days = Number(body.leas_term);
  // The request gives the length in days, not the number of payments: 30 stands for two payments
  // and 60 for four. Any other length is refused.
  const term = SPLIT_TERMS.find((offered) => offered * SPLIT_DAYS === days);
  if (term === undefined) return refused(LEASING_REFUSALS.term);
  const invoice = body.invoice_id === undefined ? null : waitingInvoice(customer, body.invoice_id);
  if (invoice === undefined) return refused(LEASING_REFUSALS.invoice);
  const item = invoice ? null : catalogueItem(text(body.item_name));
  // A catalogue item must also be marked for short-term payment, a condition the long leasing does
  // not have.
  if (!invoice && (!item || item.amount !== amount || !item.short_term)) {
    return refused(LEASING_REFUSALS.principal);
  }
  if (invoice && invoice.loan_amount !== amount) return refused(LEASING_REFUSALS.principal);
  // This limit is separate from leasing_credit: split plans draw on one and long leasings on the
  // other.
  if (amount > customer.record.shorLeasingLeft) {
    return verdict('error', LEASING_REFUSALS.overSplitLimit, null);
  }

  // The term was taken from SPLIT_TERMS, which splitOptions also walks, so a match exists; the
  // fallback below only satisfies the types.
  const option = splitOptions(amount, new Date()).find((entry) => entry.term === term);
  const graph: LeasingRowSeed[] = (option?.graph ?? []).map((row) => ({
    pay_amount: row.payAmount,
    pay_date: row.payDate,
    status: 'notpaid',
  }));
  // There is no interest, so the total, the principal and the opening balance are all the same
  // amount. An invoice plan starts confirmed; an item plan stays a request until settle records
  // its first payment.
  const contract: LeasingContractSeed = {
    name: `BN-${Date.now().toString(36).toUpperCase()}`,
    type: 'Short',
    status: invoice ? LEASING_STATES.confirmed : LEASING_STATES.requested,
    graph,
    niitTuluhDun: amount,
    anhAvsanZeel: amount,
    balance: amount,
    term: 1,
    interest: 0,
    ...madeFrom(item, invoice, graph),
  };
  contractsOf(customer).unshift(contract);
  // Taken when the plan is made, before the first part has been paid.
  customer.record.shorLeasingLeft -= amount;
  if (invoice) {
    // The merchant is paid by the lender; the customer's plan starts on its own dates.
    invoice.status_name = INVOICE_STATES.accepted;
    return verdict('done', 'Амжилттай', null);
  }
  const first = graph[0];
  // The callback holds the same row object that sits in the contract's graph, so the plan changes
  // only when the payment is made, not when it is registered.
  const leasingId = registerPayment(customer, first.pay_amount, () => settle(contract, [first]));
  return ok(storePaymentInstructions(req, leasingId, first.pay_amount));
}

/**
 * Looks among this customer's own contracts, so someone else's id reads as not found. The
 * pre-order contracts that leasing_list adds are not searched here.
 */
const ownContract = (customer: SeedCustomer, id: unknown) =>
  contractsOf(customer).find((entry) => entry.name === text(id));

/** The next unpaid instalment of a contract, as a store payment. */
function nextInstalment(ctx: MethodContext, id: unknown): Outcome {
  const customer = ctx.me();
  const contract = ownContract(customer, id);
  if (!contract) return refused(LEASING_REFUSALS.notFound);
  // Rows are stored in date order, so the first one not paid is the earliest due.
  const row = contract.graph.find((entry) => entry.status !== 'paid');
  // The status needs its own test: cancelling sets the balance to zero but leaves the rows unpaid,
  // so a row would still be found.
  if (!row || contract.status === LEASING_STATES.cancelled) {
    return verdict('error', LEASING_REFUSALS.nothingDue, null);
  }
  const leasingId = registerPayment(customer, row.pay_amount, () => settle(contract, [row]));
  return ok(storePaymentInstructions(ctx.req, leasingId, row.pay_amount));
}

export function registerLeasingRoutes(app: FastifyInstance): void {
  registerMain(app, `${MERCH}.leasing_list`, ({ me, state, phone, query }) => {
    // Financed pre-orders keep their contracts with the order; the list shows them too.
    const list = [...contractsOf(me()), ...preorderLeasingContracts(state, phone ?? '')];
    // The answer is a list in both cases; asking for one id gives a list of one.
    if (query.leasing_id === undefined) return ok(list);
    const contract = list.find((entry) => entry.name === text(query.leasing_id));
    return contract ? ok([contract]) : refused(LEASING_REFUSALS.notFound);
  });

  registerMain(app, `${API}.cancel_leasing`, ({ me, body }) => {
    const contract = ownContract(me(), body.leasing_id);
    if (!contract) return refused(LEASING_REFUSALS.notFound);
    // Once a first payment has confirmed the contract, or it is already cancelled, it can no
    // longer be cancelled.
    if (contract.status !== LEASING_STATES.requested) {
      return refused(LEASING_REFUSALS.notCancelable);
    }
    contract.status = LEASING_STATES.cancelled;
    // pay_all refuses on a zero balance, so this is also what stops a cancelled request from being
    // paid off.
    contract.balance = 0;
    return verdict('ok', 'Хүсэлт цуцлагдлаа');
  });

  // Both this method and partial_pay lead to the same next instalment; they differ only in whether
  // the id comes in the query or in the body.
  registerMain(app, `${PAYMENT}.uridchilgaa`, (ctx) => nextInstalment(ctx, ctx.query.leasing_id));

  registerMain(app, `${PAYMENT}.partial_pay`, (ctx) => nextInstalment(ctx, ctx.body.leasing_id));

  registerMain(app, `${PAYMENT}.pay_all`, ({ req, me, body }) => {
    const customer = me();
    const contract = ownContract(customer, body.leasing_id);
    if (!contract) return refused(LEASING_REFUSALS.notFound);
    // The open rows are fixed now and handed to the callback, which marks exactly these as paid
    // once the payment goes through.
    const open = contract.graph.filter((row) => row.status !== 'paid');
    if (contract.balance <= 0 || open.length === 0) {
      return verdict('error', LEASING_REFUSALS.nothingDue, null);
    }
    const amount = contract.balance;
    const leasingId = registerPayment(customer, amount, () => settle(contract, open));
    return ok(storePaymentInstructions(req, leasingId, amount));
  });

  // POST from the application; the GET form serves the calculator nobody opens.
  registerMain(app, `${MERCH}.get_longterm_leasing_graph`, ({ me, body, query, req }) =>
    scheduleOf(me(), req.method === 'GET' ? query : body),
  );

  registerMain(app, `${MERCH}.create_longterm_leasing`, ({ me, body }) => {
    // The calculator's request names its dates itself and answers as Frappe does.
    if (body.paydate !== undefined) {
      // This branch only answers a message; no contract is stored and no limit is touched.
      const customer = me();
      const item = catalogueItem(text(body.item_name));
      const start = parseDay(body.startdate);
      if (!start || !parseDay(body.paydate) || Number(body.amount) <= 0) {
        return failure(400, LEASING_REFUSALS.payDay);
      }
      return leasingLimit(customer) > 0 && (item || Number(body.amount) > 0)
        ? { status: 200, body: { message: 'success' } }
        : { status: 200, body: { message: LEASING_REFUSALS.noLimit } };
    }
    return createLongLeasing(me(), body);
  });

  // The GET form serves the store-loan detail nobody opens: one plan as a record.
  registerMain(app, `${MERCH}.calc_leasing`, ({ me, body, query, req }) => {
    if (req.method !== 'GET') return calcLeasing(me(), body);
    const amount = Number(query.leas_amount);
    if (!Number.isFinite(amount) || amount <= 0) return refused(LEASING_REFUSALS.amount);
    // Exactly one of the offered plans has four payments, so the destructuring relies on 4 staying
    // in SPLIT_TERMS. The term is answered in days: 4 times 15 is 60.
    const [plan] = splitOptions(amount, new Date()).filter((entry) => entry.term === 4);
    return ok({ graph: plan.graph, pay: amount, term: plan.term * SPLIT_DAYS });
  });

  registerMain(app, `${MERCH}.create_leasing`, ({ req, me, body }) => createSplit(req, me(), body));

  registerMain(app, `${API}.khan_pass`, ({ me }) => {
    skipBankStep(me());
    return ok(null);
  });

  // The one drawn signature arrives as a text part in a multipart body.
  void app.register(async (scope) => {
    // Registered in a child scope, so the multipart parser applies to this one method and the
    // others keep their usual body handling. Text parts arrive as plain strings, which
    // signatureImage requires; file parts are not accepted.
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fieldSize: 4 * 1024 * 1024, fields: 2, files: 0 },
    });
    registerMain(scope, `${API}.sign_on_leasing_contract`, ({ req, me, body }) => {
      if (!req.isMultipart()) return failure(400, 'multipart/form-data хүлээж байна');
      // Also covers a missing part, since signatureImage gives null for anything that is not a
      // string holding a PNG or JPEG data URL.
      if (!signatureImage(body.sign)) return failure(400, 'sign: зураг биш байна');
      // The drawing is checked but not kept here; the customer's record is all that is passed on.
      grantLeasing(me().record);
      return ok(null);
    });
  });
}
