/** @jest-environment node */
import { readSettings } from '../../app.config';
import { newCustomer, SCENARIO_PHONES } from '../fixtures/customers';
import { bankAccounts, REQUEST_SENT, SHORT_LOAN_REFUSALS } from '../routes/shortLoans';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const API = 'vodirer.vodirer_loan.api';
const ACTIVE = SCENARIO_PHONES.active;

const { call, request } = devServerForFile();

const sessionFor = (phone: string) => issueSession(phone).access_token;
const customer = (phone: string) => laneState().customer(phone)!;

/**
 * Amount and term go out as query texts, so Number.NaN in the table below arrives as the text NaN.
 */
const quote = (token: string, amount: number, term: number) =>
  call(`${API}.calc_loan`, { token, query: { amount: String(amount), term: String(term) } });

/**
 * Builds a request that passes for the active customer; fields are spread last, so a test can
 * override one value at a time. The account is read from the customer's current state, so the
 * customer must already exist in the lane.
 */
function loanBody(phone: string, fields: Record<string, unknown> = {}) {
  return {
    loan_amount: 100000,
    loan_term: '30',
    pin_code: '2580',
    cat_id: 'LC-travel',
    dans: bankAccounts(customer(phone))[0].accountNumber,
    ...fields,
  };
}

describe('short loan quote', () => {
  it('quotes an amount within the credit left for the offered terms', async () => {
    const token = sessionFor(ACTIVE);
    const res = await quote(token, 100000, 30);
    expect(res.status).toBe(200);
    // pay is the amount plus fee and huu: 100000 + 2000 + 3000 = 105000. bonus is not part of it,
    // and a loan without instalments has an empty graph.
    expect(res.json().responseData).toMatchObject({
      pay: 105000,
      fee: 2000,
      huu: 3000,
      bonus: 100,
      graph: [],
    });
    expect(res.json().responseData.closeDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The limits depend on the customer: 1600000 exceeds the 1500000 of credit left, and 60 days is
  // not offered here, though the special-terms customer below gets it.
  it.each([
    ['above the credit left', 1600000, 30, SHORT_LOAN_REFUSALS.overLimit],
    ['of a term not offered', 100000, 60, SHORT_LOAN_REFUSALS.term],
    ['of no amount', Number.NaN, 15, SHORT_LOAN_REFUSALS.amount],
  ])('refuses a quote %s', async (_name, amount, term, text) => {
    const res = await quote(sessionFor(ACTIVE), amount, term);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
  });

  it('offers the special-terms customer 60 days in two instalments', async () => {
    const phone = readSettings().specialTermsPhone;
    // Puts a customer under the phone from the settings straight into the lane. That customer is
    // refused the 30 days that the active one is offered.
    laneState().customers.set(
      phone,
      newCustomer(phone, { sysStatus: 6, status: 'Approved', creditLeft: 500000, pinCode: 1 }),
    );
    const token = sessionFor(phone);
    expect((await quote(token, 100000, 30)).json().responseDesc).toBe(SHORT_LOAN_REFUSALS.term);
    const { graph, pay } = (await quote(token, 100000, 60)).json().responseData;
    expect(graph).toHaveLength(2);
    // Two equal instalments make up pay; toBeCloseTo allows for rounding in the halves.
    expect(graph[0].pay_amount * 2).toBeCloseTo(pay);
  });
});

describe('short loan request', () => {
  it('lists a sent request and lowers the credit left; a second one waits', async () => {
    const token = sessionFor(ACTIVE);
    const res = await call(`${API}.create_loan`, { token, body: loanBody(ACTIVE) });
    expect(res.status).toBe(200);
    // The principal moves from one field to the other: 1500000 - 100000 and 500000 + 100000. The
    // 5000 of charges shows up in the listed balance of 105000 instead.
    expect(customer(ACTIVE).record).toMatchObject({ creditLeft: 1400000, activeLoans: 600000 });

    const list = await call(`${API}.loan_list`, {
      token,
      query: { status: REQUEST_SENT },
    });
    expect(list.json().responseData).toEqual([
      expect.objectContaining({
        status: REQUEST_SENT,
        anhAvsanZeel: 100000,
        balance: 105000,
        term: 30,
        catImg: '/files/loan-categories/travel.png',
      }),
    ]);
    // The same amount would still fit in the credit left, so the refusal is due to the request
    // already waiting.
    const again = await call(`${API}.create_loan`, { token, body: loanBody(ACTIVE) });
    expect(again.json().responseDesc).toBe(SHORT_LOAN_REFUSALS.pending);
  });

  // The first object patches the customer and the second the request. The number 30 is refused as
  // a term although the text '30' passes, so the type counts; pinCode 0 means that no PIN is set.
  it.each([
    ['no PIN set', { pinCode: 0 }, {}, SHORT_LOAN_REFUSALS.noPin],
    ['a PIN of three digits', {}, { pin_code: '258' }, SHORT_LOAN_REFUSALS.pin],
    ['less than 40,000', {}, { loan_amount: 30000 }, SHORT_LOAN_REFUSALS.amount],
    ['more than the credit left', {}, { loan_amount: 1600000 }, SHORT_LOAN_REFUSALS.overLimit],
    ['the term as a number', {}, { loan_term: 30 }, SHORT_LOAN_REFUSALS.term],
    ['an unknown picture', {}, { cat_id: 'LC-none' }, SHORT_LOAN_REFUSALS.category],
    ['an account of someone else', {}, { dans: '0000000000' }, SHORT_LOAN_REFUSALS.account],
    ['a suspended line', { status: 'Suspended' }, {}, SHORT_LOAN_REFUSALS.notApproved],
  ])('refuses a request with %s and changes nothing', async (_name, record, fields, text) => {
    // The record changes before the request is built and sent. The credit left and the two seeded
    // loans, checked at the end, must be untouched by a refusal.
    Object.assign(customer(ACTIVE).record, record);
    const token = sessionFor(ACTIVE);
    const res = await call(`${API}.create_loan`, { token, body: loanBody(ACTIVE, fields) });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
    expect(customer(ACTIVE).record.creditLeft).toBe(1500000);
    expect(customer(ACTIVE).loans).toHaveLength(2);
  });
});

describe('loan pictures and accounts', () => {
  it('lists the pictures, each served as a picture', async () => {
    const token = sessionFor(ACTIVE);
    const list = (await call(`${API}.loan_cat_list`, { token, get: true })).json().responseData;
    expect(list.length).toBeGreaterThan(2);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(list[0])).toEqual(['name', 'image', 'title']);
    const picture = await request(list[0].image);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
  });

  it('gives a verified customer a default account and a newcomer none', async () => {
    const bankList = 'vodirer.vodirer_customer.api.bank_list';
    const mine = await call(bankList, { token: sessionFor(ACTIVE), get: true });
    // The number 1 marks the default, and exactly one account may carry it; a newcomer gets an
    // empty list, not null.
    expect(
      mine.json().responseData.filter((a: { default: number }) => a.default === 1),
    ).toHaveLength(1);
    const newcomer = await call(bankList, {
      token: sessionFor(SCENARIO_PHONES.needsIdentity),
      get: true,
    });
    expect(newcomer.json().responseData).toEqual([]);
  });
});
