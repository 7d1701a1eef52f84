/** Test-only control API: reset, fault injection, request log, sessions, customer records. */
import type { FastifyInstance } from 'fastify';

import { newCustomer, type CustomerRecord } from './fixtures/customers';
import { manyNotices, type NotificationItem } from './fixtures/notices';
import { laneOf } from './methods';
import { EVERY_METHOD, FAULT_KINDS, type FaultKind } from './state';

/** Fields of a customer that live beside the record check_customer answers. */
type CustomerExtras = {
  password?: unknown;
  unread?: unknown;
  notices?: unknown;
  inAppNotices?: unknown;
  /** Seeds that many generated notices in place of the list, and their unread count. */
  noticeCount?: unknown;
};

/**
 * A JSON body promises no types, so the fields are `unknown` and the route narrows each one before
 * use.
 */
type FaultBody = {
  method?: unknown;
  kind?: unknown;
  count?: unknown;
  responseDesc?: unknown;
  delayMs?: unknown;
};

/**
 * The cast widens the list to plain strings; `includes` on the narrower union type would not
 * accept an arbitrary string.
 */
const isKind = (kind: unknown): kind is FaultKind =>
  typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind);

export function registerControl(app: FastifyInstance): void {
  app.post('/__control/reset', (req) => {
    // Only the lane named in the request's header is reset, or the default lane when there is
    // none; other lanes keep their state.
    laneOf(req).reset();
    return { ok: true };
  });

  app.post<{ Body: FaultBody }>('/__control/fault', (req, reply) => {
    // `count` falls back to 1 only when it is left out: an explicit null reaches the check below
    // and gets a 400.
    const { method, kind, count = 1, responseDesc, delayMs } = req.body ?? {};
    if (typeof method !== 'string' || !method || !isKind(kind)) {
      return reply.code(400).send({ error: `need method and kind (${FAULT_KINDS.join('|')})` });
    }
    // Every method at once only spoils lists: the other kinds would stop the whole app.
    if (method === EVERY_METHOD && kind !== 'malformed-list') {
      return reply.code(400).send({ error: 'only malformed-list can be set for every method' });
    }
    if (typeof count !== 'number' || count < 1) {
      return reply.code(400).send({ error: 'count must be a positive number' });
    }
    // `method` must be spelled as `methodKey` builds it, with `merchant:` in front for merchant
    // methods. A `responseDesc` or `delayMs` of the wrong type is dropped, not refused, and
    // `applyFault` then uses its own default, such as "Injected 500" or 20000 ms.
    laneOf(req).addFault(method, {
      kind,
      remaining: count,
      responseDesc: typeof responseDesc === 'string' ? responseDesc : undefined,
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    });
    return { ok: true };
  });

  app.get<{ Querystring: { method?: string } }>('/__control/log', (req) => {
    const { method } = req.query;
    const log = laneOf(req).log;
    // Entries are matched on the whole key, `merchant:` prefix included. Control calls do not
    // appear, as they bypass `runMethod`, which writes the log.
    return method ? log.filter((entry) => entry.method === method) : log;
  });

  app.post<{ Body: { phone?: unknown; expiresInSec?: unknown } }>(
    '/__control/session',
    (req, reply) => {
      const { phone, expiresInSec } = req.body ?? {};
      const state = laneOf(req);
      if (typeof phone !== 'string' || !state.customer(phone)) {
        return reply.code(404).send({ error: 'unknown customer' });
      }
      return state.issueSession(phone, {
        expiresInSec: typeof expiresInSec === 'number' ? expiresInSec : undefined,
      });
    },
  );

  app.get<{ Params: { phone: string } }>('/__control/customer/:phone', (req, reply) => {
    const customer = laneOf(req).customer(req.params.phone);
    // Answers the record alone; password, unread count and notices sit beside it and are not
    // shown.
    return customer ? customer.record : reply.code(404).send({ error: 'unknown customer' });
  });

  // Merges fields; an unknown phone becomes a new customer. "password", "unread", "notices" and
  // "inAppNotices" set what lives beside the record; everything else merges into the record.
  app.post<{ Params: { phone: string }; Body: Partial<CustomerRecord> & CustomerExtras }>(
    '/__control/customer/:phone',
    (req, reply) => {
      const { phone } = req.params;
      const { password, unread, notices, inAppNotices, noticeCount, ...fields } = req.body ?? {};
      // Everything is checked before anything is written, so a refused request changes nothing. A
      // field left out passes and stays as it was, while null is refused for all five.
      const bad =
        (password !== undefined && typeof password !== 'string') ||
        (unread !== undefined && (typeof unread !== 'number' || unread < 0)) ||
        (notices !== undefined && !Array.isArray(notices)) ||
        (inAppNotices !== undefined && !Array.isArray(inAppNotices)) ||
        (noticeCount !== undefined &&
          (!Number.isInteger(noticeCount) ||
            (noticeCount as number) < 0 ||
            (noticeCount as number) > 5000));
      if (bad) {
        return reply.code(400).send({
          error:
            'password is text, unread a number >= 0, notices and inAppNotices lists, noticeCount 0..5000',
        });
      }
      const customers = laneOf(req).customers;
      const customer = customers.get(phone) ?? newCustomer(phone, {});
      // Merging in place keeps the same customer object, which `leasing.ts` uses as the key for
      // contracts and invoices; a replacement object would lose them.
      Object.assign(customer.record, fields);
      if (typeof password === 'string') customer.password = password;
      if (typeof unread === 'number') customer.unread = unread;
      if (Array.isArray(notices)) customer.notices = notices as NotificationItem[];
      if (Array.isArray(inAppNotices)) customer.inAppNotices = inAppNotices as NotificationItem[];
      // Runs last so that it wins over `notices` and `unread` sent in the same body: with
      // `noticeCount` 3 and `unread` 9, the unread count comes from the generated notices, not
      // from the 9.
      if (typeof noticeCount === 'number') {
        customer.notices = manyNotices(noticeCount);
        customer.unread = customer.notices.filter((notice) => !notice.read).length;
      }
      customers.set(phone, customer);
      return customer.record;
    },
  );
}
