/**
 * The credit-bureau fee ("vodirer.vodirer.zms"): the invoice the app shows, and the stand-in
 * bank app its QPay links open. Paying there is what the real QPay callback would do: the fee
 * counts as paid, and a customer whose statement is in moves on to the contract (4 → 5).
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import { QPAY_BANK_APPS, ZMS_FEE } from '../fixtures/banks';
import type { SeedCustomer } from '../fixtures/customers';
import { laneOf, registerMain } from '../methods';
import {
  BANK_LOGO_PATH,
  bankAppOf,
  paymentInstructions,
  sendNoInvoice,
  sendPaid,
  sendPayForm,
} from '../payments';
import { discPng } from '../png';
import type { DevState } from '../state';

export const QPAY_PAGE = '/qpay/pay';

/** Amount credited to a customer the bureau's report lets through. */
const GRANTED_CREDIT = 1000000;

type FeeInvoice = { invoiceId: string; amount: number; paid: boolean };

// Beside the customer, so a state reset drops the invoices with the customers.
const invoices = new WeakMap<SeedCustomer, FeeInvoice>();

/** The customer's open fee invoice; a paid one is replaced by a new one. */
function openInvoice(customer: SeedCustomer): FeeInvoice {
  const current = invoices.get(customer);
  if (current && !current.paid) return current;
  const invoice = { invoiceId: randomBytes(8).toString('hex'), amount: ZMS_FEE, paid: false };
  invoices.set(customer, invoice);
  return invoice;
}

function invoiceHolder(state: DevState, invoiceId: string): SeedCustomer | undefined {
  for (const customer of state.customers.values()) {
    if (invoiceId && invoices.get(customer)?.invoiceId === invoiceId) return customer;
  }
  return undefined;
}

/** Whether the customer's fee invoice of this id is paid; undefined when they hold no such one. */
export function feeInvoicePaid(customer: SeedCustomer, invoiceId: string): boolean | undefined {
  const invoice = invoices.get(customer);
  return invoice && invoice.invoiceId === invoiceId ? invoice.paid : undefined;
}

/** What the QPay callback does once the bank reports the payment. */
export function payFee(customer: SeedCustomer): void {
  const invoice = invoices.get(customer);
  if (invoice) invoice.paid = true;
  const { record } = customer;
  record.zms = 1;
  if (record.sysStatus === 4 && record.ndsh !== 0) {
    record.sysStatus = 5;
    if (record.credit === 0) {
      record.credit = GRANTED_CREDIT;
      record.creditLeft = GRANTED_CREDIT;
      record.status = 'Approved';
    }
  }
}

type PayQuery = { invoice?: string; bank?: string };

/** The fee's payment instructions, on the customer's open invoice. */
export function feeInstructions(req: FastifyRequest, customer: SeedCustomer) {
  const invoice = openInvoice(customer);
  return {
    text: `Зээлийн мэдээллийн сангаас таны мэдээллийг татахын тулд ${ZMS_FEE.toLocaleString('en-US')}₮ төлнө үү.`,
    ...paymentInstructions(req, {
      page: QPAY_PAGE,
      invoiceId: invoice.invoiceId,
      amount: invoice.amount,
      transText: `ZMS ${customer.record.phNo}`,
      tagFirst: true,
    }),
  };
}

export function registerZmsRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer.zms.send_request', ({ req, me }) =>
    ok(feeInstructions(req, me())),
  );

  // The bank app a QPay link opens: it shows the invoice and pays it.
  app.get<{ Querystring: PayQuery }>(QPAY_PAGE, (req, reply) => {
    const { invoice = '', bank = '' } = req.query;
    const customer = invoiceHolder(laneOf(req), invoice);
    const bankApp = bankAppOf(bank);
    if (!customer || !bankApp) return sendNoInvoice(reply);
    return sendPayForm(reply, bankApp, invoices.get(customer)?.paid === true, {
      lines: [`<p>ЗМС лавлагааны төлбөр: <b>${ZMS_FEE.toLocaleString('en-US')}₮</b></p>`],
      action: QPAY_PAGE,
      fields: { invoice, bank: bankApp.key },
    });
  });

  app.post<{ Body: PayQuery }>(QPAY_PAGE, (req, reply) => {
    const { invoice = '' } = req.body ?? {};
    const customer = invoiceHolder(laneOf(req), invoice);
    if (!customer) return sendNoInvoice(reply);
    payFee(customer);
    return sendPaid(reply);
  });

  app.get<{ Params: { file: string } }>(`${BANK_LOGO_PATH}/:file`, (req, reply) => {
    const bankApp = QPAY_BANK_APPS.find((entry) => `${entry.key}.png` === req.params.file);
    if (!bankApp) return reply.code(404).send({ error: 'no such logo' });
    const [ground, disc] = bankApp.colors;
    return reply.type('image/png').send(discPng(60, ground, disc));
  });
}
