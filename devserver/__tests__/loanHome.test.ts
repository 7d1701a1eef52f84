/** @jest-environment node */
import { type CustomerRecord, SCENARIO_PHONES } from '../fixtures/customers';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

/**
 * Checks what a customer is told about long-term loans and about raising the credit line,
 * depending on the fields of their record. Each test sets those fields through as, calls the API
 * with the new token and compares the answer. graph_check names the next step in responseType, so
 * its table also describes the path from missing data to a signed contract.
 */
const { call, request } = devServerForFile();

const ACTIVE = SCENARIO_PHONES.active;
const STATUS = 'vodirer.vodirer_customer.api.check_graphic_contract';
const CHECK = 'vodirer.vodirer_graphic.api.graph_check';
const INCREASE = 'vodirer.vodirer_customer.contract.increase_credit';

/**
 * Writes into the live record, so a change lasts for the rest of the test until the next reset.
 * The phone must belong to a known customer.
 */
function as(phone: string, fields: Partial<CustomerRecord> = {}) {
  Object.assign(laneState().customer(phone)!.record, fields);
  return issueSession(phone).access_token;
}

describe('check_graphic_contract', () => {
  // An active customer with long_contract_hour at 0 gets "none", while one without an active line
  // gets "denied"; both carry null data.
  it.each<[string, string, Partial<CustomerRecord>, string, object | null]>([
    ['an open offer', ACTIVE, {}, 'get loan', { finish_hour: 7200, credit: 5000000 }],
    ['no open offer', ACTIVE, { long_contract_hour: 0 }, 'none', null],
    ['no active line', SCENARIO_PHONES.contractToSign, {}, 'denied', null],
    [
      'a running loan',
      SCENARIO_PHONES.longLoan,
      {},
      'loan',
      { status: 'Идэвхитэй', daysLeft: 12, balance: 2900000 },
    ],
  ])('%s', async (_name, phone, fields, responseType, data) => {
    const res = await call(STATUS, { token: as(phone, fields), get: true });
    expect(res.json()).toMatchObject({ responseType, responseData: data });
  });
});

describe('graph_check', () => {
  // The unchanged active customer reaches "success", so each changed field below shows which step
  // it holds the customer at. Steps still to be done are answers with status 200; the cancelled
  // contract is the one refused with 205.
  it.each<[string, string, Partial<CustomerRecord>, number, string]>([
    ['not active', SCENARIO_PHONES.contractToSign, {}, 200, 'info'],
    ['a cancelled contract', ACTIVE, { type: 'closed' }, 205, 'error'],
    ['a running loan', SCENARIO_PHONES.longLoan, {}, 200, 'loan'],
    ['no long-term limit', ACTIVE, { long_credit: 0 }, 200, 'denied'],
    ['no state identity data', ACTIVE, { dan: 0 }, 200, 'dan'],
    ['a lapsed limit', ACTIVE, { longleas: 0 }, 200, 'score'],
    ['no bureau report', ACTIVE, { zms: 0 }, 200, 'zms'],
    ['an unsigned contract', ACTIVE, {}, 200, 'success'],
    ['a signed contract', ACTIVE, { long_contract: 1 }, 200, 'ok'],
  ])('%s answers %i %s', async (_name, phone, fields, status, responseType) => {
    const res = await call(CHECK, { token: as(phone, fields) });
    expect(res.status).toBe(status);
    expect(res.json().responseType).toBe(responseType);
  });

  it('hands over what each step needs', async () => {
    const loan = (await call(CHECK, { token: as(SCENARIO_PHONES.longLoan) })).json();
    expect(loan.responseData).toMatchObject({ name: 'GL-2026-0007', term: 12 });
    expect(loan.responseData.graph).toHaveLength(12);

    const fee = (await call(CHECK, { token: as(ACTIVE, { zms: 0 }) })).json().responseData.api;
    expect(fee.dans).toMatchObject({ paymentAmount: 3000, transText: `ZMS ${ACTIVE}` });
    expect(fee.qpay[0].invoice_id).toEqual(expect.any(String));

    // zms has to be put back to 1 here, because the 0 set for the fee check above is still in the
    // record.
    const offer = (await call(CHECK, { token: as(ACTIVE, { zms: 1, long_contract: 1 }) })).json();
    expect(offer.responseData).toEqual({ credit: 5000000, interest: 36, doi: 1500000 });
  });

  it('a state identity login through the handed address lets the check move on', async () => {
    // dan is cleared once and the token is reused, so the later change of answer can only come
    // from the login in between.
    const token = as(ACTIVE, { dan: 0 });
    const login = new URL((await call(CHECK, { token })).json().responseData.api);
    const done = await request(`/identity/authorize?state=${login.searchParams.get('state')}`);
    expect(done.status).toBe(302);
    expect((await call(CHECK, { token })).json().responseType).toBe('success');
  });

  it('the offered contract page is shown to its customer only', async () => {
    const token = as(ACTIVE);
    const link = new URL((await call(CHECK, { token })).json().responseData.link);
    // The link is a full address, but request needs the path alone; the same path without the
    // header is refused below.
    const page = await request(link.pathname, { headers: { authorization: `Bearer ${token}` } });
    expect(page.text).toContain('Зээлдэгч: Болд Бат');
    expect((await request(link.pathname)).status).toBe(403);
  });

  it('needs a session', async () => {
    expect((await call(CHECK)).status).toBe(403);
  });
});

describe('increase_credit', () => {
  it('raises the line once, then refuses for 90 days', async () => {
    const token = as(ACTIVE);
    const res = await call(INCREASE, { token });
    expect(res.json()).toMatchObject({ responseType: 'ok', responseDesc: 'ok' });
    // The line starts at 2,000,000 and grows by 400,000; increase_credit drops to 0 in the same
    // step.
    expect(laneState().customer(ACTIVE)?.record).toMatchObject({
      credit: 2400000,
      creditLeft: 1900000,
      increase_credit: 0,
    });
    const again = await call(INCREASE, { token });
    expect(again.status).toBe(205);
    expect(laneState().customer(ACTIVE)?.record.credit).toBe(2400000);
  });

  // Each case brings its own check because the data differs: a login address as a string in one,
  // payment details as an object in the other.
  it.each<[string, Partial<CustomerRecord>, string, (data: unknown) => void]>([
    [
      'without state identity data',
      { dan: 0 },
      'DAN tatuulah',
      (data) => expect(data).toMatch(/\/identity\/login\?.*state=/),
    ],
    [
      'without the bureau report',
      { zms: 0 },
      'ZMS tatuulah',
      (data) => expect(data).toMatchObject({ dans: { paymentAmount: 3000 } }),
    ],
  ])('%s sends the customer to %s first', async (_name, fields, desc, checkData) => {
    const res = await call(INCREASE, { token: as(ACTIVE, fields) });
    const body = res.json();
    expect(body).toMatchObject({ responseDesc: desc });
    // The pattern matches exactly "ok" and "ok2", so the answer must not read as a finished
    // increase.
    expect(body.responseType).not.toMatch(/^ok2?$/);
    checkData(body.responseData);
    expect(laneState().customer(ACTIVE)?.record.credit).toBe(2000000);
  });

  it('refuses a customer without an active line', async () => {
    // The flag is set to 1 so that the missing active line, not a used-up increase, causes the
    // refusal.
    const res = await call(INCREASE, {
      token: as(SCENARIO_PHONES.suspended, { increase_credit: 1 }),
    });
    expect(res.status).toBe(205);
  });
});
