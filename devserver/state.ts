/**
 * In-memory state of the stand-in servers. State lives in "lanes" so parallel e2e workers
 * sharing one server never see each other's customers, faults or log; a request picks its
 * lane with the x-zeru-lane header (anything else uses the default lane).
 */
import { randomBytes } from 'node:crypto';

import type { Outcome } from './envelope';
import { type CustomerRecord, type SeedCustomer, seedCustomers } from './fixtures/customers';

export const FAULT_KINDS = [
  '500',
  '205',
  '401',
  '403',
  'timeout',
  'drop',
  'malformed',
  'html',
  'empty',
  'malformed-list',
] as const;
/** The fault key that stands for every method. */
export const EVERY_METHOD = '*';

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: FaultKind; remaining: number; responseDesc?: string; delayMs?: number };

export type LogEntry = {
  /** Dotted main method name, or "merchant:<name>". */
  method: string;
  httpMethod: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  at: string;
};

export type SessionTokens = {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
};

type Session = { phone: string; access: string; refresh: string; accessExpiresAt: number };

/** What a one-time code is for: sign-up and reset share one kind, a new device has its own. */
export type CodeKind = 'sign_up' | 'device';

export type PendingCode = { code: string; token: string | null };

/** Handed out by verify_otp; insert_password sets the password of `phone` with it. */
export type SignUpToken = { phone: string; purpose: 'register' | 'reset' };

export const ACCESS_TTL_SEC = 3600;

const newToken = () => randomBytes(24).toString('hex');

export class DevState {
  customers = new Map<string, SeedCustomer>();
  faults = new Map<string, Fault>();
  log: LogEntry[] = [];
  /** Codes sent and not used up yet, keyed by `codeKey`. */
  codes = new Map<string, PendingCode>();
  signUpTokens = new Map<string, SignUpToken>();
  /** State identity logins handed out and not used yet: login id → phone. */
  identityLogins = new Map<string, string>();
  /**
   * The first reply to each request id, keyed by method, caller and id (`replyKey`); pending
   * while its handler runs, null when the handler answered in a way that cannot be replayed.
   */
  firstReplies = new Map<string, Promise<Outcome | null>>();
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private pendingDelays = new Set<() => void>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = new Map(
      Object.entries(seedCustomers()).map(([phone, c]) => [phone, structuredClone(c)]),
    );
    this.faults.clear();
    this.log = [];
    this.codes.clear();
    this.signUpTokens.clear();
    this.identityLogins.clear();
    this.firstReplies.clear();
    this.byAccess.clear();
    this.byRefresh.clear();
    this.cancelDelays();
  }

  issueSession(phone: string, opts: { expiresInSec?: number } = {}): SessionTokens {
    const expiresIn = opts.expiresInSec ?? ACCESS_TTL_SEC;
    const session: Session = {
      phone,
      access: newToken(),
      refresh: newToken(),
      accessExpiresAt: Date.now() + expiresIn * 1000,
    };
    this.byAccess.set(session.access, session);
    this.byRefresh.set(session.refresh, session);
    return {
      token_type: 'Bearer',
      access_token: session.access,
      refresh_token: session.refresh,
      expires_in: expiresIn,
    };
  }

  /** Single use: the old pair dies, a new pair is issued. */
  rotate(refreshToken: string): SessionTokens | null {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return null;
    this.drop(session);
    return this.issueSession(session.phone);
  }

  revoke(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (session) this.drop(session);
  }

  /** Phone of a live (known, unexpired) access token. */
  phoneForToken(accessToken: string): string | null {
    const session = this.byAccess.get(accessToken);
    if (!session || session.accessExpiresAt <= Date.now()) return null;
    return session.phone;
  }

  customer(phone: string): SeedCustomer | undefined {
    return this.customers.get(phone);
  }

  /** Moves a customer to another phone; their live sessions follow, so the app stays signed in. */
  movePhone(from: string, to: string): void {
    const customer = this.customers.get(from);
    if (!customer) return;
    this.customers.delete(from);
    customer.record.phNo = to;
    this.customers.set(to, customer);
    // Both token maps hold the same session records.
    for (const session of this.byAccess.values()) {
      if (session.phone === from) session.phone = to;
    }
  }

  addFault(key: string, fault: Fault): void {
    this.faults.set(key, fault);
  }

  /** The fault set for this method, else one set for every method ("*"). */
  takeFault(key: string): Fault | null {
    const own = this.faults.get(key);
    const slot = own ? key : EVERY_METHOD;
    const fault = own ?? this.faults.get(EVERY_METHOD);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(slot);
    return fault;
  }

  /** Resolves true after ms, or false early when the state is reset or the server closes. */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.pendingDelays.delete(cancel);
        resolve(true);
      }, ms);
      this.pendingDelays.add(cancel);
    });
  }

  cancelDelays(): void {
    for (const cancel of [...this.pendingDelays]) cancel();
  }

  private drop(session: Session): void {
    this.byAccess.delete(session.access);
    this.byRefresh.delete(session.refresh);
  }
}

export const codeKey = (kind: CodeKind, phone: string) => `${kind}:${phone}`;

export const newSignUpToken = newToken;

export type { CustomerRecord };

export const DEFAULT_LANE = 'default';
const lanes = new Map<string, DevState>();

export function laneState(lane: string = DEFAULT_LANE): DevState {
  let state = lanes.get(lane);
  if (!state) {
    state = new DevState();
    lanes.set(lane, state);
  }
  return state;
}

export function allLanes(): DevState[] {
  return [...lanes.values()];
}

export function issueSession(
  phone: string,
  opts: { expiresInSec?: number; lane?: string } = {},
): SessionTokens {
  return laneState(opts.lane).issueSession(phone, opts);
}
