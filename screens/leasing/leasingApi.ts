/*
 * Carries the leasing screens' calls to the server and turns each outcome into a plain result the
 * screen can switch on by its kind. Most calls go through send, which pairs the HTTP status with
 * the reply's envelope; the function then sorts status, responseType and responseData into kinds.
 * A rejected request ends in a catch that logs it and returns a failed kind or undefined, so
 * callers need no try of their own. Payments share pay and cancellations share cancel. The
 * signature upload differs: it reports through callbacks instead of a promise.
 */
import type { AxiosResponse } from 'axios';

import { getClient, getClientMerchant } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { ItemDetails } from '../../types/ItemDetails';
import type { LeasingContract } from '../../types/LeasingContract';
import type { LeasingQuote, SplitPlanOption } from '../../types/LeasingQuote';
import type { MerchantInvoice } from '../../types/MerchantInvoice';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { logWarn } from '../../utils/log';
import { isRecord, recordsOf } from '../../utils/records';
import { requestIdHeaders } from '../../utils/requestId';
import { uploadHandler } from '../../utils/upload';
import {
  personalHuulga,
  STATEMENT_TAKEN,
  type BankStatementRequest,
} from '../../services/statementApi';

/**
 * The endpoint paths below are built from these three prefixes, so a change here moves every path
 * in its group.
 */
const MERCH = '/method/vodirer.vodirer_leasing.merch';
const PAYMENT = '/method/vodirer.vodirer_leasing.payment';
const API = '/method/vodirer.vodirer_leasing.api';

export const LEASING_LIST = `${MERCH}.leasing_list`;
export const INVOICE_LIST = `${MERCH}.invoice_list`;
export const CANCEL_INVOICE = `${MERCH}.cancel_invoice`;
export const LEASING_GRAPH = `${MERCH}.get_longterm_leasing_graph`;
export const CREATE_LONG_LEASING = `${MERCH}.create_longterm_leasing`;
export const CALC_LEASING = `${MERCH}.calc_leasing`;
export const CREATE_LEASING = `${MERCH}.create_leasing`;
export const URIDCHILGAA = `${PAYMENT}.uridchilgaa`;
export const PAY_ALL = `${PAYMENT}.pay_all`;
export const PARTIAL_PAY = `${PAYMENT}.partial_pay`;
export const CANCEL_LEASING = `${API}.cancel_leasing`;
export const SIGN_ON_LEASING_CONTRACT = `${API}.sign_on_leasing_contract`;
export const KHAN_PASS = `${API}.khan_pass`;
/**
 * Stands apart from the prefixes because readItem asks for it through getClientMerchant, not
 * getClient.
 */
export const ITEM_DETAILS = '/merchant.api.get_item_details';

/**
 * The status stays beside the envelope because a reply that did not throw may still be a no: 205
 * reaches the callers this way and must be told from 200.
 */
type Reply = { status: number; body: ApiEnvelope | null };

/** A reply in the 2xx range as status and envelope; a rejected call throws on. */
async function send(request: Promise<AxiosResponse<unknown>>): Promise<Reply> {
  const response = await request;
  return { status: response.status, body: asEnvelope(response.data) };
}

/**
 * Gives '' when the envelope is null or responseDesc is not a string, so result texts are strings
 * and callers need no null check.
 */
const descOf = (body: ApiEnvelope | null) =>
  typeof body?.responseDesc === 'string' ? body.responseDesc : '';

/**
 * T is asserted, not checked: fields of the rows may still be missing at run time, so readers must
 * allow for that.
 */
const records = <T>(value: unknown): T[] => recordsOf(value) as T[];

/** Logs a rejected call and gives why it failed: the reply's responseDesc, else the client's message. */
function failed(name: string, error: unknown): string {
  const text = convertError(error);
  logWarn(`${name} err ${text}`);
  return text;
}

// ---- Contracts ----

export type ListResult<T> =
  { kind: 'list'; list: T[] } | { kind: 'refused' } | { kind: 'failed'; text: string };

/** All the customer's contracts, or the one with `leasingId` (as a list of one). */
export async function readContracts(leasingId?: string): Promise<ListResult<LeasingContract>> {
  // A truthy test picks the parameters, so an empty leasingId reads the whole list just as a
  // missing one does.
  try {
    const reply = await send(
      getClient.get(LEASING_LIST, { params: leasingId ? { leasing_id: leasingId } : {} }),
    );
    // Any status that did not throw but is not 200 lands here, and its responseDesc is not passed
    // on.
    if (reply.status !== 200) return { kind: 'refused' };
    return { kind: 'list', list: records<LeasingContract>(reply.body?.responseData) };
  } catch (error) {
    return { kind: 'failed', text: failed('leasing_list', error) };
  }
}

/** A payment to hand to the store payment screen, or why there is none. */
export type PayResult =
  | { kind: 'pay'; instructions: PaymentInstructions }
  | { kind: 'error'; text: string }
  | { kind: 'refused'; status: number; text: string }
  | { kind: 'other'; text: string }
  | { kind: 'failed'; text: string };

/**
 * The order matters: status first, then 'ok' with a record, then 'error'. For example, 200 with
 * type 'ok' but no record in responseData is not payable and comes out as 'other' with the
 * server's text, while a 205 is 'refused' whatever its type says.
 */
function payResult(reply: Reply): PayResult {
  if (reply.status !== 200)
    return { kind: 'refused', status: reply.status, text: descOf(reply.body) };
  const type = reply.body?.responseType;
  if (type === 'ok' && isRecord(reply.body?.responseData)) {
    return { kind: 'pay', instructions: reply.body.responseData as PaymentInstructions };
  }
  if (type === 'error') return { kind: 'error', text: descOf(reply.body) };
  return { kind: 'other', text: descOf(reply.body) };
}

/**
 * Takes a function rather than a promise, so the request and its headers are built inside the try
 * and an exception there also becomes 'failed'. The name is used only for the log.
 */
async function pay(name: string, request: () => Promise<AxiosResponse<unknown>>) {
  try {
    // The await must stay inside the try; returning the bare promise would let a rejection slip
    // past the catch.
    return payResult(await send(request()));
  } catch (error) {
    return { kind: 'failed', text: failed(name, error) } as const;
  }
}

/** The next instalment (or a new contract's advance); the server sets the amount. */
export const uridchilgaa = (leasingId: string | undefined) =>
  pay('uridchilgaa', () =>
    getClient.get(URIDCHILGAA, { params: { leasing_id: leasingId }, headers: requestIdHeaders() }),
  );

/**
 * Sends only the contract id, no amount; what is to be paid comes back in the instructions.
 */
export const payAll = (leasingId: string | undefined) =>
  pay('pay_all', () =>
    getClient.post(PAY_ALL, { leasing_id: leasingId }, { headers: requestIdHeaders() }),
  );

/**
 * Like payAll it sends no amount, only the contract id, and differs from it just in path and log
 * name.
 */
export const partialPay = (leasingId: string | undefined) =>
  pay('partial_pay', () =>
    getClient.post(PARTIAL_PAY, { leasing_id: leasingId }, { headers: requestIdHeaders() }),
  );

export type CancelResult =
  | { kind: 'done'; text: string }
  | { kind: 'refused'; status: number; text: string }
  | { kind: 'failed'; text: string };

/** Only HTTP 200 cancels; a refusal carries the server's reason and its status. */
async function cancel(name: string, request: () => Promise<AxiosResponse<unknown>>) {
  // Same shape as pay: the request starts inside the try. Here the status alone decides, and
  // responseType is not looked at.
  try {
    const reply = await send(request());
    return reply.status === 200
      ? ({ kind: 'done', text: descOf(reply.body) } as const)
      : ({ kind: 'refused', status: reply.status, text: descOf(reply.body) } as const);
  } catch (error) {
    return { kind: 'failed', text: failed(name, error) } as const;
  }
}

/**
 * The 'done' text is the server's responseDesc and may be '', so a screen that shows it needs
 * wording of its own for that case.
 */
export const cancelLeasing = (leasingId: string | undefined): Promise<CancelResult> =>
  cancel('cancel_leasing', () =>
    getClient.post(CANCEL_LEASING, { leasing_id: leasingId }, { headers: requestIdHeaders() }),
  );

// ---- Leasing application ----

/** The item from the merchant server; nothing when it cannot be read. */
export async function readItem(id: string | undefined): Promise<ItemDetails | undefined> {
  try {
    // This reply is not read as an envelope: the item list stands under message, so send and its
    // responseData are bypassed.
    const response = await getClientMerchant.get<unknown>(ITEM_DETAILS, { params: { id } });
    if (response.status !== 200 || !isRecord(response.data)) return undefined;
    // Only the first row counts; an empty list leaves item undefined, the same answer as a failed
    // read.
    const [item] = records<ItemDetails>(response.data.message);
    return item;
  } catch (error) {
    // Called for its log line only; the text is dropped because the caller just learns that there
    // is no item.
    failed('get_item_details', error);
    return undefined;
  }
}

export type ScheduleBody = {
  principal: number | undefined;
  annual_interest_rate: number | undefined;
  loan_term_months: number;
  start_date: string;
  payment_date: string;
  /**
   * Either 1 or left out; the type has no 0 for goods that are not on an invoice.
   */
  is_invoice?: 1;
};

export type QuoteResult =
  { kind: 'quote'; quote: LeasingQuote } | { kind: 'empty' } | { kind: 'failed'; text: string };

/**
 * A quote is any record in responseData. The status is not part of the test, so a reply without a
 * record is 'empty' whichever 2xx status it has.
 */
export async function fetchSchedule(body: ScheduleBody): Promise<QuoteResult> {
  try {
    const reply = await send(getClient.post(LEASING_GRAPH, body));
    const data = reply.body?.responseData;
    return isRecord(data) ? { kind: 'quote', quote: data as LeasingQuote } : { kind: 'empty' };
  } catch (error) {
    return { kind: 'failed', text: failed('get_longterm_leasing_graph', error) };
  }
}

/**
 * The two shapes differ in what is financed: an item by its name or an invoice by its id. Both
 * carry the pay day as text and the term as a number.
 */
export type LeasingRequestBody =
  | { amount?: number; payment_day: string; term: number; item_name?: string; interest?: number }
  | { amount?: number; payment_day: string; term: number; interest?: number; invoice_id?: string };

/**
 * 'noId' is a 200 without a usable contract id and keeps the server's type and text; 'bad' is any
 * other unexpected status and carries nothing.
 */
export type CreateResult =
  | { kind: 'created'; id: string }
  | { kind: 'noId'; type?: string; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'bad' }
  | { kind: 'failed'; text: string };

export async function createLongLeasing(body: LeasingRequestBody): Promise<CreateResult> {
  try {
    const reply = await send(
      getClient.post(CREATE_LONG_LEASING, body, { headers: requestIdHeaders() }),
    );
    // Must come before the general status test, which would otherwise swallow 205 as 'bad' and
    // lose the server's reason.
    if (reply.status === 205) return { kind: 'refused', text: descOf(reply.body) };
    if (reply.status !== 200) return { kind: 'bad' };
    const data = reply.body?.responseData;
    const id = isRecord(data) ? data.id : undefined;
    // The id may come as text or number and is handed on as text: 17 gives "17". An empty string
    // is no id, but the number 0 passes and gives "0".
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      return { kind: 'created', id: String(id) };
    }
    return { kind: 'noId', type: reply.body?.responseType, text: descOf(reply.body) };
  } catch (error) {
    return { kind: 'failed', text: failed('create_longterm_leasing', error) };
  }
}

// ---- Buy-now-pay-later ----

export type OptionsResult =
  | { kind: 'options'; list: SplitPlanOption[] }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; text: string };

/**
 * Asks which split plans fit the amount. Nothing is created on this call, and it sends no request
 * id headers, unlike createPlan.
 */
export async function fetchOptions(amount: number | undefined, isInvoice: boolean) {
  try {
    // is_invoice is added only for an invoice; otherwise the key is absent rather than 0.
    const body = isInvoice ? { leas_amount: amount, is_invoice: 1 } : { leas_amount: amount };
    const reply = await send(getClient.post(CALC_LEASING, body));
    // Checked before the list is read, so an empty 'options' list means the server answered 200
    // without usable rows.
    if (reply.status !== 200) return { kind: 'refused', text: descOf(reply.body) } as const;
    return {
      kind: 'options',
      list: records<SplitPlanOption>(reply.body?.responseData),
    } as const satisfies OptionsResult;
  } catch (error) {
    return { kind: 'failed', text: failed('calc_leasing', error) } as const;
  }
}

/**
 * As with LeasingRequestBody, an item name or an invoice id says what the plan is for; leas_term
 * is required in both.
 */
export type PlanBody =
  | { leas_amount?: number; leas_term: number; item_name?: string }
  | { leas_amount?: number; leas_term: number; invoice_id?: string };

/**
 * 'verdict' is a 200 that brings no payment; its type lets the screen tell the server's answers
 * apart.
 */
export type PlanResult =
  | { kind: 'pay'; instructions: PaymentInstructions }
  | { kind: 'refused'; text: string }
  | { kind: 'bad'; text: string }
  | { kind: 'verdict'; type: string; text: string }
  | { kind: 'failed'; text: string };

export async function createPlan(body: PlanBody): Promise<PlanResult> {
  try {
    const reply = await send(getClient.post(CREATE_LEASING, body, { headers: requestIdHeaders() }));
    // 205 and other non-200 statuses both keep their text but get separate kinds, so the screen
    // can treat a refusal differently from an unexpected reply.
    if (reply.status === 205) return { kind: 'refused', text: descOf(reply.body) };
    if (reply.status !== 200) return { kind: 'bad', text: descOf(reply.body) };
    // A missing responseType becomes '', which cannot match 'ok' and so ends as a verdict with an
    // empty type.
    const type = reply.body?.responseType ?? '';
    const data = reply.body?.responseData;
    // Both conditions are needed before data is handed on as instructions: 'ok' with no record in
    // responseData falls through to 'verdict' with type 'ok'.
    if (type === 'ok' && isRecord(data)) {
      return { kind: 'pay', instructions: data as PaymentInstructions };
    }
    return { kind: 'verdict', type, text: descOf(reply.body) };
  } catch (error) {
    return { kind: 'failed', text: failed('create_leasing', error) };
  }
}

// ---- Invoices ----

export async function readInvoices(): Promise<ListResult<MerchantInvoice>> {
  try {
    const reply = await send(getClient.get(INVOICE_LIST));
    // Kept apart from an empty list: 'refused' has no rows to show, whereas a 200 with no invoices
    // is a 'list' of length 0.
    if (reply.status !== 200) return { kind: 'refused' };
    return { kind: 'list', list: records<MerchantInvoice>(reply.body?.responseData) };
  } catch (error) {
    return { kind: 'failed', text: failed('invoice_list', error) };
  }
}

export type InvoiceResult =
  | { kind: 'invoice'; invoice: MerchantInvoice }
  | { kind: 'refused' }
  | { kind: 'failed'; text: string };

export async function readInvoice(invoiceId: string): Promise<InvoiceResult> {
  try {
    // The path is the list's own; with invoice_id, responseData is read as one record instead of
    // rows.
    const reply = await send(getClient.get(INVOICE_LIST, { params: { invoice_id: invoiceId } }));
    const data = reply.body?.responseData;
    // A 200 whose data is not a record counts as refused too, so 'invoice' always carries an
    // object.
    if (reply.status !== 200 || !isRecord(data)) return { kind: 'refused' };
    return { kind: 'invoice', invoice: data as MerchantInvoice };
  } catch (error) {
    return { kind: 'failed', text: failed('invoice_list', error) };
  }
}

// A 205 is the server saying no: the invoice still stands.
export const cancelInvoice = (invoiceId: string | undefined): Promise<CancelResult> =>
  cancel('cancel_invoice', () =>
    getClient.post(CANCEL_INVOICE, { invoice_id: invoiceId }, { headers: requestIdHeaders() }),
  );

// ---- Contract signing and the bank statement ----

export type SignCallbacks = {
  onStart: () => void;
  onEnd: () => void;
  /**
   * May get a number or a text, so a handler has to deal with both.
   */
  onError: (error: number | string) => void;
};

/** The drawn signature as the text field "sign"; HTTP 200 is success. */
export function signOnLeasingContract(signature: string, callbacks: SignCallbacks): void {
  // The function returns at once without a promise; the outcome reaches the screen only through
  // the callbacks.
  const formData = new FormData();
  formData.append('sign', signature);
  uploadHandler({
    url: SIGN_ON_LEASING_CONTRACT,
    formData,
    onStart: callbacks.onStart,
    onError: callbacks.onError,
    // Wrapped so that onEnd is called without arguments, whatever the uploader passes.
    onEnd: () => callbacks.onEnd(),
  });
}

export type StatementResult =
  | { kind: 'code'; requestId: string }
  | { kind: 'final'; taken: boolean; text: string }
  | { kind: 'failed'; message: string };

/** The pay side's statement request; the bank may answer with a request id for its code. */
export async function sendStatement(body: BankStatementRequest): Promise<StatementResult> {
  try {
    // A data value that is not a record is replaced by {}, which then yields 'final' with taken
    // false and the text 'Error'.
    const response = await personalHuulga(body);
    const reply = isRecord(response.data) ? response.data : {};
    const requestId = reply.requestId;
    // Tested first: a reply with a request id still waits for the code, so it must not be taken as
    // final even if responseData is also set.
    if ((typeof requestId === 'string' && requestId !== '') || typeof requestId === 'number') {
      return { kind: 'code', requestId: String(requestId) };
    }
    return {
      kind: 'final',
      taken: reply.responseData === STATEMENT_TAKEN,
      text: typeof reply.responseDesc === 'string' ? reply.responseDesc : 'Error',
    };
  } catch (error) {
    // The message only: the body holds the bank password.
    const message = error instanceof Error ? error.message : 'Error';
    // Built from the error's own message instead of going through failed, for the reason given
    // above.
    logWarn(`personal_huulga err ${message}`);
    return { kind: 'failed', message };
  }
}

export type SkipResult =
  { kind: 'done' } | { kind: 'other'; text: string } | { kind: 'failed'; text: string };

export async function skipStatement(): Promise<SkipResult> {
  try {
    const reply = await send(getClient.post(KHAN_PASS));
    // Only 200 counts as skipped; other replies that did not throw keep their text for the screen.
    return reply.status === 200 ? { kind: 'done' } : { kind: 'other', text: descOf(reply.body) };
  } catch (error) {
    return { kind: 'failed', text: failed('khan_pass', error) };
  }
}

// ---- The screens nothing opens ----

export type RecordResult<T> =
  { kind: 'record'; status: number; text: string; record: T | undefined } | { kind: 'failed' };

/** The calculator's quote of a fixed amount, read as it stands. */
export async function readSplitQuote<T>(): Promise<RecordResult<T>> {
  // Uses GET on the path that fetchOptions posts to. The caller gets the status and judges it
  // itself; T is only asserted, and record is undefined when responseData is not a record.
  try {
    const reply = await send(getClient.get(CALC_LEASING, { params: { leas_amount: 200000 } }));
    const data = reply.body?.responseData;
    return {
      kind: 'record',
      status: reply.status,
      text: descOf(reply.body),
      record: isRecord(data) ? (data as T) : undefined,
    };
  } catch (error) {
    failed('calc_leasing', error);
    return { kind: 'failed' };
  }
}

export type CalcQuery = {
  principal?: number;
  annual_interest_rate?: number;
  loan_term_months?: number;
  start_date?: string;
  payment_date?: string;
};

export type GraphGetResult =
  | { kind: 'quote'; quote: LeasingQuote }
  | { kind: 'error'; text: string }
  | { kind: 'other' }
  | { kind: 'failed'; text: string };

export async function readScheduleByQuery(query: CalcQuery): Promise<GraphGetResult> {
  try {
    const reply = await send(getClient.get(LEASING_GRAPH, { params: query }));
    // Comes before the data test, so a reply marked 'error' is reported as such even when it also
    // carries a record.
    if (reply.body?.responseType === 'error') return { kind: 'error', text: descOf(reply.body) };
    const data = reply.body?.responseData;
    return isRecord(data) ? { kind: 'quote', quote: data as LeasingQuote } : { kind: 'other' };
  } catch (error) {
    return { kind: 'failed', text: failed('get_longterm_leasing_graph', error) };
  }
}

/**
 * Goes to the same path as LeasingRequestBody but with other field names, such as startdate and
 * paydate, so the two bodies are not interchangeable.
 */
export type ConfirmTermBody = {
  item_name?: string;
  amount?: number;
  startdate: string;
  paydate?: string;
  term?: number;
  interest?: number;
};

export type ConfirmResult =
  { kind: 'done' } | { kind: 'refused' } | { kind: 'failed'; text: string };

/** Done only once the server answers {message: "success"}. */
export async function confirmTerm(body: ConfirmTermBody): Promise<ConfirmResult> {
  try {
    const response = await getClient.post<unknown>(CREATE_LONG_LEASING, body, {
      headers: requestIdHeaders(),
    });
    // Reads message at the top of the raw body, not the envelope. Any other answer that did not
    // throw, an id included, is 'refused'.
    return isRecord(response.data) && response.data.message === 'success'
      ? { kind: 'done' }
      : { kind: 'refused' };
  } catch (error) {
    return { kind: 'failed', text: failed('create_longterm_leasing', error) };
  }
}
