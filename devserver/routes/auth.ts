/**
 * Sign-in and sign-up ("kvt_auth.auth", "kvt_auth.sign_up"). These replies are not envelopes
 * on success: the login answers its tokens at the top level, verify_otp its token.
 */
import type { FastifyInstance } from 'fastify';

import { envelope, failure, type Outcome, refused } from '../envelope';
import { DEV_OTP, newCustomer } from '../fixtures/customers';
import { registerMain } from '../methods';
import { type CodeKind, codeKey, type DevState, newSignUpToken } from '../state';

export const INVALID_LOGIN = 'Invalid login credentials';
export const PHONE_DUPLICATED = 'Phone number duplicated';

const PHONE = /^\d{8}$/;

/** The app's own password rule, enforced again here so a client bug cannot get round it. */
export function isValidPassword(pwd: string): boolean {
  return pwd.length >= 8 && /[A-Z\u0410-\u042FӨҮЁ]/.test(pwd) && /[0-9]/.test(pwd);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const reply = (status: number, body: unknown): Outcome => ({ status, body });

function codeKind(type: unknown): CodeKind | null {
  if (type === undefined || type === '') return 'sign_up';
  return type === 'device' ? 'device' : null;
}

function login(state: DevState, body: Record<string, unknown>): Outcome {
  const usr = text(body.usr);
  const pwd = text(body.pwd);
  const { deviceInfo } = body;
  if (!usr || !pwd) return failure(400, 'Incomplete login details');
  if (!deviceInfo || typeof deviceInfo !== 'object' || Array.isArray(deviceInfo)) {
    return failure(400, 'deviceInfo is required');
  }
  const customer = state.customer(usr);
  // Same answer for an unknown phone and a wrong password: nothing to probe numbers with.
  if (!customer || customer.password !== pwd) {
    return reply(401, { ...envelope(401, INVALID_LOGIN, null), message: INVALID_LOGIN });
  }
  return reply(200, { message: 'Logged In', ...state.issueSession(usr) });
}

function verifyOtp(state: DevState, body: Record<string, unknown>): Outcome {
  const phone = text(body.phone);
  const otp = text(body.otp);
  const kind = codeKind(body.type);
  if (!kind) return failure(400, `Unknown code type ${text(body.type)}`);
  if (!PHONE.test(phone) || !otp) return refused('Баталгаажуулах код оруулна уу');
  const pending = state.codes.get(codeKey(kind, phone));
  if (!pending) return refused('Баталгаажуулах код аваагүй байна');
  if (pending.code !== otp) return refused('Баталгаажуулах код буруу байна');

  if (kind === 'device') {
    state.codes.delete(codeKey(kind, phone));
    return reply(200, { message: 'Төхөөрөмж бүртгэгдлээ' });
  }
  // The screen may check one code twice (fourth digit, then the button): same token both times.
  if (!pending.token) {
    pending.token = newSignUpToken();
    state.signUpTokens.set(pending.token, {
      phone,
      purpose: state.customer(phone) ? 'reset' : 'register',
    });
  }
  return reply(200, { token: pending.token });
}

function insertPassword(state: DevState, body: Record<string, unknown>): Outcome {
  const grant = state.signUpTokens.get(text(body.token));
  if (!grant) return refused('Баталгаажуулалт хүчингүй байна');
  const pwd = text(body.pwd);
  if (!isValidPassword(pwd)) return refused('Нууц үг шаардлага хангахгүй байна');

  const { phone, purpose } = grant;
  const existing = state.customer(phone);
  if (purpose === 'register') {
    // The token stays, so a second registration with it reads as the duplicate it is.
    if (existing) return failure(409, PHONE_DUPLICATED);
    state.customers.set(phone, newCustomer(phone, {}, pwd));
  } else {
    if (!existing) return refused('Бүртгэлгүй хэрэглэгч');
    existing.password = pwd;
    state.signUpTokens.delete(text(body.token));
  }
  state.codes.delete(codeKey('sign_up', phone));
  return reply(200, { message: 'ok' });
}

export function registerAuthRoutes(app: FastifyInstance): void {
  const none = { auth: 'none' } as const;

  registerMain(app, 'kvt_auth.auth.login', ({ state, body }) => login(state, body), none);

  // Registered: 200 with a message. Free: another 2xx, which sign-up reads as free and the
  // password reset as "not registered".
  registerMain(
    app,
    'kvt_auth.sign_up.check_user',
    ({ state, query }) => {
      const phone = text(query.phone);
      if (!PHONE.test(phone)) return failure(400, 'Утасны дугаар буруу');
      return state.customer(phone)
        ? reply(200, { message: 'Бүртгэлтэй хэрэглэгч' })
        : reply(205, { message: false });
    },
    none,
  );

  // No SMS here: every code is DEV_OTP. A new request replaces the pending code.
  registerMain(
    app,
    'kvt_auth.sign_up.get_otp',
    ({ state, query }) => {
      const phone = text(query.phone);
      const kind = codeKind(query.type);
      if (!kind) return failure(400, `Unknown code type ${text(query.type)}`);
      if (!PHONE.test(phone)) return refused('Утасны дугаар буруу');
      if (kind === 'device' && !state.customer(phone)) return refused('Бүртгэлгүй хэрэглэгч');
      state.codes.set(codeKey(kind, phone), { code: DEV_OTP, token: null });
      return reply(200, { message: 'Баталгаажуулах код илгээлээ' });
    },
    none,
  );

  registerMain(
    app,
    'kvt_auth.sign_up.verify_otp',
    ({ state, body }) => verifyOtp(state, body),
    none,
  );

  registerMain(
    app,
    'kvt_auth.sign_up.insert_password',
    ({ state, body }) => insertPassword(state, body),
    none,
  );
}
