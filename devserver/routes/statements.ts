/**
 * The bank statement ("vodirer.vodirer_bank"): the main server logs in to the customer's
 * internet bank, the bank texts a one-time code, and with the code the statement is taken.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { envelope, failure, ok, refused } from '../envelope';
import { BANK_LOGIN } from '../fixtures/banks';
import { DEV_OTP, type SeedCustomer } from '../fixtures/customers';
import { registerMain } from '../methods';

/** A bank login waiting for its code. Held beside the customer, so a state reset drops it. */
type PendingLogin = { requestId: string; username: string; account: string };

const pendingLogins = new WeakMap<SeedCustomer, PendingLogin>();

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const ACCOUNT = /^\d{8,12}$/;

export function registerStatementRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_bank.api.personal_huulga', ({ body, query, me }) => {
    // Bank passwords and codes in an address would end up in request logs.
    if ('password' in query || 'username' in query) {
      return failure(400, 'Нэвтрэх мэдээллийг хаягаар дамжуулахгүй');
    }
    const customer = me();
    const username = text(body.username);
    const password = text(body.password);
    const account = text(body.account);
    if (!username || !password) return refused('Нэвтрэх нэр, нууц үгээ оруулна уу');

    if (body.requestId !== undefined) {
      const pending = pendingLogins.get(customer);
      if (!pending || pending.requestId !== text(body.requestId) || text(body.sotp) !== '1') {
        return refused('Хүсэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү');
      }
      if (pending.username !== username || pending.account !== account) {
        return refused('Нэвтрэх мэдээлэл өөрчлөгдсөн байна. Дахин нэвтэрнэ үү');
      }
      // A wrong code may be typed again; the bank keeps the login open.
      if (password !== DEV_OTP) return refused('Баталгаажуулах код буруу байна');
      pendingLogins.delete(customer);
      customer.record.ndsh = 1;
      return ok('success');
    }

    if (account !== '' && !ACCOUNT.test(account)) return refused('Дансны дугаар буруу байна');
    if (username !== BANK_LOGIN.username || password !== BANK_LOGIN.password) {
      return refused('Интернэт банкны нэвтрэх нэр эсвэл нууц үг буруу байна');
    }
    const requestId = randomBytes(8).toString('hex');
    pendingLogins.set(customer, { requestId, username, account });
    return {
      status: 200,
      body: { ...envelope(200, 'Баталгаажуулах код илгээлээ', null), requestId },
    };
  });
}
