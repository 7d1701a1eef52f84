/**
 * Wires a server method: route path, request log, fault injection and bearer auth live here
 * so a routes file only supplies handlers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEFAULT_REFUSAL, failure, type Outcome, refused } from './envelope';
import type { SeedCustomer } from './fixtures/customers';
import { DEFAULT_LANE, type DevState, type Fault, laneState } from './state';
import { REQUEST_ID_HEADER } from '../utils/requestId';

export const LANE_HEADER = 'x-zeru-lane';

export type Family = 'main' | 'merchant';

export const FAMILY_PREFIX: Record<Family, string> = {
  main: '/api/method/',
  merchant: '/merchant/api/method/',
};

export type MethodContext = {
  req: FastifyRequest;
  reply: FastifyReply;
  state: DevState;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
  /** Raw bearer token from the Authorization header, valid or not. */
  bearer: string | null;
  /** Phone of the live session behind `bearer`, if any. */
  phone: string | null;
  /** Customer behind the session; only call on methods registered with auth 'customer'. */
  me(): SeedCustomer;
};

export type MethodHandler = (
  ctx: MethodContext,
) => Outcome | FastifyReply | Promise<Outcome | FastifyReply>;

export type MethodOptions = {
  /** 'customer': answer 403 unless a live bearer token is sent. Main default; merchant never. */
  auth?: 'customer' | 'none';
};

export function laneOf(req: FastifyRequest): DevState {
  const lane = req.headers[LANE_HEADER];
  return laneState(typeof lane === 'string' && lane ? lane : DEFAULT_LANE);
}

/** Log and fault key: dotted name for main methods, "merchant:<name>" for merchant ones. */
export function methodKey(family: Family, name: string): string {
  return family === 'main' ? name : `merchant:${name}`;
}

export function bearerOf(req: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Copy so later handler edits don't rewrite history; uploads and the like are kept as is. */
function snapshot(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

/** Browsers hand scripts no body for a 205, so the refusal's text also travels in this header. */
export const REFUSAL_HEADER = 'x-response-desc';

export function sendOutcome(reply: FastifyReply, outcome: Outcome | FastifyReply): FastifyReply {
  if ('status' in outcome && 'body' in outcome) {
    const desc = (outcome.body as { responseDesc?: unknown } | null)?.responseDesc;
    if (outcome.status === 205 && typeof desc === 'string' && desc !== '') {
      reply.header(REFUSAL_HEADER, encodeURIComponent(desc));
    }
    return reply.code(outcome.status).send(outcome.body);
  }
  return outcome;
}

function hangUp(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  req.raw.socket?.destroy();
  return reply;
}

/**
 * Answers with the fault and says 'answered', or says 'go on' to run the real handler. It never
 * hands the reply itself back through a promise: a Fastify reply is thenable, so awaiting one
 * yields undefined and the handler would run after the fault had answered.
 */
async function applyFault(
  fault: Fault,
  state: DevState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<'answered' | 'go on'> {
  switch (fault.kind) {
    case '500':
    case '401':
    case '403': {
      const code = Number(fault.kind);
      sendOutcome(reply, failure(code, fault.responseDesc ?? `Injected ${code}`));
      return 'answered';
    }
    case '205':
      sendOutcome(reply, refused(fault.responseDesc ?? DEFAULT_REFUSAL));
      return 'answered';
    case 'timeout': {
      const elapsed = await state.delay(fault.delayMs ?? 20000);
      if (!elapsed || req.raw.socket?.destroyed) {
        hangUp(req, reply);
        return 'answered';
      }
      return 'go on';
    }
    case 'drop':
      hangUp(req, reply);
      return 'answered';
    case 'malformed':
      reply.code(200).type('application/json').send('{"responseCode":');
      return 'answered';
    case 'html':
      reply
        .code(502)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return 'answered';
    case 'empty':
      reply.code(200).type('application/json').send('');
      return 'answered';
    case 'malformed-list':
      // The method answers; its lists are spoilt on the way out (`withMalformedEntries`).
      return 'go on';
  }
}

function isOutcome(value: Outcome | FastifyReply): value is Outcome {
  return 'status' in value && 'body' in value;
}

function requestIdOf(req: FastifyRequest): string | null {
  const id = req.headers[REQUEST_ID_HEADER];
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * One record per request id: a repeat of a method with an id already seen (a browser re-sending
 * a POST on a closed connection, or a client retrying) gets the first reply, and the handler runs
 * once. The caller is part of the key, so nobody is answered with another customer's reply.
 */
async function answerOnce(
  state: DevState,
  key: string,
  run: () => Promise<Outcome | FastifyReply>,
): Promise<Outcome | FastifyReply> {
  const first = state.firstReplies.get(key);
  if (first) {
    const outcome = await first;
    if (outcome) return outcome;
  }
  const running = run();
  // Kept as sent: a handler may go on changing the objects it answered with.
  const record = running.then(
    (outcome) =>
      isOutcome(outcome) ? { status: outcome.status, body: snapshot(outcome.body) } : null,
    () => null,
  );
  state.firstReplies.set(key, record);
  void record.then((outcome) => {
    // Nothing to replay (a raw reply, or the handler threw): the next repeat runs it again.
    if (!outcome && state.firstReplies.get(key) === record) state.firstReplies.delete(key);
  });
  return running;
}

/**
 * The reply with broken entries in every list of records: a null first, then a text, then a
 * copy of the first record with every field null, as a careless server might send them.
 */
export function withMalformedEntries(value: unknown): unknown {
  if (Array.isArray(value)) {
    const list = value.map(withMalformedEntries);
    const first = value.find((entry) => asRecord(entry) === entry);
    if (!first) return list;
    const nulled = Object.fromEntries(Object.keys(first as object).map((key) => [key, null]));
    return [null, 'broken', ...list.slice(0, 1), nulled, ...list.slice(1)];
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withMalformedEntries(entry)]),
    );
  }
  return value;
}

async function runMethod(
  family: Family,
  name: string,
  handler: MethodHandler,
  opts: MethodOptions,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const state = laneOf(req);
  const key = methodKey(family, name);
  const body = req.body;
  state.log.push({
    method: key,
    httpMethod: req.method,
    path: req.url.split('?')[0],
    query: { ...asRecord(req.query) },
    body: snapshot(body),
    headers: { ...req.headers },
    at: new Date().toISOString(),
  });

  const fault = state.takeFault(key);
  const spoilLists = fault?.kind === 'malformed-list';
  if (fault) {
    if ((await applyFault(fault, state, req, reply)) === 'answered') return reply;
  }

  const bearer = bearerOf(req);
  const phone = bearer ? state.phoneForToken(bearer) : null;
  const customer = phone ? state.customer(phone) : undefined;
  const auth = family === 'merchant' ? 'none' : (opts.auth ?? 'customer');
  if (auth === 'customer' && !customer) {
    return sendOutcome(reply, failure(403, 'Нэвтрэх эрх хүчингүй байна'));
  }

  const run = async () =>
    handler({
      req,
      reply,
      state,
      body: asRecord(body),
      query: asRecord(req.query),
      bearer,
      phone: customer ? phone : null,
      me: () => {
        if (!customer) throw new Error(`${key} needs auth 'customer' to use me()`);
        return customer;
      },
    });
  const requestId = requestIdOf(req);
  const outcome = requestId
    ? await answerOnce(state, [key, customer ? phone : '', requestId].join('\n'), run)
    : await run();
  if (spoilLists && 'status' in outcome && 'body' in outcome) {
    return sendOutcome(reply, { ...outcome, body: withMalformedEntries(outcome.body) });
  }
  return sendOutcome(reply, outcome);
}

function register(
  family: Family,
  app: FastifyInstance,
  name: string,
  handler: MethodHandler,
  opts: MethodOptions,
): void {
  app.route({
    method: ['GET', 'POST'],
    url: FAMILY_PREFIX[family] + name,
    handler: (req, reply) => runMethod(family, name, handler, opts, req, reply),
  });
}

export function registerMain(
  app: FastifyInstance,
  name: string,
  handler: MethodHandler,
  opts: MethodOptions = {},
): void {
  register('main', app, name, handler, opts);
}

export function registerMerchant(
  app: FastifyInstance,
  name: string,
  handler: MethodHandler,
  opts: MethodOptions = {},
): void {
  register('merchant', app, name, handler, opts);
}

/**
 * Methods nobody implemented yet still get logged and can be faulted, then answer 404,
 * so a test sees what the app called.
 */
export function registerUnknownMethods(app: FastifyInstance): void {
  for (const family of ['main', 'merchant'] as const) {
    app.route({
      method: ['GET', 'POST'],
      url: `${FAMILY_PREFIX[family]}*`,
      handler: (req, reply) => {
        const name = (req.params as { '*': string })['*'];
        const unknown: MethodHandler = () => failure(404, `Unknown method ${name}`);
        return runMethod(family, name, unknown, { auth: 'none' }, req, reply);
      },
    });
  }
}
