/** @jest-environment node */
import { readSettings } from '../../app.config';
import { BANK_LOGIN, ZMS_FEE } from '../fixtures/banks';
import { DEV_OTP, SCENARIO_PHONES } from '../fixtures/customers';
import { QPAY_PAGE } from '../routes/zms';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const M = {
  statement: 'vodirer.vodirer_bank.api.personal_huulga',
  fee: 'vodirer.vodirer.zms.send_request',
};
const CUSTOMER = SCENARIO_PHONES.needsBankStatement;

const { call, request } = devServerForFile();

/**
 * Hands back the object the lane itself holds, not a copy: setting `record().ndsh = 1`, as a test
 * below does, changes what the next request sees. An unknown phone throws here.
 */
const record = (phone: string = CUSTOMER) => laneState().customer(phone)!.record;
const signedIn = (phone: string = CUSTOMER) => issueSession(phone).access_token;
const login = { ...BANK_LOGIN, account: '5012345678' };

describe('personal_huulga', () => {
  const send = (token: string, body: object) => call(M.statement, { token, body });

  // Each row spoils one field of `login` and leaves the rest as they were, so the refusal text can
  // be tied to that field.
  it.each([
    ['a wrong password', { ...login, password: 'Khan@2027' }, 'нууц үг буруу'],
    ['an unknown login name', { ...login, username: 'someone' }, 'нууц үг буруу'],
    ['an account number of letters', { ...login, account: 'abc' }, 'Дансны дугаар буруу'],
    ['no password', { ...login, password: '' }, 'оруулна уу'],
  ])('refuses %s with a 205 text and asks for no code', async (_label, body, text) => {
    const res = await send(signedIn(), body);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toContain(text);
    // A refusal must leave nothing half done: no `requestId` to carry on with, and `ndsh` still 0.
    expect(res.json().requestId).toBeUndefined();
    expect(record().ndsh).toBe(0);
  });

  it('asks for the bank code, then takes the statement with it once', async () => {
    const token = signedIn();
    // An empty account number is let through, whereas the letters "abc" above are refused.
    const first = await send(token, { ...login, account: '' });
    expect(first.status).toBe(200);
    const { requestId } = first.json();
    expect(requestId).toEqual(expect.any(String));

    // The second step goes to the same method: the code travels in `password`, next to the
    // `requestId` of the first step and `sotp` "1". `extra` is spread last so that a case can
    // override any of these fields.
    const withCode = (code: string, extra: object = {}) =>
      send(token, { ...login, account: '', password: code, requestId, sotp: '1', ...extra });
    // Both wrong tries come before the right one and share its `requestId`, so this order also
    // shows that a failed try does not use the id up.
    expect((await withCode(DEV_OTP, { username: 'someone' })).status).toBe(205);
    expect((await withCode('9999')).json().responseDesc).toBe('Баталгаажуулах код буруу байна');
    const taken = await withCode(DEV_OTP);
    expect(taken.status).toBe(200);
    expect(taken.json()).toMatchObject({ responseData: 'success' });
    expect(record()).toMatchObject({ ndsh: 1, sysStatus: 4 });
    expect((await withCode(DEV_OTP)).status).toBe(205); // the bank login is used up
  });

  it('refuses credentials in the address', async () => {
    const res = await call(M.statement, {
      token: signedIn(),
      query: { username: BANK_LOGIN.username, password: BANK_LOGIN.password },
    });
    expect(res.status).toBe(400);
  });
});

describe('send_request and the QPay bank page', () => {
  const invoice = async (token: string) => (await call(M.fee, { token, get: true })).json();
  const payPage = (link: string) => request(link.slice(link.indexOf(QPAY_PAGE)));
  const pay = (invoiceId: string) =>
    request(QPAY_PAGE, { method: 'POST', body: { invoice: invoiceId } });

  it('answers the fee with bank links on this server and the lender’s account', async () => {
    const { responseData } = await invoice(signedIn());
    const bank = readSettings();
    expect(responseData.dans).toEqual({
      accountNumber: bank.bankAccount,
      accountName: bank.bankHolder,
      paymentAmount: ZMS_FEE,
      transText: `ZMS ${CUSTOMER}`,
      bankName: bank.bankName,
    });
    const [first, ...rest] = responseData.qpay;
    expect(first.invoice_id).toEqual(expect.any(String));
    // One invoice serves the whole list of banks: its id stands on the first entry, and the others
    // carry it in their links.
    expect(rest.every((entry: object) => !('invoice_id' in entry))).toBe(true);
    for (const entry of responseData.qpay) {
      expect(entry.link).toContain(`${QPAY_PAGE}?invoice=${first.invoice_id}`);
      const logo = await request(new URL(entry.logo).pathname);
      expect(logo.type).toBe('image/png');
    }
  });

  it('counts the fee as paid from the bank page and moves the customer to the contract', async () => {
    record().ndsh = 1; // the statement is in
    const token = signedIn();
    const before = (await invoice(token)).responseData.qpay;
    // Asking again while the invoice is unpaid gives the same id; a new one is due after payment,
    // as the end of this test checks.
    expect((await invoice(token)).responseData.qpay[0].invoice_id).toBe(before[0].invoice_id);
    expect((await payPage(before[1].link)).text).toContain('Төлөх');
    // Opening the page pays nothing. Only the POST below sets `zms` and moves `sysStatus` from 4
    // to 5.
    expect(record()).toMatchObject({ zms: 0, sysStatus: 4 });

    expect((await pay(before[0].invoice_id)).text).toContain('Төлбөр амжилттай');
    expect(record()).toMatchObject({ zms: 1, sysStatus: 5 });
    expect((await payPage(before[1].link)).text).toContain('төлөгдсөн');
    // A paid invoice is not offered again.
    expect((await invoice(token)).responseData.qpay[0].invoice_id).not.toBe(before[0].invoice_id);
  });

  it('pays the fee of a customer past the pipeline without moving them', async () => {
    const active = SCENARIO_PHONES.active;
    // Makes the fee due again for a customer already at `sysStatus` 6, who must stay at 6 and not
    // drop back to 5.
    record(active).zms = 0;
    const { responseData } = await invoice(signedIn(active));
    await pay(responseData.qpay[0].invoice_id);
    expect(record(active)).toMatchObject({ zms: 1, sysStatus: 6 });
  });

  it('answers an unknown invoice with a not-found page', async () => {
    expect((await pay('nothing')).status).toBe(404);
    expect((await request(`${QPAY_PAGE}?invoice=nothing&bank=khan`)).status).toBe(404);
  });
});
