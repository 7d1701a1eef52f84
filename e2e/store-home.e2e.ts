/*
 * Plays the store tab: merchant rows by type, the leasing check with its fee, and payments made in
 * a bank app that opens as a second tab. A payment is noticed in two ways, by a tap on the check
 * button or by the screen's own repeated check when the payment has a leasing id. Server state is
 * prepared before the page reads it, and the request log afterwards shows how often and with what
 * the app asked. Where a screen's parameters matter, the route is read as well as the page.
 */
import { catalogueItem } from '../devserver/fixtures/catalogue';
import { currentRoute, expect, openRoute, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const PAY_DIRECT = '/api/method/vodirer.vodirer_leasing.merch.pay_direct';

test('the pay side lists the merchants, and the leasing check goes through the fee to the limit', async ({
  page,
  control,
}) => {
  // With zms at 0 the leasing check has to go through the fee first. It is set before the page
  // loads the customer.
  await control.setCustomer(ACTIVE, { zms: 0 });
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();

  await expect(page.getByTestId('store-home')).toBeVisible();
  await expect(page.getByText('Онцлох мерчант')).toBeVisible();
  await expect(page.getByText('Электроник', { exact: true })).toBeVisible();
  await expect(page.getByTestId('merchant-MR-GADGET')).toBeVisible();
  await expect(page.getByTestId('category-1-more')).toBeVisible();
  await expect(page.getByTestId('instalment-tile-amount')).toHaveText('500,000₮');
  await expect(page.getByTestId('leasing-tile-amount')).toHaveText('Дэлгэрэнгүй');
  await page.screenshot({ path: test.info().outputPath('store-home.png') });

  // The leasing filter drops the merchants that do not sell on leasing.
  await page.getByTestId('type-chip-long').click();
  // A function, not a stored result, so that each call reads the log afresh and polling can see
  // new requests. The first load sends no type, the leasing filter sends 'long'.
  const rowRequests = () => control.log('merchant:merchant.api.normal_merchant_list');
  await expect
    .poll(async () => (await rowRequests()).map((entry) => entry.query))
    .toEqual([{}, { type: 'long' }]);
  // Until loading ends a merchant may be missing only because the rows are not drawn, so this has
  // to come before the absence check.
  await expect(page.getByTestId('store-categories-loading')).toHaveCount(0);
  await expect(page.getByTestId('merchant-MR-DIGITAL')).toBeVisible();
  await expect(page.getByTestId('merchant-MR-GADGET')).toHaveCount(0);

  // A list spoilt with nulls and broken entries still draws the rows it can.
  await control.fault('merchant:merchant.api.normal_merchant_list', 'malformed-list');
  await page.getByTestId('type-chip-all').click();
  await expect(page.getByTestId('store-categories-loading')).toHaveCount(0);
  await expect(page.getByTestId('merchant-MR-GADGET')).toBeVisible();
  await expect(page.getByText('Электроник', { exact: true })).toBeVisible();
  // The spoilt entries are dropped silently: the customer gets the readable rows and no error
  // message.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Three loads in all: the opening one, the leasing filter and the return to all types.
  expect(await rowRequests()).toHaveLength(3);

  // The bureau's fee comes first; it is paid in a bank app and checked by hand.
  await page.getByTestId('leasing-tile').click();
  await expect(page.getByTestId('leasing-sheet-zms')).toContainText('1,500₮ хураамжтай');
  await page.getByTestId('leasing-sheet-action').click();
  await expect(page.getByTestId('store-pay')).toBeVisible();
  await expect(page.getByTestId('store-pay-amount')).toHaveText('3,000₮');
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
  // the tap is what opens the tab.
  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await tab.getByTestId('qpay-pay').click();
  // The payment must have gone through before the tab is closed, or the check in the app could ask
  // too early.
  await expect(tab.getByTestId('qpay-paid')).toBeVisible();
  await tab.close();
  // Here the test asks by hand; the payment with a leasing id in the next test is found without a
  // tap.
  await page.getByTestId('store-pay-check').click();
  await page.getByTestId('pay-success-button').click();
  await expect(page.getByTestId('qr-success')).toBeVisible();
  await page.getByTestId('qr-success-close').click();
  await expect(page.getByTestId('qr-success')).toHaveCount(0);
  await expect(page.getByTestId('store-home')).toBeVisible();
  // The tile takes one press a second, and the closing screen may still cover it briefly.
  await page.waitForTimeout(1000);

  // With the fee paid the server grants the limit, to be signed on its contract.
  await page.getByTestId('leasing-tile').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'SuccessLeasing',
      params: {
        responseType: 'success',
        responseData: { credit: 3000000, link: expect.stringMatching(/\/leasing_geree$/) },
        isError: false,
      },
    });
  // One check ran into the fee and one got the limit. A third would mean that the payment steps
  // ask again as well.
  expect(await control.log('vodirer.vodirer_leasing.api.leasing_check')).toHaveLength(2);
});

test('a payment with a leasing id turns paid by itself once the bank app pays it', async ({
  page,
  control,
  request,
}) => {
  // The tokens are kept because the payment below is started outside the page, with a client that
  // does not read the app's storage.
  const tokens = await seedSession(page, control, { phone: ACTIVE });
  const item = catalogueItem('IT-BUDS-01')!;
  // Starting the payment by request puts the test straight on the payment screen, without the walk
  // through the store.
  const started = await request.post(PAY_DIRECT, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { item_name: item.name, qty: 1, leas_amount: item.amount },
  });
  const instructions = (await started.json()).responseData;
  // The screen's own check sends this id, so without it the rest of the test would have nothing to
  // wait for.
  expect(instructions.leasing_id).toEqual(expect.any(String));

  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'StorePay', instructions);
  await expect(page.getByTestId('store-pay')).toBeVisible();

  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await tab.getByTestId('qpay-pay').click();
  await expect(tab.getByTestId('qpay-paid')).toBeVisible();
  await tab.close();

  // No tap: the screen's own check, every 3 s, finds the payment.
  await expect(page.getByTestId('pay-success')).toBeVisible({ timeout: 10_000 });
  const checks = await control.log('vodirer.qpay.check_qpay_invoice_paid');
  // Only the first check is compared: how many follow depends on how quickly the bank tab is done.
  expect(checks[0].body).toEqual({ leasing_id: instructions.leasing_id });
  await page.getByTestId('pay-success-button').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('QrSuccess');
});

test('merchant rows that fail to load offer to ask again, and the retry draws them', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  // The count of 1 spoils a single request, which leaves the retry below a good answer.
  await control.fault('merchant:merchant.api.normal_merchant_list', '500', { count: 1 });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();

  await expect(page.getByTestId('store-categories-error')).toBeVisible();
  // The error has to replace the loading state; a spinner left beside it would suggest that the
  // rows are still coming.
  await expect(page.getByTestId('store-categories-loading')).toHaveCount(0);
  await expect(page.getByTestId('merchant-MR-GADGET')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-home-error.png') });

  await page.getByTestId('store-categories-error-retry').click();
  await expect(page.getByTestId('merchant-MR-GADGET')).toBeVisible();
  // The retry must clear the error as well as draw the rows.
  await expect(page.getByTestId('store-categories-error')).toHaveCount(0);
});
