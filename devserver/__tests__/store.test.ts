/** @jest-environment node */
import { type CustomerRecord, SCENARIO_PHONES } from '../fixtures/customers';
import { MERCHANTS } from '../fixtures/merchants';
import { registerPayment } from '../fixtures/payments';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const { call, request } = devServerForFile();

const ACTIVE = SCENARIO_PHONES.active;
const CHECK = 'vodirer.vodirer_leasing.api.leasing_check';
const STATE = 'vodirer.vodirer_leasing.api.check_leasing_contract';
const QPAY = 'vodirer.qpay.check_qpay_invoice_paid';
const STATUS = 'vodirer.vodirer_leasing.api.check_leasing_status';
const ZMS = 'vodirer.qpay.check_qpay_invoice_paid_zms';

/**
 * Signs a customer in after writing `fields` into the stored record. The writes are not undone, so
 * within one test a later call must itself put back whatever an earlier one changed.
 */
function as(phone: string, fields: Partial<CustomerRecord> = {}) {
  Object.assign(laneState().customer(phone)!.record, fields);
  return issueSession(phone).access_token;
}

const ACTIVE_LIMIT: Partial<CustomerRecord> = {
  leasing_status: 'Active',
  leasing_credit: 3000000,
  leasing_hour: 7200,
};

describe('leasing_check', () => {
  // The title takes the first two items of a row; phone and fields follow unprinted. Most rows
  // change the same customer, and the last changes nothing, so each answer can be traced to its
  // own field. That needs a fresh record per test: a leftover `dan: 0` would spoil the "everything
  // in place" row.
  it.each<[string, string, string, Partial<CustomerRecord>]>([
    ['a line that is not active', 'error', SCENARIO_PHONES.contractToSign, {}],
    ['a decided limit', 'ok', ACTIVE, ACTIVE_LIMIT],
    ['a request being decided', 'pending', ACTIVE, { leasing_status: 'Pending' }],
    ['no state identity data', 'dan', ACTIVE, { dan: 0 }],
    ['no questionnaire', 'score', ACTIVE, { longleas: 0 }],
    ['no bank statement', 'bank', ACTIVE, { ndsh: 0 }],
    ['no bureau report', 'zms', ACTIVE, { zms: 0 }],
    ['everything in place', 'success', ACTIVE, {}],
  ])('%s answers %s', async (_name, responseType, phone, fields) => {
    const res = await call(CHECK, { token: as(phone, fields) });
    // The verdict is in `responseType`, never in the HTTP status: even the "error" row is answered
    // with 200.
    expect(res.status).toBe(200);
    expect(res.json().responseType).toBe(responseType);
  });

  it('hands over what each answer needs', async () => {
    const refusal = (await call(CHECK, { token: as(SCENARIO_PHONES.denied) })).json();
    // Here `responseDesc` is an object with a title and a description, not plain text as in the
    // "Denied" answer below.
    expect(refusal.responseDesc).toEqual({
      title: expect.any(String),
      description: expect.any(String),
    });
    const login = (await call(CHECK, { token: as(ACTIVE, { dan: 0 }) })).json();
    expect(login.responseData.api).toMatch(/\/identity\/login\?/);
    // `dan` has to go back to 1, because the call above left 0 in the same record and the check
    // would ask for the identity login again.
    const granted = (await call(CHECK, { token: as(ACTIVE, { dan: 1 }) })).json();
    expect(granted.responseData).toEqual({
      credit: 3000000,
      link: expect.stringMatching(/\/leasing_geree$/),
    });
    const denied = (
      await call(CHECK, { token: as(ACTIVE, { leasing_status: 'Denied', leasing_hour: 60 }) })
    ).json();
    expect(denied).toMatchObject({ responseDesc: 'Denied', responseData: { finish_hour: 60 } });
  });
});

describe('check_leasing_contract', () => {
  // A request being decided reads as "None" here, the same as no limit, while leasing_check calls
  // it "pending". A refusal is still "ok": the decision itself is in `responseDesc`.
  it.each<[string, Partial<CustomerRecord>, object]>([
    ['no limit', {}, { responseType: 'None' }],
    ['a request being decided', { leasing_status: 'Pending' }, { responseType: 'None' }],
    [
      'a granted limit',
      ACTIVE_LIMIT,
      {
        responseType: 'ok',
        responseDesc: 'Active',
        responseData: { credit: 3000000, finish_hour: 7200 },
      },
    ],
    [
      'a refusal',
      { leasing_status: 'Denied', leasing_hour: 600 },
      { responseType: 'ok', responseDesc: 'Denied', responseData: { finish_hour: 600 } },
    ],
  ])('%s', async (_name, fields, answer) => {
    const res = await call(STATE, { token: as(ACTIVE, fields), get: true });
    expect(res.json()).toMatchObject(answer);
  });
});

describe('payment checks', () => {
  it('a store payment turns "ok" once the stand-in bank page pays it', async () => {
    const token = as(ACTIVE);
    // Puts the payment straight on the customer, so the test needs no purchase first; the returned
    // id is what both checks and the bank page take.
    const id = registerPayment(laneState().customer(ACTIVE)!, 250000);
    const ask = async (method: string) =>
      (await call(method, { token, body: { leasing_id: id } })).json();

    expect(await ask(QPAY)).toMatchObject({ responseType: 'notpaid' });
    // The two methods word an unpaid payment differently: "notpaid" from the QPay check, "error"
    // from the status check.
    expect(await ask(STATUS)).toMatchObject({ responseType: 'error' });
    const page = await request(`/qpay/store?payment=${id}&bank=khan`);
    expect(page.text).toContain('250,000₮');
    // The page is opened with GET and paid with POST, both by the same payment id.
    await request('/qpay/store', { method: 'POST', body: { payment: id } });
    expect(await ask(QPAY)).toMatchObject({ responseType: 'ok', responseData: { leasing_id: id } });
    expect(await ask(STATUS)).toMatchObject({ responseType: 'ok' });
  });

  it('knows only the asking customer’s payments, and wants an id', async () => {
    const id = registerPayment(laneState().customer(ACTIVE)!, 1000);
    const other = as(SCENARIO_PHONES.longLoan);
    // Another customer's payment answers "error", not "notpaid", so the asker does not learn that
    // the id exists. Leaving the id out altogether is an HTTP 400.
    expect((await call(QPAY, { token: other, body: { leasing_id: id } })).json()).toMatchObject({
      responseType: 'error',
    });
    expect((await call(QPAY, { token: other, body: {} })).status).toBe(400);
  });

  it('a fee invoice turns "ok" once its bank page pays it', async () => {
    const token = as(ACTIVE, { zms: 0 });
    // What `api` holds depends on the step: a login address when `dan` is 0, but with `zms` at 0
    // an object whose `qpay` list has the invoice id on its first entry.
    const fee = (await call(CHECK, { token })).json().responseData.api;
    const invoice = fee.qpay[0].invoice_id;
    const ask = async (invoiceId: string) =>
      (await call(ZMS, { token, query: { invoice_id: invoiceId } })).json();

    expect(await ask(invoice)).toMatchObject({ responseType: 'notpaid' });
    expect(await ask('elsewhere')).toMatchObject({ responseType: 'error' });
    await request('/qpay/pay', { method: 'POST', body: { invoice } });
    expect(await ask(invoice)).toMatchObject({ responseType: 'ok' });
    // The fee was the last step: the next check grants the limit.
    expect((await call(CHECK, { token })).json().responseType).toBe('success');
  });
});

describe('normal_merchant_list', () => {
  // Merchant answers carry their rows in `message`, not in the `responseData` used by the main
  // methods.
  const list = async (query = '') =>
    (await request(`/merchant/api/method/merchant.api.normal_merchant_list${query}`)).json()
      .message as { categoryTitle: string; merchantList: { name: string; long_term: number }[] }[];

  it('answers the rows in order, and a financing filter keeps only its merchants', async () => {
    const all = await list();
    expect(all.map((row) => row.categoryTitle)).toEqual([
      'Онцлох',
      'Электроник',
      'Гэр ахуй',
      'Соёл, урлаг',
      'Хувцас',
    ]);
    expect(all[1].merchantList.length).toBeGreaterThan(4);

    const leasing = await list('?type=long');
    const names = leasing.flatMap((row) => row.merchantList);
    // `every` is true for an empty list, so this length check is what gives the next one its
    // meaning.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((merchant) => merchant.long_term === 1)).toBe(true);
    // A category left with no merchant by the filter is dropped whole, so a type that matches
    // nothing gives an empty list, not five empty rows.
    expect(leasing.every((row) => row.merchantList.length > 0)).toBe(true);
    expect(await list('?type=other')).toEqual([]);
  });

  it('spoils every list of records once under the malformed-list fault', async () => {
    // The key needs the `merchant:` prefix that `methodKey` adds, or the fault would not match the
    // request. With `remaining` at 1 the second call below gets its rows unspoilt.
    laneState().addFault('merchant:merchant.api.normal_merchant_list', {
      kind: 'malformed-list',
      remaining: 1,
    });
    // The spoilt order is null, "broken", the first row, then a copy of that row with its fields
    // null; the other rows follow.
    const [broken, text, first, nulled] = (await list()) as unknown[];
    expect([broken, text, nulled]).toEqual([
      null,
      'broken',
      { categoryTitle: null, merchantList: null },
    ]);
    // Lists inside a record are spoilt too, since `withMalformedEntries` works through nested
    // values before it adds its own entries.
    expect((first as { merchantList: unknown[] }).merchantList.slice(0, 2)).toEqual([
      null,
      'broken',
    ]);
    expect((await list())[0]).toMatchObject({ categoryTitle: 'Онцлох' });
  });

  it('serves every banner it names as a picture', async () => {
    for (const merchant of MERCHANTS) {
      const res = await request(`/merchant/${merchant.merchant_banner}`);
      // The name is compared along with the status and type so that a failure tells which
      // merchant's banner is at fault.
      expect([merchant.name, res.status, res.type]).toEqual([merchant.name, 200, 'image/png']);
    }
  });
});
