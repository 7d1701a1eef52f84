/**
 * Reference pages and e-receipts: help questions and branch offices (answered with or without a
 * session, for the signed-out screens too) and the customer's e-receipt login and receipts.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { RECEIPT_QR_PATH, SEED_RECEIPTS, type ReceiptSeed } from '../fixtures/ebarimt';
import { HELP_ITEMS, OFFICE_PHOTO_PATH, OFFICES } from '../fixtures/help';
import { bearerOf, laneOf, registerMain } from '../methods';
import { discPng } from '../png';
import type { SeedCustomer } from '../fixtures/customers';

/**
 * A non-empty loginName is what marks the e-receipt login as registered; the receipts are this
 * customer's own copies.
 */
type EbarimtState = { loginName: string; receipts: ReceiptSeed[] };

// Kept beside each customer record, so a lane reset (new records) starts them afresh.
const ebarimtStates = new WeakMap<SeedCustomer, EbarimtState>();

/**
 * Creates the state on first use and hands back the same object afterwards, so the handlers below
 * change it in place and the next request of that customer sees the change.
 */
export function ebarimtOf(customer: SeedCustomer): EbarimtState {
  let state = ebarimtStates.get(customer);
  if (!state) {
    // The seed list is cloned because it is shared by the whole process; without the clone, an
    // edit to one customer's receipts would reach the seeds and outlive a reset. A phone number
    // with no seeds starts with an empty list.
    state = { loginName: '', receipts: structuredClone(SEED_RECEIPTS[customer.record.phNo] ?? []) };
    ebarimtStates.set(customer, state);
  }
  return state;
}

/**
 * Exactly eight digits, matched and stored as text so that leading zeros survive.
 */
const LOGIN_NAME = /^[0-9]{8}$/;
const BONUS = 'vodirer.vodirer_bonus.api';

export function registerHelpRoutes(app: FastifyInstance): void {
  // Its own shape: {message}, no envelope.
  registerMain(
    app,
    'vodirer.vodirer.api.help_qa',
    () => ({ status: 200, body: { message: HELP_ITEMS } }),
    {
      auth: 'none',
    },
  );
  registerMain(app, 'vodirer.vodirer.api.office_list', () => ok(OFFICES), { auth: 'none' });

  // The name in the address is not looked at: any photo address answers the same drawn disc.
  app.get(`${OFFICE_PHOTO_PATH}/:name`, (_req, reply) =>
    reply.type('image/png').send(discPng(125, [236, 239, 243, 255], [232, 71, 60, 255])),
  );

  registerMain(app, `${BONUS}.get_easy_register`, ({ me }) =>
    ok({ ebarimtID: ebarimtOf(me()).loginName }),
  );

  // The format is checked before the existing registration. A registered name cannot be
  // overwritten: it has to be deactivated first.
  registerMain(app, `${BONUS}.easy_register`, ({ me, body }) => {
    const state = ebarimtOf(me());
    const loginName = typeof body.loginName === 'string' ? body.loginName : '';
    if (!LOGIN_NAME.test(loginName)) return refused('Нэвтрэх нэр 8 оронтой тоо байна');
    if (state.loginName) return refused('Нэвтрэх нэр бүртгэгдсэн байна');
    state.loginName = loginName;
    return ok(null);
  });

  registerMain(app, `${BONUS}.deactivate_easy_register`, ({ me }) => {
    const state = ebarimtOf(me());
    if (!state.loginName) return refused('Бүртгэлтэй нэвтрэх нэр алга');
    state.loginName = '';
    return ok(null);
  });

  // The list carries three fields per receipt; the full receipt comes from ebarimt_history, which
  // is asked with the receipt's name as its id.
  registerMain(app, `${BONUS}.ebarimt_history_list`, ({ me }) =>
    ok(ebarimtOf(me()).receipts.map(({ name, amount, date }) => ({ name, amount, date }))),
  );

  registerMain(app, `${BONUS}.ebarimt_history`, ({ me, query }) => {
    const id = String(query.id ?? '');
    // The search covers the caller's receipts alone, so another customer's receipt is answered as
    // not found.
    const receipt = ebarimtOf(me()).receipts.find((entry) => entry.name === id);
    if (!receipt) return refused('Баримт олдсонгүй');
    return ok({
      ...receipt,
      qr_image: `${RECEIPT_QR_PATH}/${encodeURIComponent(receipt.name)}.png`,
    });
  });

  // A receipt's QR goes to its owner's session only, as the receipt itself does.
  app.get<{ Params: { file: string } }>(`${RECEIPT_QR_PATH}/:file`, (req, reply) => {
    const name = decodeURIComponent(req.params.file).replace(/\.png$/, '');
    // Existence is settled before the session is read: an unknown name gives 404 even without a
    // token, while a known one gives 403 to anyone but its owner.
    const known = Object.values(SEED_RECEIPTS).some((list) => list.some((r) => r.name === name));
    if (!known) return reply.code(404).send({ responseCode: 404, responseDesc: 'Not found' });
    const bearer = bearerOf(req);
    const state = laneOf(req);
    // The token is resolved in the lane of this request. A missing token, an unknown token and a
    // phone without a customer all end in the same 403 below.
    const phone = bearer ? state.phoneForToken(bearer) : null;
    const customer = phone ? state.customer(phone) : undefined;
    if (!customer || !ebarimtOf(customer).receipts.some((r) => r.name === name)) {
      return reply.code(403).send({ responseCode: 403, responseDesc: 'Forbidden' });
    }
    // Shared caches may not store the picture, and the browser has to ask again before reusing it,
    // so the owner check runs each time.
    return reply
      .type('image/png')
      .header('cache-control', 'private, no-cache')
      .send(discPng(189, [255, 255, 255, 255], [30, 30, 30, 255]));
  });
}
