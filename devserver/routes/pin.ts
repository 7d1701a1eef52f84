/**
 * The transaction PIN ("vodirer.vodirer_customer.api"). The record only carries `pinCode` 1
 * once a PIN is set; the PIN itself is not kept, nothing here reads it back.
 */
import type { FastifyInstance } from 'fastify';

import { ok, type Outcome, refused } from '../envelope';
import { DEV_OTP, type SeedCustomer } from '../fixtures/customers';
import { registerMain } from '../methods';
import type { DevState } from '../state';

const PIN = /^\d{4}$/;

export const PIN_REFUSED = 'Гүйлгээний нууц үг 4 оронтой тоо байх ёстой';
export const PIN_MISMATCH = 'Гүйлгээний нууц үг давтсантай таарахгүй байна';

// Beside the sign-up and device codes in the same map, under a key of its own.
const pinCodeKey = (phone: string) => `pin:${phone}`;

const isPin = (value: unknown): boolean => typeof value === 'string' && PIN.test(value);

function checkEntries(body: Record<string, unknown>): Outcome | null {
  if (!isPin(body.newPinCode) || !isPin(body.newPinCodeDuplicate)) return refused(PIN_REFUSED);
  if (body.newPinCode !== body.newPinCodeDuplicate) return refused(PIN_MISMATCH);
  return null;
}

function updatePinCode(
  state: DevState,
  customer: SeedCustomer,
  body: Record<string, unknown>,
): Outcome {
  const entries = checkEntries(body);
  if (entries) return entries;
  const key = pinCodeKey(customer.record.phNo);
  const { otp } = body;
  // No otp asks for a code; a new request replaces the pending one.
  if (otp === null || otp === undefined || otp === '') {
    state.codes.set(key, { code: DEV_OTP, token: null });
    return ok(null);
  }
  const pending = state.codes.get(key);
  if (!pending) return refused('Баталгаажуулах код аваагүй байна');
  if (pending.code !== otp) return refused('Баталгаажуулах код буруу байна');
  state.codes.delete(key);
  customer.record.pinCode = 1;
  return ok(null);
}

export function registerPinRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_customer.api.add_pin_code', ({ me, body }) => {
    if (!isPin(body.pin_code)) return refused(PIN_REFUSED);
    me().record.pinCode = 1;
    return ok(null);
  });

  registerMain(app, 'vodirer.vodirer_customer.api.update_pin_code', ({ state, me, body }) =>
    updatePinCode(state, me(), body),
  );
}
