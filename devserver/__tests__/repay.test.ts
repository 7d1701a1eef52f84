/** @jest-environment node */
import { readSettings } from '../../app.config';
import { SCENARIO_PHONES } from '../fixtures/customers';
import { LOAN_QPAY_PAGE, REPAY_REFUSALS } from '../routes/repay';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const API = 'vodirer.vodirer_loan.api';
const ACTIVE = SCENARIO_PHONES.active;
const SINGLE = 'LN-2026-0042';
const INSTALMENT = 'LN-2026-0036';

const { call, request } = devServerForFile();

const customer = () => laneState().customer(ACTIVE)!;
const loan = (name: string) => customer().loans.find((entry) => entry.name === name)!;

/**
 * Opens a session for each call, then unpacks the reply's envelope: desc carries the refusal text
 * and data the payment instructions.
 */
async function start(method: string, body: object) {
  const res = await call(`${API}.${method}`, { token: issueSession(ACTIVE).access_token, body });
  return { status: res.status, desc: res.json().responseDesc, data: res.json().responseData };
}

/** Pays an invoice in the stand-in bank app its first QPay link opens. */
async function payByQpay(link: string) {
  const url = new URL(link);
  expect(url.pathname).toBe(LOAN_QPAY_PAGE);
  // The page has to open with 200 before the payment is posted, so this helper fails on a voided
  // invoice, whose page answers 410. The status of the POST is left to the caller.
  expect((await request(url.pathname + url.search)).status).toBe(200);
  const invoice = url.searchParams.get('invoice')!;
  return request(LOAN_QPAY_PAGE, { method: 'POST', body: { invoice } });
}

describe('repayment instructions', () => {
  it.each([
    ['extend_loan', { loan_id: SINGLE }, 25000, `${SINGLE} сунгалт`],
    ['partial_pay', { loan_id: SINGLE, amount: 30000 }, 30000, `${SINGLE} төлөлт`],
    ['pay_loan', { loan_id: SINGLE }, 515000, `${SINGLE} төлөлт`],
  ])(
    '%s answers the bank apps and the transfer to the lender',
    async (method, body, amount, text) => {
      const { status, data } = await start(method, body);
      expect(status).toBe(200);
      const bank = readSettings();
      expect(data.dans).toEqual({
        accountNumber: bank.bankAccount,
        accountName: bank.bankHolder,
        paymentAmount: amount,
        transText: text,
        bankName: bank.bankName,
      });
      expect(data.qpay).toHaveLength(3);
      expect(data.qpay[0]).toMatchObject({ name: 'Khan bank', description: 'Хаан банк' });
      // The logo is a full URL, as new URL would throw on a bare path; only its path is asked of
      // the test server.
      expect((await request(new URL(data.qpay[0].logo).pathname)).type).toBe('image/png');
    },
  );

  // The partial amounts sit next to the limits: 24999 is one under the minimum of 25000 and 515001
  // one over the 515000 owed. 30000.5 lies between them, so only its fraction can be refused.
  it.each([
    ['extend_loan', { loan_id: 'LN-none' }, REPAY_REFUSALS.unknown],
    ['pay_loan', {}, REPAY_REFUSALS.loanId],
    ['extend_loan', { loan_id: INSTALMENT }, REPAY_REFUSALS.instalment],
    ['partial_pay', { loan_id: SINGLE, amount: 24999 }, REPAY_REFUSALS.below(25000)],
    ['partial_pay', { loan_id: SINGLE, amount: 515001 }, REPAY_REFUSALS.overTotal],
    ['partial_pay', { loan_id: SINGLE, amount: 30000.5 }, REPAY_REFUSALS.amount],
  ])('%s refuses %j', async (method, body, text) => {
    const { status, desc } = await start(method, body);
    expect(status).toBe(205);
    expect(desc).toBe(text);
  });

  it.each([
    ['a blacklisted customer', { status: 'Blacklisted' }, {}, REPAY_REFUSALS.blacklisted],
    ['a loan far from its day', {}, { uldsenHonog: 10 }, REPAY_REFUSALS.tooEarly],
    ['a closed loan', {}, { status: 'Хаагдсан' }, REPAY_REFUSALS.closed],
  ])('refuses the extension of %s', async (_name, record, fields, text) => {
    // Both objects are changed in place before the request, so the route meets the altered
    // customer or loan; an empty patch leaves the seeded values.
    Object.assign(customer().record, record);
    Object.assign(loan(SINGLE), fields);
    expect((await start('extend_loan', { loan_id: SINGLE })).desc).toBe(text);
  });
});

describe('paying in the bank app', () => {
  it('extends the loan by its term, once', async () => {
    const { data } = await start('extend_loan', { loan_id: SINGLE });
    const paid = await payByQpay(data.qpay[0].link);
    expect(paid.text).toContain('data-testid="qpay-paid"');
    // The term of 30 days sets the step: sungagdahOgnoo, 1 March, lies 30 days after the new end
    // date, 30 January. The balance stays at the 515000 that pay_loan asks for, so the 25000 paid
    // for the extension does not reduce the debt.
    expect(loan(SINGLE)).toMatchObject({
      status: 'Идэвхитэй',
      endDate: '2027-01-30',
      loan_end_date: '2027-01-30',
      sungagdahOgnoo: '2027-03-01',
      uldsenHonog: 33,
      balance: 515000,
    });
    // payByQpay checks that this second link still opens, so the 404 belongs to the repeated POST.
    expect((await payByQpay(data.qpay[1].link)).status).toBe(404);
  });

  it('pays a part down and voids the invoices asked before it', async () => {
    // The full payment must be asked for first: paying the later invoice leaves 515000 - 30000 =
    // 485000 and voids the earlier one, which would otherwise still collect the old total.
    const full = await start('pay_loan', { loan_id: SINGLE });
    const part = await start('partial_pay', { loan_id: SINGLE, amount: 30000 });
    await payByQpay(part.data.qpay[2].link);
    expect(loan(SINGLE)).toMatchObject({ balance: 485000, niitTuluhDun: 485000 });
    // Requested directly, because payByQpay would fail on the 410.
    const stale = new URL(full.data.qpay[0].link);
    expect((await request(stale.pathname + stale.search)).status).toBe(410);
  });

  // The last column is the credit left after closing. It starts at 1500000, so the single loan
  // gives back 500000 and the instalment loan 200000; activeLoans drops from 500000 to 0 or
  // 300000, which keeps the sum of both fields at 2000000.
  it.each([
    ['in full', 'pay_loan', { loan_id: SINGLE }, SINGLE, 2000000],
    // 0 on a schedule asks for the instalment due next, here the last one.
    [
      'by its last instalment',
      'partial_pay',
      { loan_id: INSTALMENT, amount: 0 },
      INSTALMENT,
      1700000,
    ],
  ])('closes a loan paid %s and gives its amount back', async (_name, method, body, name, left) => {
    const { data } = await start(method, body);
    await payByQpay(data.qpay[0].link);
    expect(loan(name)).toMatchObject({ status: 'Хаагдсан', balance: 0, niitTuluhDun: 0 });
    expect(loan(name).closedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // What is on loan falls by the same amount, so the card's "Авсан:" stays right.
    expect(customer().record).toMatchObject({ creditLeft: left, activeLoans: 2000000 - left });
    expect((await start('pay_loan', { loan_id: name })).desc).toBe(REPAY_REFUSALS.closed);
  });
});
