/** @jest-environment node */
import http from 'node:http';

import jpeg from 'jpeg-js';

import { readSettings } from '../../app.config';
import { type CustomerRecord, SCENARIO_PHONES } from '../fixtures/customers';
import { LONG_LOAN_REFUSALS, LONG_QPAY_PAGE } from '../routes/longLoans';
import { bankAccounts } from '../routes/shortLoans';
import type { DevServer } from '../server';
import { startDevServer } from '../server';
import { issueSession, laneState } from '../state';
import { makeClient } from './http';

/**
 * Takes a long-term loan through its life: quote, signed contract, request, then full or partial
 * repayment. Calls go over HTTP, and the results are also read from the customer's state in the
 * same process. The steps build on each other, since a request needs a signed contract and a
 * payment needs a running loan. Tests that start midway set the record fields directly or use the
 * customer whose loan is already running.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => laneState().reset());

/**
 * The client takes a function because server has no value until beforeAll has run.
 */
const { call, request } = makeClient(() => server);

const API = 'vodirer.vodirer_graphic.api';
const PAYMENT = 'vodirer.vodirer_graphic.payment';
const { active: ACTIVE, longLoan: RUNNING } = SCENARIO_PHONES;

/**
 * Looks the customer up afresh each time, so call it again after a request to see the current
 * state.
 */
const customer = (phone: string) => laneState().customer(phone)!;

function as(phone: string, fields: Partial<CustomerRecord> = {}) {
  Object.assign(customer(phone).record, fields);
  return issueSession(phone).access_token;
}

/** The 5th of next month, as the app sends a chosen repayment day. */
function nextMonthDay() {
  const now = new Date();
  // Month 12 rolls over, so a day in December gives 5 January of the next year. Working in UTC
  // keeps toISOString from moving the date by a day, and the result is at least five days ahead.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 5))
    .toISOString()
    .slice(0, 10);
}

/**
 * Sent as a GET, so numbers are turned into strings for the address.
 */
const quote = (token: string, query: Record<string, string | number>) =>
  call(`${API}.calc_loan`, {
    token,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });

/**
 * A valid request unless fields overrides something. The account is the customer's own, looked up
 * at call time, so the server state must exist by then.
 */
function loanBody(fields: Record<string, unknown> = {}) {
  return {
    loan_amount: 1000000,
    loan_term: 6,
    pin_code: '2580',
    cat_id: 'LC-travel',
    dans: bankAccounts(customer(ACTIVE))[0].accountNumber,
    payment_date: nextMonthDay(),
    ...fields,
  };
}

/**
 * 4 by 4 pixels with 4 bytes each, all 255, which makes an opaque white image.
 */
const white = Buffer.alloc(4 * 4 * 4, 255);
const drawn = `data:image/jpeg;base64,${jpeg.encode({ data: white, width: 4, height: 4 }, 80).data.toString('base64')}`;

/** One text part, as the app sends the signature. */
function sendSignature(token: string, sign: string) {
  const boundary = 'zeru-long-sign';
  // The part has no filename, so it arrives as a text field and not as a file.
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="sign"\r\n\r\n${sign}\r\n--${boundary}--\r\n`;
  return new Promise<{ status: number; json: () => any }>((resolve, reject) => {
    const req = http.request(
      `${server.url}/api/method/${API}.sign_on_graphic_contract`,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Parsing waits until json is called, so tests that look at the status alone do not
          // depend on the body being JSON.
          resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('long-term quote', () => {
  it('repays the amount in equal instalments from the chosen day on', async () => {
    const res = await quote(as(ACTIVE), {
      amount: 1000000,
      term: 6,
      payment_date: nextMonthDay(),
      interest: 36,
    });
    expect(res.status).toBe(200);
    const { pay, fee, interest, total_interest, graph } = res.json().responseData;
    // The fee is 1% of the amount, 10,000 on 1,000,000, and pay stays the full amount.
    expect({ pay, fee, interest }).toEqual({ pay: 1000000, fee: 10000, interest: 36 });
    expect(graph).toHaveLength(6);
    // 36% a year is 3% a month, and 1,000,000 × 0.03 / (1 − 1.03^−6) gives 184,597.5.
    expect(graph[0]).toMatchObject({ monthly_payment: 184597.5, payment_date: nextMonthDay() });
    expect(graph[1].payment_date.slice(8)).toBe('05');
    expect(graph[5].remaining_balance).toBe(0);
    // Six instalments come to 1,107,585, so the interest is 107,585; the comparison allows for
    // rounding in the last decimals.
    expect(total_interest).toBeCloseTo(184597.5 * 6 - 1000000, 2);
  });

  // Each case replaces one value of a valid quote. 5,000,001 is one above the customer's limit,
  // and slice(0, 8) keeps the year and month so that just the day becomes 29.
  it.each([
    ['below the smallest loan', { amount: 900000 }, LONG_LOAN_REFUSALS.minimum],
    ['above the long-term limit', { amount: 5000001 }, LONG_LOAN_REFUSALS.overLimit],
    ['of a term not offered', { term: 7 }, LONG_LOAN_REFUSALS.term],
    ['on the 29th', { payment_date: `${nextMonthDay().slice(0, 8)}29` }, LONG_LOAN_REFUSALS.date],
    ['due today or earlier', { payment_date: '2020-01-05' }, LONG_LOAN_REFUSALS.date],
  ])('refuses a quote %s', async (_name, change, text) => {
    const res = await quote(as(ACTIVE), {
      amount: 1000000,
      term: 6,
      payment_date: nextMonthDay(),
      ...change,
    });
    expect(res.status).toBe(205);
    expect(res.json()).toMatchObject({ responseType: 'error', responseDesc: text });
  });
});

describe('long-term contract and request', () => {
  it('signs the contract, grants the loan and reports it running', async () => {
    const token = as(ACTIVE);
    // The body is valid, so the missing signature is the one reason for this refusal.
    const refused = await call(`${API}.create_loan`, { token, body: loanBody() });
    expect(refused.json().responseDesc).toBe(LONG_LOAN_REFUSALS.unsigned);

    // A string that is no picture gets 400 and must leave long_contract at 0, which is checked
    // before the real signature is sent.
    expect((await sendSignature(token, 'not a picture')).status).toBe(400);
    expect(customer(ACTIVE).record.long_contract).toBe(0);
    expect((await sendSignature(token, drawn)).status).toBe(200);
    expect(customer(ACTIVE).record.long_contract).toBe(1);
    expect((await call(`${API}.graph_check`, { token })).json().responseType).toBe('ok');

    const res = await call(`${API}.create_loan`, { token, body: loanBody({ loan_term: 12 }) });
    expect(res.status).toBe(200);
    const loan = customer(ACTIVE).longLoan!;
    expect(loan).toMatchObject({ term: 12, anhAvsanZeel: 1000000, status: 'Идэвхитэй' });
    expect(loan.graph).toHaveLength(12);
    expect(loan.graph[0]).toMatchObject({ pay_date: nextMonthDay(), rstatus: 'Төлөх' });
    // The balance is the sum of the twelve equal instalments, so it includes the interest and is
    // higher than the 1,000,000 borrowed.
    expect(loan.balance).toBe(loan.graph[0].pay_amount * 12);
    // Granting the loan also closes the offer, which is open while this value is above 0.
    expect(customer(ACTIVE).record.long_contract_hour).toBe(0);

    const check = (await call(`${API}.graph_check`, { token })).json();
    expect(check).toMatchObject({ responseType: 'loan', responseData: { name: loan.name } });
    const again = await call(`${API}.create_loan`, { token, body: loanBody() });
    expect(again.json().responseDesc).toBe(LONG_LOAN_REFUSALS.running);
  });

  // The term "6" has the right value but the wrong type, and it is refused with the amount text,
  // not the term text.
  it.each([
    ['a PIN of three digits', { pin_code: '258' }, 'Гүйлгээний нууц үг буруу байна'],
    ['an account of someone else', { dans: '123' }, 'Хүлээн авах данс олдсонгүй'],
    ['a term as text', { loan_term: '6' }, LONG_LOAN_REFUSALS.amount],
  ])('refuses a request with %s', async (_name, change, text) => {
    // Setting long_contract skips the signing, so the changed field is what gets the request
    // refused.
    const token = as(ACTIVE, { long_contract: 1 });
    const res = await call(`${API}.create_loan`, { token, body: loanBody(change) });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
    // A refused request must not leave a partly made loan behind.
    expect(customer(ACTIVE).longLoan).toBeUndefined();
  });
});

describe('long-term payments', () => {
  // A function because the loan can be looked up once the server state is ready, not while the
  // file loads.
  const loanId = () => customer(RUNNING).longLoan!.name;

  it('answers the whole balance two ways, and the bank app closes the loan', async () => {
    const token = as(RUNNING);
    const res = await call(`${PAYMENT}.pay_loan`, { token, body: { loan_id: loanId() } });
    expect(res.status).toBe(200);
    const { qpay, dans } = res.json().responseData;
    const bank = readSettings();
    // toEqual compares the whole object, so an added or missing field fails the test. The transfer
    // text joins the loan name and the phone.
    expect(dans).toEqual({
      accountNumber: bank.bankAccount,
      accountName: bank.bankHolder,
      paymentAmount: 2900000,
      transText: `${loanId()} ${RUNNING}`,
      bankName: bank.bankName,
    });
    expect(qpay).toHaveLength(3);
    const link = new URL(qpay[0].link);
    expect(link.pathname).toBe(LONG_QPAY_PAGE);

    const page = await request(`${link.pathname}${link.search}`);
    expect(page.text).toContain('2,900,000₮');
    // Posting the invoice from the link plays the customer paying in the bank app; opening the
    // page before it does not pay.
    const paid = await request(LONG_QPAY_PAGE, {
      method: 'POST',
      body: { invoice: link.searchParams.get('invoice') },
    });
    expect(paid.text).toContain('qpay-paid');
    expect(customer(RUNNING).longLoan).toMatchObject({ balance: 0, status: 'Хаагдсан' });
    // The status call has to agree with the closed loan and stop reporting a running one.
    const card = await call('vodirer.vodirer_customer.api.check_graphic_contract', {
      token,
      get: true,
    });
    expect(card.json().responseType).not.toBe('loan');
  });

  // Ten unpaid months of 290,000 make up the 2,900,000. Of the 300,000 paid, 290,000 settles month
  // 12 and the remaining 10,000 goes to month 11, which stays unpaid. The first two months were
  // paid beforehand, and month 3 is still the one due.
  it('takes an early part off the last months first', async () => {
    const token = as(RUNNING);
    const res = await call(`${PAYMENT}.partial_pay`, {
      token,
      body: { loan_id: loanId(), amount: 300000 },
    });
    const invoice = new URL(res.json().responseData.qpay[0].link).searchParams.get('invoice');
    await request(LONG_QPAY_PAGE, { method: 'POST', body: { invoice } });
    const { graph, balance } = customer(RUNNING).longLoan!;
    expect(balance).toBe(2600000);
    expect(graph.map((row) => row.status)).toEqual([
      ...Array(2).fill('paid'),
      ...Array(9).fill('notpaid'),
      'paid',
    ]);
    expect(graph[10].paid_amount).toBe(10000);
    expect(graph[2].rstatus).toBe('Төлөх');
  });

  // expected is the amount to pay when the status is 200 and the refusal text otherwise. The
  // amounts sit right at the limits: 49,999 is one below the smallest part, and 2,900,001 is one
  // above the balance.
  it.each([
    ['the instalment due, as sent', { amount: 290000 }, 200, 290000],
    ['0', { amount: 0 }, 205, 'Хувааж төлөх зээлийн доод хэмжээ 50000 байна.'],
    [
      'below the smallest part',
      { amount: 49999 },
      205,
      'Хувааж төлөх зээлийн доод хэмжээ 50000 байна.',
    ],
    ['above the balance', { amount: 2900001 }, 205, LONG_LOAN_REFUSALS.overBalance],
    ['for another loan', { loan_id: 'GL-0000', amount: 100000 }, 205, LONG_LOAN_REFUSALS.noLoan],
  ])('answers a part of %s', async (_name, change, status, expected) => {
    const res = await call(`${PAYMENT}.partial_pay`, {
      token: as(RUNNING),
      body: { loan_id: loanId(), ...change },
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json().responseData.dans.paymentAmount).toBe(expected);
    else expect(res.json().responseDesc).toBe(expected);
  });
});
