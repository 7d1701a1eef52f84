/**
 * Store purchases ("vodirer.vodirer_leasing.api"): the order list, the delivery address of an
 * order that waits for one and the courier's delivery code; and the merchant invoice lookup a
 * scanned invoice QR starts with. Orders live beside the customer, so a reset starts afresh.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { envelope, failure, ok, type Outcome, refused } from '../envelope';
import { SCENARIO_PHONES, type SeedCustomer } from '../fixtures/customers';
import {
  ORDER_PICTURE_DIR,
  ORDER_STATES,
  type OrderSeed,
  SEED_INVOICES,
  seedOrders,
} from '../fixtures/orders';
import { regionChain } from '../fixtures/regions';
import { originOf } from '../html';
import { registerMain } from '../methods';
import { discPng, encodePng, type Rgba } from '../png';
import { CHOOSE_LEVEL } from './address';

export const ORDER_REFUSALS = {
  unknownOrder: 'Захиалга олдсонгүй',
  addressGiven: 'Хүргэлтийн хаяг бүртгэгдсэн байна',
  building: 'Байр, тоот оруулна уу',
  codeMismatch: 'Мэдээлэл зөрүүтэй байна',
  delivered: 'Хүргэлт баталгаажсан байна',
  notOnTheWay: 'Захиалга хүргэлтэнд гараагүй байна',
  noInvoice: 'Нэхэмжлэл олдсонгүй',
} as const;

const ordersOf = new WeakMap<SeedCustomer, OrderSeed[]>();

/** The customer's orders; only the active scenario customer has bought anything. */
export function customerOrders(customer: SeedCustomer): OrderSeed[] {
  let orders = ordersOf.get(customer);
  if (!orders) {
    orders = customer.record.phNo === SCENARIO_PHONES.active ? seedOrders() : [];
    ordersOf.set(customer, orders);
  }
  return orders;
}

const QR_PATH = '/files/orders/qr';

/** What the app sees of an order: no delivery code, the ticket QR as a full address. */
function shownOrder(order: OrderSeed, req: FastifyRequest) {
  const { deliveryCode: _code, location: _location, ...shown } = order;
  return order.order_status === ORDER_STATES.eTicket
    ? { ...shown, qr_image: `${originOf(req)}${QR_PATH}/${order.order_id}.png` }
    : shown;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

const isPoint = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && value.every((n) => Number.isFinite(n));

function inputAddress(orders: OrderSeed[], body: Record<string, unknown>): Outcome {
  const order = orders.find((o) => o.leasingID !== '' && o.leasingID === text(body.leasing_id));
  if (!order) return refused(ORDER_REFUSALS.unknownOrder);
  if (order.status !== ORDER_STATES.awaitsAddress) return refused(ORDER_REFUSALS.addressGiven);
  if (!isPoint(body.location)) return failure(400, 'location must be [longitude, latitude]');
  const chain = regionChain([text(body.city), text(body.district), text(body.khoroo)]);
  if ('broken' in chain) return refused(CHOOSE_LEVEL[chain.broken]);
  const bair = text(body.bair);
  const toot = text(body.toot);
  if (bair === '' || toot === '') return refused(ORDER_REFUSALS.building);
  order.address = `${chain.names.join(', ')}, ${bair} байр, ${toot} тоот`;
  order.location = body.location;
  order.status = ORDER_STATES.addressGiven;
  return ok(null);
}

/**
 * The courier's code closes the delivery of the one order it was printed for. A wrong or used
 * code is refused (205); the code of goods not yet on their way answers 200 with "error", as
 * the lender's server does for a state it does not refuse outright.
 */
function checkCode(orders: OrderSeed[], code: string): Outcome {
  const order = code === '' ? undefined : orders.find((o) => o.deliveryCode === code);
  if (!order) return refused(ORDER_REFUSALS.codeMismatch);
  if (order.order_status === ORDER_STATES.delivered) return refused(ORDER_REFUSALS.delivered);
  if (order.order_status !== ORDER_STATES.outForDelivery) {
    return { status: 200, body: envelope(400, ORDER_REFUSALS.notOnTheWay, null) };
  }
  order.order_status = ORDER_STATES.delivered;
  order.status = ORDER_STATES.delivered;
  return ok(null);
}

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [21, 21, 21, 255];
const QR_MODULES = 25;
const QR_SCALE = 8;
const QR_QUIET = 2;

/** A picture that looks like a QR code (three finder squares, modules from the text). */
function qrLikePng(seed: string): Buffer {
  let hash = 2166136261;
  const bits: boolean[] = [];
  for (let i = 0; i < QR_MODULES * QR_MODULES; i++) {
    hash = Math.imul(hash ^ seed.charCodeAt(i % seed.length), 16777619) >>> 0;
    bits.push((hash & 8) !== 0);
  }
  const finder = (x: number, y: number) => {
    const corners = [
      [0, 0],
      [QR_MODULES - 7, 0],
      [0, QR_MODULES - 7],
    ];
    for (const [cx, cy] of corners) {
      const dx = x - cx;
      const dy = y - cy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
    return undefined;
  };
  const side = (QR_MODULES + 2 * QR_QUIET) * QR_SCALE;
  return encodePng(side, side, (px, py) => {
    const x = Math.floor(px / QR_SCALE) - QR_QUIET;
    const y = Math.floor(py / QR_SCALE) - QR_QUIET;
    if (x < 0 || y < 0 || x >= QR_MODULES || y >= QR_MODULES) return WHITE;
    const dark = finder(x, y) ?? bits[y * QR_MODULES + x];
    return dark ? INK : WHITE;
  });
}

const PICTURES: Record<string, Rgba> = {
  'ticket.png': [142, 36, 170, 255],
  'sofa.png': [121, 85, 72, 255],
  'washer.png': [30, 136, 229, 255],
};

const pictureCache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = pictureCache.get(key);
  if (!png) {
    png = make();
    pictureCache.set(key, png);
  }
  return png;
}

export function registerOrderRoutes(app: FastifyInstance): void {
  // Every order, or the one with `order_id` as a list of one (none for an unknown id).
  registerMain(app, 'vodirer.vodirer_leasing.api.order_list', ({ me, query, req }) => {
    const orders = customerOrders(me());
    const id = query.order_id;
    const chosen = id === undefined ? orders : orders.filter((o) => o.order_id === text(id));
    return ok(chosen.map((order) => shownOrder(order, req)));
  });

  registerMain(app, 'vodirer.vodirer_leasing.api.input_address', ({ me, body }) =>
    inputAddress(customerOrders(me()), body),
  );

  registerMain(app, 'vodirer.vodirer_leasing.api.qr_check', ({ me, body }) =>
    checkCode(customerOrders(me()), text(body.data)),
  );

  // Not an envelope: the invoice itself, which the app hands to its invoice screen whole.
  registerMain(app, 'merchant.api.get_invoice_data', ({ body }) => {
    const id = text(body.invoice_id);
    if (id === '') return failure(400, 'invoice_id required');
    const invoice = SEED_INVOICES.find((entry) => entry.invoice_id === id);
    if (!invoice) return refused(ORDER_REFUSALS.noInvoice);
    return { status: 200, body: { ...invoice } };
  });

  app.get<{ Params: { name: string } }>(`/merchant/${ORDER_PICTURE_DIR}/:name`, (req, reply) => {
    const disc = PICTURES[req.params.name];
    if (!disc) return reply.code(404).send(failure(404, 'Not found').body);
    const png = cached(req.params.name, () => discPng(256, [245, 246, 248, 255], disc));
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });

  app.get<{ Params: { name: string } }>(`${QR_PATH}/:name`, (req, reply) => {
    const match = /^(ORD-[\w-]+)\.png$/.exec(req.params.name);
    if (!match) return reply.code(404).send(failure(404, 'Not found').body);
    const png = cached(`qr:${match[1]}`, () => qrLikePng(match[1]));
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
}
