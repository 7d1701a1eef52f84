/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { CATALOGUE_MERCHANTS, PICTURES } from '../fixtures/catalogue';
import { isPaid, paymentOf } from '../fixtures/payments';
import { PAY_DIRECT_REFUSALS } from '../routes/catalogue';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const { call, request } = devServerForFile();

/**
 * The merchant pages sit under their own `/merchant` path and are asked for without a session.
 */
const merchant = (method: string, id: string) =>
  request(`/merchant/api/method/merchant.api.${method}?${new URLSearchParams({ id })}`);

/**
 * The default is evaluated on each call, so a purchase gets a fresh session unless a test passes
 * '' to send none.
 */
const payDirect = (body: object, token = issueSession(SCENARIO_PHONES.active).access_token) =>
  call('vodirer.vodirer_leasing.merch.pay_direct', { token, body });

describe('merchant pages', () => {
  it('answers a merchant with its items in order, its offices and its own data', async () => {
    const res = await merchant('merchant_details', 'MR-TECH');
    expect(res.status).toBe(200);
    const { responseType, responseData } = res.json();
    expect(responseType).toBe('ok');
    // Names are compared as a whole list, so the order counts as well as the content.
    expect(responseData.item.map((item: { name: string }) => item.name)).toEqual(
      CATALOGUE_MERCHANTS['MR-TECH'].items,
    );
    expect(responseData.item[0]).toMatchObject({ discount: 1, dis_percent: 15, dip: 'Шинэ' });
    expect(responseData.officeList).toHaveLength(2);
    expect(responseData.merchantDetail.merchant_name).toBe('Тэнгис Электроникс');
  });

  it('refuses a merchant it does not know', async () => {
    const res = await merchant('merchant_details', 'MR-NONE');
    expect(res.json()).toMatchObject({ responseType: 'error', responseDesc: 'Мерчант олдсонгүй' });
  });

  it('describes an item with its seller and recommendations; none for an unknown id', async () => {
    const [item] = (await merchant('get_item_details', 'IT-PHONE-01')).json().message;
    expect(item).toMatchObject({
      name: 'IT-PHONE-01',
      amount: 2450000,
      merchant_name: 'Тэнгис Электроникс',
      long_term: 1,
      short_term: 1,
    });
    expect(item.recommends.map((other: { name: string }) => other.name)).toEqual([
      'IT-BUDS-01',
      'IT-TABLET-01',
    ]);
    // An unknown item gives an empty list, where an unknown merchant gives an error reply.
    expect((await merchant('get_item_details', 'IT-NONE')).json()).toEqual({ message: [] });
  });

  it('serves every picture the catalogue names, at its own size', async () => {
    // Banners, logos and office pictures come straight from the fixtures; item pictures are added
    // below from the item details, so the paths fetched for items are the ones the server itself
    // answers.
    const paths = Object.values(CATALOGUE_MERCHANTS).flatMap((entry) => [
      entry.detail.merchant_banner,
      entry.logo,
      ...entry.offices.map((office) => office.image),
    ]);
    const items = Object.values(CATALOGUE_MERCHANTS).flatMap((entry) => entry.items);
    for (const name of items) {
      const [item] = (await merchant('get_item_details', name)).json().message;
      paths.push(...item.images.map((image: { lic_image: string }) => image.lic_image));
    }
    // A picture named more than once is fetched once.
    for (const path of new Set(paths)) {
      const res = await request(`/merchant/${path}`);
      expect(res.type).toBe('image/png');
      // Keeps the bare file name as the key of `PICTURES`: a path ending in `files/a.png` gives
      // `a`. In the PNG checked below, 8 signature bytes, a 4-byte length and a 4-byte chunk type
      // come first, so the width starts at byte 16 and the height at byte 20.
      const key = path!.replace(/^.*\/|\.png$/g, '');
      // The PNG header carries width and height.
      expect([res.body.readUInt32BE(16), res.body.readUInt32BE(20)]).toEqual([
        PICTURES[key].width,
        PICTURES[key].height,
      ]);
    }
  });
});

describe('direct purchase', () => {
  it('registers the payment, whose bank page pays it', async () => {
    // Two at 45000 make 90000; an amount that does not fit the quantity is refused.
    const res = await payDirect({ leas_amount: 90000, item_name: 'TK-CONCERT-01', qty: 2 });
    expect(res.status).toBe(200);
    const { leasing_id, dans, qpay } = res.json().responseData;
    expect(dans).toMatchObject({ paymentAmount: 90000, transText: leasing_id });
    const customer = laneState().customer(SCENARIO_PHONES.active);
    expect(paymentOf(leasing_id)).toMatchObject({ amount: 90000, paid: false, customer });

    // The link is a full address, so it is cut to path and query to go through this test's own
    // client.
    const link = new URL(qpay[0].link);
    const page = await request(link.pathname + link.search);
    expect(page.text).toContain('90,000₮');
    // Paying is a POST to the same path, with the payment's id moved from the query to the body.
    await request(link.pathname, {
      method: 'POST',
      body: { payment: link.searchParams.get('payment') },
    });
    expect(isPaid(leasing_id)).toBe(true);
  });

  it.each([
    ['an unknown item', { leas_amount: 45000, item_name: 'TK-NONE', qty: 1 }, 'item'],
    ['no quantity', { leas_amount: 45000, item_name: 'TK-CONCERT-01', qty: 0 }, 'qty'],
    ['too many', { leas_amount: 270000, item_name: 'TK-CONCERT-01', qty: 6 }, 'qty'],
    [
      'a price of one for two',
      { leas_amount: 45000, item_name: 'TK-CONCERT-01', qty: 2 },
      'amount',
    ],
  ] as const)('refuses %s', async (_name, body, reason) => {
    // 270000 is the right price for six, which leaves the quantity as the reason for refusal, and
    // 45000 is the right price for one but not for two.
    const res = await payDirect(body);
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(PAY_DIRECT_REFUSALS[reason]);
  });

  it('takes no purchase without a session', async () => {
    // The '' is needed here, because leaving the argument out would bring in the default session.
    const res = await payDirect({ leas_amount: 45000, item_name: 'TK-CONCERT-01', qty: 1 }, '');
    expect(res.status).toBe(403);
  });
});
