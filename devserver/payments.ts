/**
 * How the stand-in servers say how to pay: the bank apps' QPay links, each opening a stand-in
 * bank page on the invoice, and a transfer to the lender's account from the settings. The pages
 * themselves are the routes' own; what they look like is shared here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { readSettings } from '../app.config';
import { QPAY_BANK_APPS, type QpayBankApp } from './fixtures/banks';
import { escapeHtml, originOf, sendPage } from './html';

/** Where the bank apps' logos are served (routes/zms.ts). */
export const BANK_LOGO_PATH = '/files/banks';

export type InstructionsOf = {
  /** The stand-in bank page the QPay links open. */
  page: string;
  invoiceId: string;
  amount: number;
  transText: string;
  /** The link's name for the invoice id. */
  idParam?: string;
  /** The first bank app also carries the invoice id, as the fee's invoice does. */
  tagFirst?: boolean;
};

/** The same amount two ways: the bank apps' QPay links and a transfer with its reference. */
export function paymentInstructions(
  req: FastifyRequest,
  { page, invoiceId, amount, transText, idParam = 'invoice', tagFirst = false }: InstructionsOf,
) {
  const bank = readSettings();
  const base = originOf(req);
  return {
    qpay: QPAY_BANK_APPS.map((app, index) => ({
      name: app.name,
      description: app.description,
      logo: `${base}${BANK_LOGO_PATH}/${app.key}.png`,
      link: `${base}${page}?${idParam}=${invoiceId}&bank=${app.key}`,
      ...(tagFirst && index === 0 ? { invoice_id: invoiceId } : {}),
    })),
    dans: {
      accountNumber: bank.bankAccount,
      accountName: bank.bankHolder,
      paymentAmount: amount,
      transText,
      bankName: bank.bankName,
    },
  };
}

export const bankAppOf = (key: string) => QPAY_BANK_APPS.find((entry) => entry.key === key);

/** An invoice or a bank app the page does not know. */
export const sendNoInvoice = (reply: FastifyReply) =>
  sendPage(reply, 404, 'QPay', '<p>Нэхэмжлэх олдсонгүй</p>');

export type PayForm = {
  /** What the invoice pays, as HTML lines above the button. */
  lines: string[];
  /** The page the button posts back to. */
  action: string;
  /** The hidden fields the post carries. */
  fields: Record<string, string>;
};

/** The bank app's page for an invoice: paid already, or what it pays and the button to pay it. */
export function sendPayForm(
  reply: FastifyReply,
  bankApp: QpayBankApp,
  paid: boolean,
  { lines, action, fields }: PayForm,
) {
  if (paid) return sendPage(reply, 200, bankApp.description, '<p>Нэхэмжлэх төлөгдсөн байна</p>');
  const form = [
    ...lines,
    `<form method="post" action="${action}">`,
    ...Object.entries(fields).map(
      ([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`,
    ),
    '<button type="submit" data-testid="qpay-pay">Төлөх</button>',
    '</form>',
  ].join('\n');
  return sendPage(reply, 200, bankApp.description, form);
}

/** The bank's answer once the invoice is paid. */
export const sendPaid = (reply: FastifyReply) =>
  sendPage(reply, 200, 'QPay', '<p data-testid="qpay-paid">Төлбөр амжилттай төлөгдлөө</p>');

/** The stand-in bank page of store payments (routes/catalogue.ts serves it). */
export const STORE_PAY_PAGE = '/qpay/store';

/** How to pay a registered store payment: the bank apps, or a transfer naming the payment. */
export function storePaymentInstructions(req: FastifyRequest, leasingId: string, amount: number) {
  return {
    ...paymentInstructions(req, {
      page: STORE_PAY_PAGE,
      invoiceId: leasingId,
      amount,
      transText: leasingId,
      idParam: 'payment',
    }),
    leasing_id: leasingId,
  };
}
