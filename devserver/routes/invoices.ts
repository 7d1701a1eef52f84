/**
 * Merchant invoices issued to the customer ("vodirer.vodirer_leasing.merch"): the list, one
 * invoice by id, and the customer's cancel of one still waiting.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { INVOICE_STATES } from '../fixtures/leasing';
import { invoicesOf } from '../leasing';
import { registerMain } from '../methods';

const MERCH = 'vodirer.vodirer_leasing.merch';

export const INVOICE_REFUSALS = {
  notFound: 'Нэхэмжлэл олдсонгүй',
  notWaiting: 'Зөвхөн хүлээгдэж буй нэхэмжлэлийг цуцлах боломжтой',
} as const;

/**
 * Anything but a string becomes empty text, so a numeric id is not converted and does not match by
 * its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerInvoiceRoutes(app: FastifyInstance): void {
  // Without invoice_id the answer is the whole list; with one it is the single invoice object, not
  // a list of one.
  registerMain(app, `${MERCH}.invoice_list`, ({ me, query }) => {
    const list = invoicesOf(me());
    if (query.invoice_id === undefined) return ok(list);
    const invoice = list.find((entry) => entry.invoice_id === text(query.invoice_id));
    return invoice ? ok(invoice) : refused(INVOICE_REFUSALS.notFound);
  });

  registerMain(app, `${MERCH}.cancel_invoice`, ({ me, body }) => {
    const invoice = invoicesOf(me()).find((entry) => entry.invoice_id === text(body.invoice_id));
    if (!invoice) return refused(INVOICE_REFUSALS.notFound);
    if (invoice.status_name !== INVOICE_STATES.waiting) return refused(INVOICE_REFUSALS.notWaiting);
    // Changed in place on the customer's invoice. The leasing methods finance waiting invoices
    // only, so a cancelled one can no longer become a contract, and a second cancel is refused as
    // not waiting.
    invoice.status_name = INVOICE_STATES.cancelled;
    return ok(null);
  });
}
