/** @jest-environment node */
import { DEV_OTP, DEV_PASSWORD, SCENARIO_PHONES } from '../fixtures/customers';
import { issueSession } from '../state';
import { devServerForFile } from './http';

const M = {
  login: 'kvt_auth.auth.login',
  checkUser: 'kvt_auth.sign_up.check_user',
  getOtp: 'kvt_auth.sign_up.get_otp',
  verifyOtp: 'kvt_auth.sign_up.verify_otp',
  insertPassword: 'kvt_auth.sign_up.insert_password',
  check: 'vodirer.vodirer_customer.api.check_customer',
  cancel: 'vodirer.vodirer_customer.contract.geree_tsutslah',
  unread: 'vodirer.vodirer.api.get_unread_notif',
  notices: 'vodirer.vodirer.api.get_notification_list',
  read: 'vodirer.vodirer.api.read_notification',
};
const ACTIVE = SCENARIO_PHONES.active;
const NEW_PHONE = '88001122';
const deviceInfo = { brand: 'web', deviceId: 'test' };

const { call, control } = devServerForFile();

/**
 * `deviceInfo` goes with each login, as a body without it is refused with 400.
 */
const login = (usr: string, pwd: string) => call(M.login, { body: { usr, pwd, deviceInfo } });
/**
 * Reads the customer behind a token, so a test can check that the token opens the right account.
 */
const me = async (token: string) => (await call(M.check, { token, get: true })).json();

describe('login', () => {
  it('answers the tokens at the top level, and they open the customer', async () => {
    const res = await login(ACTIVE, DEV_PASSWORD);
    expect(res.status).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(body.refresh_token).toEqual(expect.any(String));
    expect(await me(body.access_token)).toMatchObject({ responseData: { phNo: ACTIVE } });
  });

  it.each([
    ['a wrong password', { usr: ACTIVE, pwd: 'Zeru@2027', deviceInfo }, 401, 'Invalid login'],
    ['an unknown phone', { usr: '80000000', pwd: DEV_PASSWORD, deviceInfo }, 401, 'Invalid login'],
    ['no password', { usr: ACTIVE, deviceInfo }, 400, 'Incomplete'],
    ['no deviceInfo', { usr: ACTIVE, pwd: DEV_PASSWORD }, 400, 'deviceInfo'],
  ])('refuses %s', async (_label, body, status, text) => {
    // A wrong password and an unknown phone get the same 401 and text, while a body with a missing
    // field gets 400.
    const res = await call(M.login, { body });
    expect(res.status).toBe(status);
    expect(res.json().responseDesc).toContain(text);
    // Searches the raw text, so a token would be noticed at any depth of the reply.
    expect(res.text).not.toContain('access_token');
  });

  it.each([
    [SCENARIO_PHONES.needsIdentity, 0, 'Requested'],
    [SCENARIO_PHONES.needsAddress, 1, 'Requested'],
    [SCENARIO_PHONES.needsIdCard, 2, 'Requested'],
    [SCENARIO_PHONES.needsQuestionnaire, 3, 'Requested'],
    [SCENARIO_PHONES.needsBankStatement, 4, 'Requested'],
    [SCENARIO_PHONES.contractToSign, 5, 'Approved'],
    [SCENARIO_PHONES.active, 6, 'Approved'],
    [SCENARIO_PHONES.suspended, 7, 'Suspended'],
    [SCENARIO_PHONES.blacklisted, 8, 'Blacklisted'],
    [SCENARIO_PHONES.denied, 9, 'Denied'],
    [SCENARIO_PHONES.regIdTaken, -1, 'Requested'],
    [SCENARIO_PHONES.regIdMismatch, -2, 'Requested'],
  ])('scenario %s signs in and is at sysStatus %d', async (phone, sysStatus, status) => {
    // Goes through the real login rather than `issueSession`, which shows that the scenario
    // phones, even the suspended, blacklisted and denied ones, can sign in with the shared
    // password.
    const { access_token } = (await login(phone, DEV_PASSWORD)).json();
    expect((await me(access_token)).responseData).toMatchObject({ phNo: phone, sysStatus, status });
  });
});

describe('sign-up and reset', () => {
  // The two calls work as a pair: `verify` trades a phone and code for a token, and `insert`
  // trades that token for a password without naming the phone again.
  const verify = (phone: string, otp: string) => call(M.verifyOtp, { body: { phone, otp } });
  const insert = (token: string, pwd: string) => call(M.insertPassword, { body: { token, pwd } });

  it('registers a new number with a verified code and the password rules', async () => {
    expect((await call(M.checkUser, { query: { phone: NEW_PHONE } })).status).toBe(205);
    expect((await verify(NEW_PHONE, DEV_OTP)).status).toBe(205); // no code asked for yet
    expect((await call(M.getOtp, { query: { phone: NEW_PHONE } })).status).toBe(200);

    // A wrong code does not use up the pending one: the right code still works right after.
    const wrong = await verify(NEW_PHONE, '9999');
    expect(wrong.status).toBe(205);
    expect(wrong.json().responseDesc).toBe('Баталгаажуулах код буруу байна');
    // The text comes twice, plain in the body and percent-encoded in the header, which cannot
    // carry Cyrillic as it is.
    expect(decodeURIComponent(String(wrong.headers['x-response-desc']))).toBe(
      'Баталгаажуулах код буруу байна',
    );

    const right = await verify(NEW_PHONE, DEV_OTP);
    expect(right.status).toBe(200);
    const { token } = right.json();
    expect(token).toEqual(expect.any(String));
    // The screen may check the same code twice.
    expect((await verify(NEW_PHONE, DEV_OTP)).json().token).toBe(token);

    // Too short, no capital, no digit.
    for (const weak of ['Zeru@20', 'zeru@2026', 'Zeru@abcd']) {
      // 'Zeru@20' has 7 characters. Each refusal leaves the token usable, as the good password
      // further down goes through with it.
      expect((await insert(token, weak)).status).toBe(205);
    }
    // The password is a good one, so the refusal can come from the token alone. Its capital is the
    // Cyrillic Ө, so the rule is not limited to Latin letters.
    expect((await insert('forged', 'Өндөр2026')).status).toBe(205);
    expect((await insert(token, 'Өндөр2026')).status).toBe(200);

    // The new account answers to the chosen password, not to the one the scenario customers share.
    expect((await login(NEW_PHONE, DEV_PASSWORD)).status).toBe(401);
    const { access_token } = (await login(NEW_PHONE, 'Өндөр2026')).json();
    expect((await me(access_token)).responseData).toMatchObject({
      phNo: NEW_PHONE,
      sysStatus: 0,
      status: 'Requested',
      firstName: '',
    });

    // Now registered: check_user says so, and the kept token is a duplicate.
    const check = await call(M.checkUser, { query: { phone: NEW_PHONE } });
    expect(check.status).toBe(200);
    expect(check.json().message).toBeTruthy();
    const again = await insert(token, 'Өндөр2026');
    expect(again.status).toBe(409);
    expect(again.json().responseDesc).toContain('Phone number duplicated');
  });

  it('a number registered before its code was used is refused as a duplicate', async () => {
    await call(M.getOtp, { query: { phone: NEW_PHONE } });
    const { token } = (await verify(NEW_PHONE, DEV_OTP)).json();
    // The control call creates the account between the code check and the password, so the token
    // was issued for a number that was still free.
    await control('POST', `customer/${NEW_PHONE}`, {});
    expect((await insert(token, 'Zeru@2030')).json().responseDesc).toBe('Phone number duplicated');
  });

  it('on a registered number the same calls reset the password', async () => {
    await call(M.getOtp, { query: { phone: ACTIVE } });
    // The number already has an account when this token is issued, so the token may change its
    // password; one issued before registration gets the duplicate refusal instead.
    const { token } = (await verify(ACTIVE, DEV_OTP)).json();
    expect((await insert(token, 'Шинэ2026нууц')).status).toBe(200);
    expect((await login(ACTIVE, DEV_PASSWORD)).status).toBe(401);
    expect((await login(ACTIVE, 'Шинэ2026нууц')).status).toBe(200);
    // The name is still there, so a reset changes the password and does not start a new customer.
    expect((await control('GET', `customer/${ACTIVE}`)).json()).toMatchObject({ firstName: 'Бат' });
  });

  it('a device code is its own kind and needs a registered number', async () => {
    const device = (phone: string) => call(M.getOtp, { query: { phone, type: 'device' } });
    expect((await device(NEW_PHONE)).status).toBe(205);
    expect((await device(ACTIVE)).status).toBe(200);
    // `verify` sends no type, so it looks for a sign-up code, and the device code pending for the
    // same phone does not count.
    expect((await verify(ACTIVE, DEV_OTP)).status).toBe(205); // no sign-up code pending
    const res = await call(M.verifyOtp, {
      body: { phone: ACTIVE, otp: DEV_OTP, type: 'device', value: 'x' },
    });
    expect(res.status).toBe(200);
  });
});

describe('signed-in customer', () => {
  it('reads its unread count and notices; read and control change them', async () => {
    // Opens a session directly in the server's state, skipping the login that other tests cover.
    const { access_token: token } = issueSession(ACTIVE);
    const unread = async () => (await call(M.unread, { token, get: true })).json();
    // Without a query it returns all four notices; `in_app` '1' narrows them to two.
    const list = async (query: Record<string, string> = {}) =>
      (await call(M.notices, { token, query: { ...query } })).json().responseData.list;

    expect(await unread()).toMatchObject({ responseType: 'ok', responseData: { unread: 3 } });
    const inApp = await list({ in_app: '1' });
    expect(inApp).toHaveLength(2);
    for (const notice of inApp) {
      expect(Object.keys(notice)).toEqual(
        expect.arrayContaining(['name', 'title', 'message', 'image', 'type', 'detail_type']),
      );
      expect(notice).toHaveProperty('detailId');
    }
    expect(await list()).toHaveLength(4);

    await call(M.read, { token, query: { id: inApp[0].name } });
    // Marking the same notice twice counts once: the unread count goes from 3 to 2, not to 1.
    await call(M.read, { token, query: { id: inApp[0].name } });
    expect((await unread()).responseData.unread).toBe(2);

    // The count is set apart from the list, so 9 unread can stand beside no in-app notices.
    await control('POST', `customer/${ACTIVE}`, { inAppNotices: [], unread: 9 });
    expect(await list({ in_app: '1' })).toEqual([]);
    expect((await unread()).responseData.unread).toBe(9);

    const other = issueSession(SCENARIO_PHONES.contractToSign).access_token;
    const res = await call(M.unread, { token: other, get: true });
    expect(res.json().responseData.unread).toBe(0);
    expect((await call(M.unread, { get: true })).status).toBe(403);
  });

  it('geree_tsutslah closes the contract once', async () => {
    const { access_token: token } = issueSession(ACTIVE);
    const res = await call(M.cancel, { token });
    expect(res.json()).toMatchObject({ responseCode: 200, responseType: 'ok' });
    // Closing changes `type` and leaves `sysStatus` at 6, so the step number alone does not tell a
    // closed contract.
    expect((await me(token)).responseData).toMatchObject({ type: 'closed', sysStatus: 6 });
    expect((await call(M.cancel, { token })).status).toBe(205);
  });
});
