/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { ORDER_STATES } from '../fixtures/orders';
import { regionLevel } from '../fixtures/regions';
import { CHOOSE_LEVEL } from '../routes/address';
import { ORDER_REFUSALS } from '../routes/orders';
import { issueSession } from '../state';
import { devServerForFile } from './http';

const API = 'vodirer.vodirer_leasing.api';
const ACTIVE = SCENARIO_PHONES.active;

const { call, request } = devServerForFile();

/**
 * Each call issues a new session, so tests with several steps keep one token and pass it along.
 */
const token = (phone: string = ACTIVE) => issueSession(phone).access_token;
/**
 * Without an id no query is sent and the whole list comes back. With an id the reply is still a
 * list, of one order or none.
 */
const orders = async (t: string, orderId?: string) =>
  (
    await call(`${API}.order_list`, {
      token: t,
      get: true,
      query: orderId ? { order_id: orderId } : undefined,
    })
  ).json().responseData;

/** The key of the entry named `name` under `parent`. */
const keyOf = (name: string, parent?: string) =>
  regionLevel(parent).find((entry) => entry.value === name)!.label;
/**
 * Each level is looked up under the key of the one above it, so the order of these lines matters.
 * A name missing from the fixtures throws while the file loads, before any test runs.
 */
const city = keyOf('Улаанбаатар');
const district = keyOf('Баянзүрх', city);

/**
 * A valid address for the order that awaits one. Regions go in as keys, not names, and `location`
 * puts longitude first. `fields` is spread last, so a case can spoil a single value.
 */
const address = (fields: Record<string, unknown> = {}) => ({
  leasing_id: 'LS-2026-0104',
  location: [106.921123, 47.928726],
  city,
  district,
  khoroo: keyOf('7-р хороо', district),
  bair: '12',
  toot: '34',
  ...fields,
});

describe('order_list', () => {
  it('lists the active customer’s purchases; only e-tickets carry a QR, no order its code', async () => {
    const list = await orders(token());
    expect(list.map((o: { order_id: string }) => o.order_id)).toEqual([
      'ORD-2026-0101',
      'ORD-2026-0102',
      'ORD-2026-0103',
      'ORD-2026-0104',
    ]);
    // The port is left open in the pattern because it can differ from run to run.
    expect(list[0].qr_image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/orders\/qr\/ORD-2026-0101\.png$/,
    );
    expect(list[2].qr_image).toBeUndefined();
    // Searches the whole serialized list, so a delivery code would be found under any field name.
    // `qr_check` takes these codes as proof of delivery, so the customer must not get them from
    // here.
    expect(JSON.stringify(list)).not.toContain('DLV-');

    // The QR link is absolute, so only its path is passed on, while the goods' image is a relative
    // path served under /merchant/.
    const [qr, picture] = await Promise.all([
      request(new URL(list[0].qr_image).pathname),
      request(`/merchant/${list[2].image}`),
    ]);
    expect([qr.status, qr.type, picture.status, picture.type]).toEqual([
      200,
      'image/png',
      200,
      'image/png',
    ]);
  });

  // The undefined id in the last row asks for the full list, so its empty answer means no
  // purchases rather than no match. An unknown id is an empty list too, not a refusal.
  it.each([
    ['one order by its id', ACTIVE, 'ORD-2026-0103', ['ORD-2026-0103']],
    ['nothing for an unknown id', ACTIVE, 'ORD-1', []],
    ['nothing for a customer without purchases', SCENARIO_PHONES.suspended, undefined, []],
  ])('answers %s', async (_name, phone, id, ids) => {
    const list = await orders(token(phone), id);
    expect(list.map((o: { order_id: string }) => o.order_id)).toEqual(ids);
  });

  it('needs a session', async () => {
    expect((await call(`${API}.order_list`, { get: true })).status).toBe(403);
  });
});

describe('input_address', () => {
  it('files the address of the order waiting for one and moves it on', async () => {
    const t = token();
    const res = await call(`${API}.input_address`, { token: t, body: address() });
    expect(res.status).toBe(200);
    expect(res.json().responseType).toBe('ok');
    const [order] = await orders(t, 'ORD-2026-0104');
    // The keys sent come back as names joined into one line, with building '12' as "12 байр" and
    // apartment '34' as "34 тоот".
    expect(order).toMatchObject({
      status: ORDER_STATES.addressGiven,
      address: 'Улаанбаатар, Баянзүрх, 7-р хороо, 12 байр, 34 тоот',
    });
    // A second address for the same order is refused.
    const again = await call(`${API}.input_address`, { token: t, body: address() });
    expect([again.status, again.json().responseDesc]).toEqual([205, ORDER_REFUSALS.addressGiven]);
  });

  // Each row spoils one field of the valid address, so the refusal can come only from that field.
  // A blank apartment counts as missing, and a real district still fails under the wrong province.
  // Refusals by rule answer 205, a malformed point 400.
  it.each([
    ['an order of no one', { leasing_id: 'LS-1' }, 205, ORDER_REFUSALS.unknownOrder],
    [
      'an order already addressed',
      { leasing_id: 'LS-2026-0103' },
      205,
      ORDER_REFUSALS.addressGiven,
    ],
    [
      'a district not under the province',
      { district: keyOf('Дархан', keyOf('Дархан-Уул')) },
      205,
      CHOOSE_LEVEL[1],
    ],
    ['no apartment', { toot: ' ' }, 205, ORDER_REFUSALS.building],
    [
      'a point the wrong shape',
      { location: [106.9] },
      400,
      'location must be [longitude, latitude]',
    ],
  ])('refuses %s', async (_name, fields, status, desc) => {
    const res = await call(`${API}.input_address`, { token: token(), body: address(fields) });
    expect([res.status, res.json().responseDesc]).toEqual([status, desc]);
  });
});

describe('qr_check', () => {
  it('closes the delivery its code was printed for, once, and refuses any other code', async () => {
    const t = token();
    // Only the scanned text is sent, with no order id: the code itself must lead to the order. All
    // three values are returned because the status alone does not tell success from failure.
    const check = async (data: string) => {
      const res = await call(`${API}.qr_check`, { token: t, body: { data } });
      return [res.status, res.json().responseType, res.json().responseDesc];
    };
    expect(await check('DLV-0999-0000')).toEqual([205, 'error', ORDER_REFUSALS.codeMismatch]);
    // The code of goods not yet on their way: a 200 that is not a success.
    expect(await check('DLV-0104-7730')).toEqual([200, 'error', ORDER_REFUSALS.notOnTheWay]);
    expect(await check('DLV-0103-5821')).toEqual([200, 'ok', '']);
    // Both status fields must move together.
    const [order] = await orders(t, 'ORD-2026-0103');
    expect([order.status, order.order_status]).toEqual([
      ORDER_STATES.delivered,
      ORDER_STATES.delivered,
    ]);
    // The used code is still recognised, so it gets the "delivered" refusal and not the mismatch
    // given to the unknown code at the start.
    expect(await check('DLV-0103-5821')).toEqual([205, 'error', ORDER_REFUSALS.delivered]);
  });
});

describe('get_invoice_data', () => {
  // An empty code is a bad request (400), whereas a well-formed code that matches nothing is a
  // refusal (205).
  it.each([
    ['a known invoice: the invoice itself', 'INV-2026-0042', 200],
    ['an unknown code: a refusal', 'INV-1', 205],
    ['no code', '', 400],
  ])('answers %s', async (_name, id, status) => {
    const res = await call('merchant.api.get_invoice_data', {
      token: token(),
      body: { invoice_id: id },
    });
    expect(res.status).toBe(status);
    // Only the successful row has an invoice to compare.
    if (status === 200) expect(res.json()).toMatchObject({ invoice_id: id, amount: 2850000 });
  });
});
