/**
 * The store home's leasing methods ("vodirer.vodirer_leasing.api") and the store payment
 * checks ("vodirer.qpay"): the customer's leasing-limit state, the eligibility check that names
 * the next step in the order the lender takes them, and whether a payment has come in. Store
 * payments are the ones purchases register (fixtures/payments.ts); fee invoices are the credit
 * bureau's (routes/zms.ts).
 */
import type { FastifyInstance } from 'fastify';

import { failure, ok, type Outcome } from '../envelope';
import type { CustomerRecord, SeedCustomer } from '../fixtures/customers';
import { paymentOf } from '../fixtures/payments';
import { originOf } from '../html';
import { registerMain } from '../methods';
import { bankStepSkipped } from '../leasing';
import { verdict } from '../verdict';
import { identityLoginAddress } from './identityLogin';
import { feeInstructions, feeInvoicePaid } from './zms';

/** The leasing contract page the granted limit is signed on (routes/pages.ts). */
export const LEASING_CONTRACT_PATH = '/leasing_geree';
/** What the stand-in lender grants. */
export const LEASING_LIMIT = 3000000;
/** How long a granted limit's offer stays open, in seconds. */
export const LEASING_OFFER_SECONDS = 7200;

export const LEASING_REFUSAL = {
  title: 'Лизингийн эрх тогтоох боломжгүй',
  description: 'Лизингийн эрх зөвхөн зээлийн эрх нь идэвхтэй харилцагчид тогтоогдоно.',
};
export const LEASING_PENDING = 'Таны лизингийн хүсэлтийг шалгаж байна. Хариуг удахгүй мэдэгдэнэ.';
export const NOT_PAID = 'Төлбөр төлөгдөөгүй байна';

const isActive = (record: CustomerRecord) =>
  record.sysStatus === 6 && record.status === 'Approved' && record.type !== 'closed';

/** What signing the leasing contract gives: the limit, open for a while. */
export function grantLeasing(record: CustomerRecord): void {
  record.leasing_status = 'Active';
  record.leasing_credit = LEASING_LIMIT;
  record.leasing_hour = LEASING_OFFER_SECONDS;
}

/** A decided limit as the tile shows it; nothing while none is decided. */
function decidedLimit(record: CustomerRecord): Outcome | null {
  if (record.leasing_status === 'Active') {
    return verdict('ok', 'Active', {
      credit: record.leasing_credit,
      finish_hour: record.leasing_hour,
    });
  }
  if (record.leasing_status === 'Denied') {
    return verdict('ok', 'Denied', { finish_hour: record.leasing_hour });
  }
  return null;
}

type PaymentState = 'paid' | 'open' | 'unknown';

// A pre-order's payment may name the order it pays for.
type OrderedPayment = { orderId?: string };

function storePayment(customer: SeedCustomer, leasingId: string) {
  const payment = paymentOf(leasingId);
  return payment && payment.customer === customer ? payment : undefined;
}

function paymentState(customer: SeedCustomer, leasingId: string): PaymentState {
  const payment = storePayment(customer, leasingId);
  if (!payment) return 'unknown';
  return payment.paid ? 'paid' : 'open';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function paidReply(customer: SeedCustomer, leasingId: string): Outcome {
  const payment = storePayment(customer, leasingId) as OrderedPayment | undefined;
  return ok({ leasing_id: leasingId, order_id: payment?.orderId ?? null });
}

export function registerStoreRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_leasing.api.check_leasing_contract', ({ me }) => {
    return decidedLimit(me().record) ?? verdict('None', '');
  });

  registerMain(app, 'vodirer.vodirer_leasing.api.leasing_check', ({ req, state, me, phone }) => {
    const customer = me();
    const { record } = customer;
    if (!isActive(record)) return verdict('error', LEASING_REFUSAL);
    const decided = decidedLimit(record);
    if (decided) return decided;
    if (record.leasing_status === 'Pending') return verdict('pending', LEASING_PENDING);
    if (record.dan === 0) {
      return verdict('dan', '', { api: identityLoginAddress(req, state, phone ?? '') });
    }
    // The questionnaire's answers set it again (routes/scoring.ts).
    if (!record.longleas) return verdict('score', '');
    if (record.ndsh === 0 && !bankStepSkipped(customer)) return verdict('bank', '');
    if (record.zms === 0) return verdict('zms', '', { api: feeInstructions(req, customer) });
    return verdict('success', 'Баяр хүргэе!', {
      credit: LEASING_LIMIT,
      link: `${originOf(req)}${LEASING_CONTRACT_PATH}`,
    });
  });

  registerMain(app, 'vodirer.qpay.check_qpay_invoice_paid', ({ body, me }) => {
    const leasingId = text(body.leasing_id);
    if (!leasingId) return failure(400, 'leasing_id шаардлагатай');
    const customer = me();
    switch (paymentState(customer, leasingId)) {
      case 'paid':
        return paidReply(customer, leasingId);
      case 'open':
        return verdict('notpaid', NOT_PAID);
      default:
        return verdict('error', 'Төлбөр олдсонгүй');
    }
  });

  // The transfer side: a payment is matched to its contract once it arrives.
  registerMain(app, 'vodirer.vodirer_leasing.api.check_leasing_status', ({ body, me }) => {
    const leasingId = text(body.leasing_id);
    if (!leasingId) return failure(400, 'leasing_id шаардлагатай');
    const customer = me();
    switch (paymentState(customer, leasingId)) {
      case 'paid':
        return paidReply(customer, leasingId);
      case 'open':
        return verdict('error', 'Шилжүүлэг хараахан орж ирээгүй байна');
      default:
        return verdict('error', 'Гэрээ олдсонгүй');
    }
  });

  registerMain(app, 'vodirer.qpay.check_qpay_invoice_paid_zms', ({ query, me }) => {
    const invoiceId = text(query.invoice_id);
    if (!invoiceId) return failure(400, 'invoice_id шаардлагатай');
    const paid = feeInvoicePaid(me(), invoiceId);
    if (paid === undefined) return verdict('error', 'Нэхэмжлэх олдсонгүй');
    return paid ? ok({ invoice_id: invoiceId }) : verdict('notpaid', NOT_PAID);
  });
}
