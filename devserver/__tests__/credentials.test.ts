/** @jest-environment node */
import { DEV_OTP, DEV_PASSWORD, SCENARIO_PHONES } from '../fixtures/customers';
import { issueSession } from '../state';
import { devServerForFile } from './http';

/**
 * Runs the phone number change and the password change over HTTP against a dev server whose state
 * is reset before each test. Changing the number takes two calls: the first checks the old number,
 * the password and the new number, the second confirms the new number with a code. Tokens come
 * straight from issueSession in the same process, so login is left free to show which number and
 * password work at the end. Refusals in these two flows arrive as HTTP 205 with the reason in
 * responseDesc.
 */
const M = {
  login: 'kvt_auth.auth.login',
  changePhone: 'kvt_auth.sign_up.change_phone',
  verify: 'kvt_auth.sign_up.change_phone_verify',
  changePassword: 'kvt_auth.sign_up.change_password',
  check: 'vodirer.vodirer_customer.api.check_customer',
  refresh: 'vodirer.vodirer.api.refresh_token',
};
const ACTIVE = SCENARIO_PHONES.active;
/**
 * Must not belong to a customer in the fixtures, because a registered new number is refused.
 */
const NEW_PHONE = '88001122';
/**
 * Ш is its one capital, so its acceptance shows that a Cyrillic capital meets the password rule.
 */
const NEW_PASSWORD = 'Шинэ2026нууц';

const { call } = devServerForFile();

const login = (usr: string, pwd: string) =>
  call(M.login, { body: { usr, pwd, deviceInfo: { brand: 'web' } } });
/**
 * Call this inside a test, since the state is reset before each one.
 */
const signedIn = () => issueSession(ACTIVE).access_token;

describe('change_phone', () => {
  // The defaults make a valid request and body is spread last, so a case can spoil one field and
  // leave the others right.
  const ask = (token: string, body: object) =>
    call(M.changePhone, {
      token,
      body: { oldPhone: ACTIVE, newPhone: NEW_PHONE, pwd: DEV_PASSWORD, ...body },
    });

  it.each([
    ['another customer’s old number', { oldPhone: SCENARIO_PHONES.denied }, 'Одоогийн утасны'],
    ['a wrong password', { pwd: 'Zeru@2027' }, 'Нууц үг буруу'],
    ['a new number of 7 digits', { newPhone: '8800112' }, 'Шинэ утасны дугаар буруу'],
    ['a registered new number', { newPhone: SCENARIO_PHONES.denied }, 'Бүртгэлтэй дугаар'],
  ])('refuses %s and sends no code', async (_label, body, text) => {
    // The same token serves both calls, so a code left pending by the refused request would be
    // found under this session.
    const token = signedIn();
    const res = await ask(token, body);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toContain(text);
    const verify = await call(M.verify, { token, body: { phone: NEW_PHONE, otp: DEV_OTP } });
    // The text says that no code was received, which differs from the wrong-code text expected
    // further down.
    expect(verify.json().responseDesc).toBe('Баталгаажуулах код аваагүй байна');
  });

  it('needs a session', async () => {
    expect((await call(M.changePhone, { body: {} })).status).toBe(403);
  });

  it('moves the customer and its sessions to the confirmed number', async () => {
    // Both tokens are issued under the old number, so the checks after the move show that existing
    // sessions follow the customer.
    const { access_token: token, refresh_token } = issueSession(ACTIVE);
    expect((await ask(token, {})).status).toBe(200);
    const verify = (otp: string, phone = NEW_PHONE) =>
      call(M.verify, { token, body: { phone, otp } });
    expect((await verify(DEV_OTP, '88001133')).status).toBe(205); // no code for that number
    // Two failed tries come before the right one, which shows that a failure does not use up the
    // code.
    expect((await verify('9999')).json().responseDesc).toBe('Баталгаажуулах код буруу байна');
    expect((await verify(DEV_OTP)).status).toBe(200);
    expect((await verify(DEV_OTP)).status).toBe(205); // the code is used up

    const me = await call(M.check, { token, get: true });
    expect(me.status).toBe(200);
    expect(me.json().responseData).toMatchObject({ phNo: NEW_PHONE, firstName: 'Бат' });
    // The refresh token also predates the move, yet the access token it yields must lead to the
    // new number.
    const refreshed = await call(M.refresh, { body: { refresh_token } });
    const fresh = refreshed.json().responseData.access_token;
    expect((await call(M.check, { token: fresh, get: true })).json().responseData.phNo).toBe(
      NEW_PHONE,
    );
    expect((await login(ACTIVE, DEV_PASSWORD)).status).toBe(401);
    expect((await login(NEW_PHONE, DEV_PASSWORD)).status).toBe(200);
  });
});

describe('change_password', () => {
  const change = (token: string, body: object) => call(M.changePassword, { token, body });

  // Each case has one thing wrong: "zeru2026a" is long enough at 9 characters but has no capital,
  // while "Zeru202" has a capital but stops at 7.
  it.each([
    ['a wrong old password', { old_pwd: 'Zeru@2027', new_pwd: NEW_PASSWORD }, 'Хуучин нууц үг'],
    [
      'a new password without a capital',
      { old_pwd: DEV_PASSWORD, new_pwd: 'zeru2026a' },
      'шаардлага',
    ],
    ['a new password of 7 characters', { old_pwd: DEV_PASSWORD, new_pwd: 'Zeru202' }, 'шаардлага'],
  ])('refuses %s with a 205 and keeps the old one', async (_label, body, text) => {
    const res = await change(signedIn(), body);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toContain(text);
    expect((await login(ACTIVE, DEV_PASSWORD)).status).toBe(200);
  });

  it('refuses passwords sent in the address', async () => {
    const token = signedIn();
    // Passing query makes call send a GET without a body, and that is answered 400, not the 205 of
    // a refused password.
    const res = await call(M.changePassword, {
      token,
      query: { old_pwd: DEV_PASSWORD, new_pwd: NEW_PASSWORD },
    });
    expect(res.status).toBe(400);
    // A failed login with the new password proves that the refused request changed nothing.
    expect((await login(ACTIVE, NEW_PASSWORD)).status).toBe(401);
  });

  it('sets the new password from the JSON body', async () => {
    const res = await change(signedIn(), { old_pwd: DEV_PASSWORD, new_pwd: NEW_PASSWORD });
    expect(res.json()).toMatchObject({ responseCode: 200, responseType: 'ok' });
    expect((await login(ACTIVE, DEV_PASSWORD)).status).toBe(401);
    expect((await login(ACTIVE, NEW_PASSWORD)).status).toBe(200);
  });
});
