/**
 * The state identity login: the address the app opens in its web view, the login pages of the
 * identity service (same site here, so the browser's frame can follow them) and the return page.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, originOf, sendPage } from '../html';
import { ok } from '../envelope';
import type { SeedCustomer } from '../fixtures/customers';
import { laneOf, registerMain } from '../methods';
import type { DevState } from '../state';

export const LOGIN_PATH = '/identity/login';
export const AUTHORIZE_PATH = '/identity/authorize';
export const CALLBACK_PATH = '/dan/callback';

/** What the state registry hands over for a customer who had no data yet. */
const STATE_DATA = { regId: 'УБ95031512', lastName: 'Дорж', firstName: 'Энхжин' };

/** The registry's data arrives: a new customer moves on to the address step. */
export function takeStateData(customer: SeedCustomer): void {
  const { record } = customer;
  record.dan = 1;
  if (record.sysStatus !== 0) return;
  record.regId = record.regId || STATE_DATA.regId;
  record.lastName = record.lastName || STATE_DATA.lastName;
  record.firstName = record.firstName || STATE_DATA.firstName;
  record.sysStatus = 1;
}

const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

/**
 * A login address for this customer. Its one-time login id stands for the customer in the
 * pages' addresses, so no session token ever travels in an address.
 */
export function identityLoginAddress(req: FastifyRequest, state: DevState, phone: string): string {
  const id = randomBytes(12).toString('hex');
  state.identityLogins.set(id, phone);
  const back = `${originOf(req)}${CALLBACK_PATH}`;
  return `${originOf(req)}${LOGIN_PATH}?client_id=zeru&state=${id}&redirect_uri=${back}`;
}

export function registerIdentityRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_customer.dan.get_dan_url', ({ req, state, phone }) =>
    ok(identityLoginAddress(req, state, phone ?? '')),
  );

  app.get(LOGIN_PATH, (req, reply) => {
    const { state: id = '' } = query(req);
    const phone = laneOf(req).identityLogins.get(id);
    if (phone === undefined) {
      return sendPage(reply, 400, 'ДАН', '<p>Хүчингүй хүсэлт</p>');
    }
    const form = [
      '<p>Иргэний мэдээллээ баталгаажуулахын тулд нэвтэрнэ үү.</p>',
      `<form method="get" action="${AUTHORIZE_PATH}">`,
      `<input type="hidden" name="state" value="${escapeHtml(id)}">`,
      '<button type="submit" data-testid="identity-login">Нэвтрэх</button>',
      '</form>',
    ].join('\n');
    return sendPage(reply, 200, 'Төрийн ДАН систем', form);
  });

  // The login succeeds and hands back to this site's return page only: a login id never
  // sends the browser anywhere else.
  app.get(AUTHORIZE_PATH, (req: FastifyRequest, reply: FastifyReply) => {
    const state = laneOf(req);
    const { state: id = '' } = query(req);
    const phone = state.identityLogins.get(id);
    const customer = phone ? state.customer(phone) : undefined;
    if (!customer) {
      return sendPage(reply, 400, 'ДАН', '<p>Хүчингүй хүсэлт</p>');
    }
    state.identityLogins.delete(id);
    takeStateData(customer);
    return reply.redirect(`${CALLBACK_PATH}?code=${randomBytes(8).toString('hex')}`);
  });

  app.get(CALLBACK_PATH, (_req, reply) =>
    sendPage(reply, 200, 'ДАН', '<p>Баталгаажуулж байна…</p>'),
  );
}
