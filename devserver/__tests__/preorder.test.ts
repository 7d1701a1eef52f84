/** @jest-environment node */
import { type CustomerRecord, SCENARIO_PHONES } from '../fixtures/customers';
import { markPaid } from '../fixtures/payments';
import { payDayOk, preorderLeasingContracts } from '../routes/preorder';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const { call, request } = devServerForFile();

const ACTIVE = SCENARIO_PHONES.active;
const M = 'vodirer.vodirer_leasing.merch';
/**
 * 8000000 leaves room for the 6780000 financed below, so a refused quote there is not caused by
 * the limit unless the row lowers it.
 */
const LIMIT: Partial<CustomerRecord> = { leasing_status: 'Active', leasing_credit: 8000000 };

/**
 * Writes the fields into the stored record itself, so they stay in force for later calls in the
 * same test. The record is changed before the session is issued.
 */
function as(fields: Partial<CustomerRecord> = {}) {
  Object.assign(laneState().customer(ACTIVE)!.record, fields);
  return issueSession(ACTIVE).access_token;
}

/**
 * Passing a body turns the call into a POST, and leaving it out makes it a GET. No token is sent.
 */
const merchant = (name: string, body?: object) =>
  request(`/merchant/api/method/merchant.preorder.${name}`, {
    method: body ? 'POST' : 'GET',
    body,
  });

/**
 * One of these costs 4890000, which the amounts below build on.
 */
const PHONE = { preorder_id: 'Iphone 16 Pro', color: 'Natural Titanium', storage: '256GB' };
/**
 * Date carries month 12 over into January of the next year, so in December 2026 day 25 gives
 * 2027-01-25. The day is printed as passed in, which suits the 25 and 26 used here because every
 * month has them.
 */
const nextMonth = (day: number) => {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, day);
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

it('lists products in server order and the models with every swatch colour', async () => {
  const list = (await merchant('preorder_list')).json().responseData.list;
  // Compares the whole array, so a change in order fails as well as a missing product.
  expect(list.map((p: { title: string }) => p.title)).toEqual([
    'Ухаалаг цаг',
    'Iphone 16 - Korea',
    'Чихэвч',
    'Iphone 16',
    'Iphone 17',
  ]);
  // This reply carries its list under `message`, unlike the product list above.
  const models = (await merchant('preorder_item_list?title=Iphone%2016')).json().message;
  expect(models[0].title).toContain('Pro');
  expect(models[1].color_list.map((c: { title: string }) => c.title)).toContain('Rose Gold');
});

describe('direct payments', () => {
  // Each row breaks one rule. Four phones come with the correct total of 19560000, so only the
  // quantity can be refused, while two phones at 4890000 fall short of 9780000.
  it.each([
    ['an unknown variant', { ...PHONE, storage: '1TB', qty: 1, leas_amount: 4890000 }],
    ['four phones', { ...PHONE, qty: 4, leas_amount: 4890000 * 4 }],
    ['an amount not price × qty', { ...PHONE, qty: 2, leas_amount: 4890000 }],
  ])('refuse %s', async (_, body) => {
    const res = await call(`${M}.pay_direct`, { token: as(), body });
    expect(res.status).toBe(205);
  });

  it('the advance charges 70 %, and once paid the order awaits its address', async () => {
    const token = as();
    const res = await call(`${M}.pay_direct_pre`, {
      token,
      body: { ...PHONE, qty: 2, leas_amount: 9780000 },
    });
    const { leasing_id, dans } = res.json().responseData;
    // Two phones cost 9780000, and 70 % of that is 6846000.
    expect(dans.paymentAmount).toBe(6846000);
    // An unpaid order must not show up in the customer's list.
    const before = (await call('vodirer.vodirer_leasing.api.my_order_list', { token, get: true }))
      .json()
      .responseData.map((o: { order_name: string }) => o.order_name);
    expect(before).not.toContain('PreOrder-1004');
    // Stands in for the payment by marking the invoice paid directly in the server's state, under
    // the id the quote returned. It must come before the check below, which then names the order.
    markPaid(leasing_id);
    const paid = await call('vodirer.qpay.check_qpay_invoice_paid', {
      token,
      body: { leasing_id },
    });
    expect(paid.json().responseData.order_id).toBe('PreOrder-1004');
    // The new order is expected first in the list. Its `item_price` is the full 9780000, not the
    // advance that was paid.
    const [order] = (
      await call('vodirer.vodirer_leasing.api.my_order_list', { token, get: true })
    ).json().responseData;
    expect(order).toMatchObject({
      order_name: 'PreOrder-1004',
      order_status: 'Хаяг хүлээгдэж байна',
      color: 'Natural Titanium',
      item_price: 9780000,
    });
  });
});

describe('enter_address', () => {
  // Valid for PreOrder-1002, which awaits its address. Regions are given here by name.
  // `company_reg` may be empty, whereas an empty `toot` is refused below.
  const ADDRESS = {
    aimag_hot: 'Улаанбаатар',
    sum_duureg: 'Баянзүрх',
    bag_horoo: '7-р хороо',
    order_name: 'PreOrder-1002',
    bair: '1',
    toot: '2',
    additional_address: 'x',
    cust_extra_phno: '88110006',
    cust_phno: ACTIVE,
    firstname: 'Бат',
    lastname: 'Болд',
    company_reg: '',
  };

  it.each([
    ['an unknown order', { order_name: 'PreOrder-9' }],
    ['an order with its address', { order_name: 'PreOrder-1001' }],
    ['a broken region chain', { sum_duureg: 'Дархан' }],
    ['a missing field', { toot: '' }],
  ])('refuses %s', async (_, change) => {
    // The customer's orders are made on first sight.
    await call('vodirer.vodirer_leasing.api.my_order_list', { token: as(), get: true });
    const res = await merchant('enter_address', { ...ADDRESS, ...change });
    expect(res.status).toBe(205);
  });

  it('saves the address of an order awaiting it', async () => {
    const token = as();
    await call('vodirer.vodirer_leasing.api.my_order_list', { token, get: true });
    // The bare `{ message }` is the whole reply, with no `responseType` beside it.
    expect((await merchant('enter_address', ADDRESS)).json()).toEqual({ message: 'ok' });
    const orders = (
      await call('vodirer.vodirer_leasing.api.my_order_list', { token, get: true })
    ).json().responseData;
    // Giving the address moves the order on from waiting to being prepared, and the address is
    // kept with it.
    expect(orders[1]).toMatchObject({ order_status: 'Бэлдэж байна', bag_horoo: '7-р хороо' });
  });
});

describe('financing', () => {
  // Sets the customer's fields anew for each quote, then sends every value as query text.
  const quote = (query: Record<string, string>, fields: Partial<CustomerRecord> = LIMIT) =>
    call(`${M}.calc_long_preorder`, { token: as(fields), query });
  // The figures depend on each other: 9780000 less the advance of 3000000 leaves 6780000. The
  // advance is about 31 %, under the 70 % cap, and the 25th is the last day allowed.
  const GOOD = {
    left_pay: '6780000',
    payment_date: nextMonth(25),
    amount: '9780000',
    first_pay: '3000000',
    term: '12',
  };

  // The advance row moves `left_pay` along with it, 9780000 − 7000000 = 2780000, so only the cap
  // of 6846000 is broken. In the last row the financed 6780000 exceeds a credit of 1000000.
  it.each([
    ['no limit', GOOD, { leasing_status: '' }],
    ['an amount that is no order total', { ...GOOD, amount: '9780001' }, LIMIT],
    ['a left pay that is not total − advance', { ...GOOD, left_pay: '6000000' }, LIMIT],
    ['an advance above 70 %', { ...GOOD, first_pay: '7000000', left_pay: '2780000' }, LIMIT],
    ['a term not offered', { ...GOOD, term: '24' }, LIMIT],
    ['a pay day past the 25th', { ...GOOD, payment_date: nextMonth(26) }, LIMIT],
    ['more than the limit', GOOD, { ...LIMIT, leasing_credit: 1000000 }],
  ])('the leasing quote refuses %s', async (_, query, fields) => {
    expect((await quote(query, fields)).status).toBe(205);
  });

  it('quotes and creates a lease whose contract joins the leasing list', async () => {
    expect((await quote(GOOD)).json().responseData).toMatchObject({ term: 12, interest: 3 });
    const token = as(LIMIT);
    // Here `amount` is the part to be financed, not the order total that the quote takes, and the
    // values are numbers instead of text.
    const created = await call(`${M}.create_long_preorder`, {
      token,
      body: {
        amount: 6780000,
        preorder_id: 'Iphone 16 Pro',
        first_pay: 3000000,
        payment_day: nextMonth(25),
        color: 'Natural Titanium',
        storage: '256GB',
        term: 12,
      },
    });
    // Only the advance is charged now.
    expect(created.json().responseData.dans.paymentAmount).toBe(3000000);
    // The contract is already there although nothing has marked the advance as paid.
    const [contract] = preorderLeasingContracts(laneState(), ACTIVE);
    expect(contract).toMatchObject({ type: 'Long', term: 12, order_id: 'PreOrder-1004' });
    // One entry in the payment plan for each month of the term.
    expect(contract.graph).toHaveLength(12);
    const listed = await call(`${M}.leasing_list`, {
      token,
      query: { leasing_id: contract.name },
    });
    expect(listed.json().responseData).toHaveLength(1);
  });

  // Passing `now` in keeps the cases independent of the real date. Months count from 0, so 11 is
  // December, and its pay day falls in the next year. From 31 January a plain "add one month"
  // would roll over into March, so these rows pin down February: the 25th passes, the 26th and 1
  // March do not.
  it.each([
    [new Date(2026, 11, 10), '2027-01-25', true],
    [new Date(2026, 0, 31), '2026-02-25', true],
    [new Date(2026, 0, 31), '2026-02-26', false],
    [new Date(2026, 0, 31), '2026-03-01', false],
  ])('on %s the pay day %s is allowed: %p', (now, date, allowed) => {
    expect(payDayOk(date, now)).toBe(allowed);
  });
});
