/*
 * Tests what the other tests lean on: resets, sessions and the request log of the control API,
 * storage seeding, faults as the page sees them, and who may fetch a receipt's picture. The
 * control fixture, the `request` fixture and the page all send the same lane header, so what one
 * of them sets up or logs is there for the others.
 */
import { expect, readStorage, seedSession, seedStorage, test } from './fixtures';

const CHECK = '/api/method/vodirer.vodirer_customer.api.check_customer';

test('control API: reset, sessions and the request log', async ({ control, request }) => {
  // A credit of 1 differs from the seeded 1500000, so the value read after the reset can't be a
  // leftover.
  await control.setCustomer('99110006', { creditLeft: 1 });
  await control.reset();
  expect(await control.customer('99110006')).toMatchObject({ creditLeft: 1500000 });

  expect((await request.get(CHECK)).status()).toBe(403);

  const { access_token } = await control.session('99110006');
  const res = await request.get(CHECK, { headers: { authorization: `Bearer ${access_token}` } });
  expect(res.status()).toBe(200);
  expect((await res.json()).responseData).toMatchObject({ phNo: '99110006', sysStatus: 6 });

  const log = await control.log('vodirer.vodirer_customer.api.check_customer');
  // The refused call is logged as well, in order: it is the first entry, without an authorization
  // header.
  expect(log.map((entry) => entry.headers.authorization)).toEqual([
    undefined,
    `Bearer ${access_token}`,
  ]);
});

test('storage seeding survives reloads without overwriting app writes', async ({ page }) => {
  await seedStorage(page, { probe: 'seeded' });
  // A same-origin page without the app, so only the harness touches storage.
  await page.goto('/files/none');
  expect(await readStorage(page)).toEqual({ probe: 'seeded' });

  await page.evaluate(() => window.localStorage.setItem('zeruapp\\probe', 'written'));
  await page.reload();
  // The init script runs again on the reload but finds its flag in sessionStorage and stops;
  // seeding twice would bring back 'seeded'.
  expect(await readStorage(page)).toEqual({ probe: 'written' });
});

test('a refusal reaches the page through its header, as the body of a 205 does not', async ({
  page,
  control,
}) => {
  await control.fault('vodirer.vodirer_customer.api.check_customer', '205', {
    responseDesc: 'Бүртгэлтэй дугаар',
  });
  await page.goto('/files/none');
  const seen = await page.evaluate(async (url) => {
    const res = await fetch(url);
    return {
      status: res.status,
      header: res.headers.get('x-response-desc'),
      body: await res.text(),
    };
  }, CHECK);
  // Header values can't hold Cyrillic as it is, so the text travels percent-encoded; a 205 carries
  // no body.
  expect(seen).toEqual({
    status: 205,
    header: encodeURIComponent('Бүртгэлтэй дугаар'),
    body: '',
  });
});

test('a receipt’s QR picture reaches its owner’s receipt and no one else', async ({
  page,
  control,
  request,
}) => {
  await seedSession(page, control);
  await page.goto('/');
  await page.getByTestId('header-profile').click();
  await page.getByText('E-Barimt холболт').click();
  await page.getByText('Төлбөрийн түүх').click();
  // The wait starts before the tap that opens the receipt; started later, it could miss the
  // response.
  const qr = page.waitForResponse((res) => res.url().includes('/files/ebarimt/qr/'));
  await page.getByText('515,000₮').click();
  const shown = await qr;
  expect(shown.status()).toBe(200);

  // The same address is tried without a token, then with another customer's valid one: being
  // signed in is not enough.
  expect((await request.get(shown.url())).status()).toBe(403);
  const { access_token } = await control.session('99110007');
  const foreign = await request.get(shown.url(), {
    headers: { authorization: `Bearer ${access_token}` },
  });
  expect(foreign.status()).toBe(403);
});
