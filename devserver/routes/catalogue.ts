/**
 * The merchant pages and product pages ("merchant.api" of the merchant server), their
 * pictures, and the direct purchase of an item ("vodirer.vodirer_leasing.merch.pay_direct" of
 * the main server). A purchase registers a payment that the stand-in bank page pays.
 */
import type { FastifyInstance } from 'fastify';

import { envelope, ok, type Outcome, refused } from '../envelope';
import {
  CATALOGUE_MERCHANTS,
  CATALOGUE_PICTURES,
  catalogueItem,
  itemDetails,
  merchantPayload,
  PICTURES,
} from '../fixtures/catalogue';
import { markPaid, paymentOf, registerPayment } from '../fixtures/payments';
import { registerMain, registerMerchant } from '../methods';
import {
  bankAppOf,
  sendNoInvoice,
  sendPaid,
  sendPayForm,
  STORE_PAY_PAGE,
  storePaymentInstructions,
} from '../payments';
import { encodePng, type Rgba } from '../png';
import { payDirectPreorder } from './preorder';

const PICTURE_ROUTE = `/merchant/${CATALOGUE_PICTURES}/:file`;

/** The most of one item a purchase may take. */
export const MAX_QTY = 5;

export const PAY_DIRECT_REFUSALS = {
  item: 'Бараа олдсонгүй',
  qty: 'Тоо ширхэг буруу байна',
  amount: 'Төлөх дүн буруу байна',
} as const;

const notFound = (desc: string): Outcome => ({ status: 200, body: envelope(404, desc, null) });

const pictureCache = new Map<string, Buffer>();

/** Diagonal stripes under a disc: enough to see a picture move and zoom. */
function drawPicture(key: string): Buffer | undefined {
  const spec = PICTURES[key];
  if (!spec) return undefined;
  let png = pictureCache.get(key);
  if (!png) {
    const { width, height, colors } = spec;
    const [ground, mark] = colors;
    const radius = Math.min(width, height) * 0.3;
    const stripe = ground.map((value, i) => Math.round(value * 0.75 + mark[i] * 0.25)) as Rgba;
    png = encodePng(width, height, (x, y) => {
      if ((x - width / 2) ** 2 + (y - height / 2) ** 2 <= radius * radius) return mark;
      return Math.floor((x + y) / 24) % 2 === 0 ? stripe : ground;
    });
    pictureCache.set(key, png);
  }
  return png;
}

type PayQuery = { payment?: string; bank?: string };

export function registerCatalogueRoutes(app: FastifyInstance): void {
  registerMerchant(app, 'merchant.api.merchant_details', ({ query }) => {
    const merchant = CATALOGUE_MERCHANTS[String(query.id ?? '')];
    if (!merchant) return notFound('Мерчант олдсонгүй');
    return ok(merchantPayload(merchant));
  });

  // Frappe's own reply form: the items in `message`, none for an unknown id.
  registerMerchant(app, 'merchant.api.get_item_details', ({ query }) => {
    const item = catalogueItem(String(query.id ?? ''));
    return { status: 200, body: { message: item ? [itemDetails(item)] : [] } };
  });

  // The price is the catalogue's: the app's amount must be that of the quantity it asks for.
  registerMain(app, 'vodirer.vodirer_leasing.merch.pay_direct', ({ req, body, me }) => {
    // A phone pre-order names its model instead of an item.
    if (body.preorder_id !== undefined) return payDirectPreorder({ req, body, me }, 1);
    const item = catalogueItem(String(body.item_name ?? ''));
    if (!item) return refused(PAY_DIRECT_REFUSALS.item);
    const qty = Number(body.qty);
    if (!Number.isInteger(qty) || qty < 1 || qty > MAX_QTY) return refused(PAY_DIRECT_REFUSALS.qty);
    const amount = Number(body.leas_amount);
    if (amount !== item.amount * qty) return refused(PAY_DIRECT_REFUSALS.amount);
    const leasingId = registerPayment(me(), amount);
    return ok(storePaymentInstructions(req, leasingId, amount));
  });

  app.get<{ Params: { file: string } }>(PICTURE_ROUTE, (req, reply) => {
    const png = drawPicture(req.params.file.replace(/\.png$/, ''));
    if (!png) return reply.code(404).send({ error: 'no such picture' });
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  // The bank app a store payment's QPay link opens: it shows the amount and pays it.
  app.get<{ Querystring: PayQuery }>(STORE_PAY_PAGE, (req, reply) => {
    const { payment = '', bank = '' } = req.query;
    const held = paymentOf(payment);
    const bankApp = bankAppOf(bank);
    if (!held || !bankApp) return sendNoInvoice(reply);
    return sendPayForm(reply, bankApp, held.paid, {
      lines: [`<p>Худалдан авалтын төлбөр: <b>${held.amount.toLocaleString('en-US')}₮</b></p>`],
      action: STORE_PAY_PAGE,
      fields: { payment },
    });
  });

  app.post<{ Body: PayQuery }>(STORE_PAY_PAGE, (req, reply) => {
    const { payment = '' } = req.body ?? {};
    if (!markPaid(payment)) return sendNoInvoice(reply);
    return sendPaid(reply);
  });
}
