/** @jest-environment node */
import { DEV_OTP, SCENARIO_PHONES } from '../fixtures/customers';
import { PIN_MISMATCH, PIN_REFUSED } from '../routes/pin';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const ADD = 'vodirer.vodirer_customer.api.add_pin_code';
const UPDATE = 'vodirer.vodirer_customer.api.update_pin_code';
const CHECK = 'vodirer.vodirer_customer.api.check_customer';
// A customer without a PIN yet.
const PHONE = SCENARIO_PHONES.needsIdentity;

const { call } = devServerForFile();

let token: string;
beforeEach(() => {
  // The reset comes first, so the session belongs to the fresh state and the customer again has no
  // PIN.
  laneState().reset();
  token = issueSession(PHONE).access_token;
});

/**
 * Reads the flag the app sees, 0 or 1 for whether a PIN is set, never the PIN itself.
 */
const pinCode = async () =>
  (await call(CHECK, { token, get: true })).json().responseData.pinCode as number;
/**
 * A null `otp` asks for a code, while a string tries to set the PIN with it. The second entry
 * defaults to the first, so the two match unless a test passes both.
 */
const update = (otp: string | null, newPinCode = '1234', newPinCodeDuplicate = newPinCode) =>
  call(UPDATE, { token, body: { otp, newPinCode, newPinCodeDuplicate } });

describe('add_pin_code', () => {
  it('sets the PIN flag for a 4-digit PIN, and only with a session', async () => {
    expect((await call(ADD, { body: { pin_code: '1234' } })).status).toBe(403);
    // The call without a session must also have left the flag alone.
    expect(await pinCode()).toBe(0);
    const res = await call(ADD, { token, body: { pin_code: '1234' } });
    expect(res.status).toBe(200);
    expect(await pinCode()).toBe(1);
  });

  // '12a4' has the right length but a letter, and the last case is the number 1234, refused
  // because it is not text. `%j` keeps it apart from '1234' in the test names.
  it.each([['123'], ['12345'], ['12a4'], [''], [1234]])('refuses %j', async (pin_code) => {
    const res = await call(ADD, { token, body: { pin_code } });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(PIN_REFUSED);
    expect(await pinCode()).toBe(0);
  });
});

describe('update_pin_code', () => {
  it.each([
    ['a short entry', '123', '123', PIN_REFUSED],
    ['differing entries', '1234', '5678', PIN_MISMATCH],
  ])('refuses a code request with %s', async (_name, first, second, text) => {
    // With a null code, this shows that the entries are checked before any code is sent.
    const res = await update(null, first, second);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
  });

  it('sets the PIN with the code it sent, once', async () => {
    // Even the right code is refused until one has been requested.
    expect((await update(DEV_OTP)).json().responseDesc).toBe('Баталгаажуулах код аваагүй байна');
    expect((await update(null)).status).toBe(200);
    // Neither this wrong code nor the mismatch after it uses up the code: the same `DEV_OTP` still
    // works further down.
    expect((await update('9999')).json().responseDesc).toBe('Баталгаажуулах код буруу байна');
    // The entries are checked again with the code.
    expect((await update(DEV_OTP, '1234', '4321')).json().responseDesc).toBe(PIN_MISMATCH);
    expect(await pinCode()).toBe(0);

    expect((await update(DEV_OTP, '4321')).status).toBe(200);
    expect(await pinCode()).toBe(1);
    // Success spends the code, so using it a second time is refused.
    expect((await update(DEV_OTP)).status).toBe(205);
  });
});
