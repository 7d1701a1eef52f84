/**
 * Signed-in changes of the sign-in data ("kvt_auth.sign_up" change methods): a new phone
 * number confirmed by a code sent to it, and a new password.
 */
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import { DEV_OTP } from '../fixtures/customers';
import { registerMain } from '../methods';
import { isValidPassword } from './auth';

const PHONE = /^\d{8}$/;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A pending phone change, keyed by who asked and for which number. */
const changeKey = (from: string, to: string) => `change_phone:${from}:${to}`;

export function registerCredentialRoutes(app: FastifyInstance): void {
  registerMain(app, 'kvt_auth.sign_up.change_phone', ({ state, body, phone, me }) => {
    const oldPhone = text(body.oldPhone);
    const newPhone = text(body.newPhone);
    if (oldPhone !== phone) return refused('Одоогийн утасны дугаар буруу байна');
    if (text(body.pwd) !== me().password) return refused('Нууц үг буруу байна');
    if (!PHONE.test(newPhone)) return refused('Шинэ утасны дугаар буруу байна');
    if (state.customer(newPhone)) return refused('Бүртгэлтэй дугаар байна');
    // No SMS here either: the code sent to the new number is DEV_OTP.
    state.codes.set(changeKey(oldPhone, newPhone), { code: DEV_OTP, token: null });
    return ok(null);
  });

  registerMain(app, 'kvt_auth.sign_up.change_phone_verify', ({ state, body, phone }) => {
    const from = phone ?? '';
    const to = text(body.phone);
    const pending = state.codes.get(changeKey(from, to));
    if (!pending) return refused('Баталгаажуулах код аваагүй байна');
    if (pending.code !== text(body.otp)) return refused('Баталгаажуулах код буруу байна');
    // Someone may have registered the number since the code was sent.
    if (state.customer(to)) return refused('Бүртгэлтэй дугаар байна');
    state.codes.delete(changeKey(from, to));
    state.movePhone(from, to);
    return ok(null);
  });

  registerMain(app, 'kvt_auth.sign_up.change_password', ({ body, query, me }) => {
    // Passwords in the address would end up in request logs; the app sends them in the body.
    if ('old_pwd' in query || 'new_pwd' in query) {
      return failure(400, 'Нууц үгийг хаягаар дамжуулахгүй');
    }
    const customer = me();
    const newPwd = text(body.new_pwd);
    if (text(body.old_pwd) !== customer.password) return refused('Хуучин нууц үг буруу байна');
    if (!isValidPassword(newPwd)) return refused('Нууц үг шаардлага хангахгүй байна');
    customer.password = newPwd;
    return ok(null);
  });
}
