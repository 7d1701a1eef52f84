/*
 * Checks how existing pre-orders are listed, opened and completed, and how the screens recover
 * when a read fails. Each test seeds a session and loads the home, then reaches its screen by the
 * footer tab, the header button or a direct route. Two tests follow an order onwards, to its
 * leasing contract or to its delivery address and back. The other two inject a 500 and expect an
 * error with a retry that then works.
 */
import { expect, openRoute, seedSession, test } from './fixtures';
import { pick, shot, tapAndType } from './preorderSteps';

test('the pay side lists the pre-orders, and an order opens its leasing contract', async ({
  page,
  control,
}) => {
  const out = (name: string) => test.info().outputPath(name);
  await seedSession(page, control, { phone: '99110006' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByTestId('footer-StoreTabs').click();
  await page.getByText('Захиалга', { exact: true }).click();

  await expect(page.getByText('Ultramarine')).toBeVisible();
  await shot(page, 'tab-orders', out);
  await page.getByText('Natural Titanium').click();
  await expect(page.getByText('Захиалгын явц', { exact: true })).toBeVisible();
  await expect(page.getByText('Захиалга замдаа явж байна')).toBeVisible();
  // Counted only after the detail's own texts are visible, since a zero count would also pass on a
  // screen not drawn yet.
  await expect(page.getByText('Хаяг оруулах', { exact: true })).toHaveCount(0);
  await shot(page, 'tab-order-detail', out);

  await page.getByText('Лизинг харах', { exact: true }).click();
  await expect(page.getByText('Лизингийн дэлгэрэнгүй', { exact: true })).toBeVisible();
  await shot(page, 'tab-order-leasing', out);
  const [asked] = await control.log('vodirer.vodirer_leasing.merch.leasing_list');
  // The whole query is compared, so the list must be asked for this one contract and with no other
  // parameter.
  expect(asked.query).toEqual({ leasing_id: 'LS-PRE-1003' });
});

test('a failed first load of the orders offers to ask again, never "none"', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110006' });
  // Set before the first page load so that it meets the first read of the orders. Nothing lifts it
  // later, so the retry below relies on one failed call using it up.
  await control.fault('vodirer.vodirer_leasing.api.my_order_list', '500');
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByTestId('footer-StoreTabs').click();
  await page.getByText('Захиалга', { exact: true }).click();

  await expect(page.getByTestId('orders-error')).toBeVisible();
  // An empty list and a failed read must stay apart: with the error showing, the "empty" text may
  // not be there as well.
  await expect(page.getByText('Хоосон байна')).toHaveCount(0);
  // `shot` calls the path function on its own, so it is bound to keep the test info as its `this`.
  await shot(page, 'tab-orders-failed', test.info().outputPath.bind(test.info()));
  await page.getByTestId('orders-error').getByText('Дахин оролдох', { exact: true }).click();
  await expect(page.getByText('Ultramarine')).toBeVisible();
});

test('an order awaiting its address gets one from the list: the list comes back, the order asks no more, back leads home', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110006' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByTestId('header-orders').click();
  await expect(page.getByText('Миний захиалга', { exact: true })).toBeVisible();
  await page.getByText('Ultramarine').click();
  await page.getByTestId('detail-address').click();

  await expect(page.getByText('Хүргэлтийн хаяг', { exact: true })).toBeVisible();
  // The levels are filled from the top down, and `pick` waits out the picker's delay each time, so
  // a level is reported before the next one is opened.
  await pick(page, 'address-level-0', 'Улаанбаатар');
  await pick(page, 'address-level-1', 'Баянзүрх');
  await pick(page, 'address-level-2', '7-р хороо');
  await tapAndType(page, 'address-bair', '12');
  await tapAndType(page, 'address-toot', '34');
  await tapAndType(page, 'address-additional_address', 'Орцны код 1234');
  await tapAndType(page, 'address-cust_extra_phno', '88110006');
  await page.getByText('Хадгалах', { exact: true }).click();

  // Saving must lead back to the list by itself; the test taps nothing between the save and this
  // check.
  await expect(page.getByText('Миний захиалга', { exact: true })).toBeVisible();
  await page.getByText('Ultramarine').click();
  await expect(page.getByText('Захиалгын явц', { exact: true })).toBeVisible();
  // The same button was tapped above to open the address form, so its absence shows that the list
  // and the detail know about the saved address.
  await expect(page.getByTestId('detail-address')).toHaveCount(0);
  // Lower screens keep their headers in the page, so the last visible chevron is the one on top.
  // The two taps go from the detail to the list and from the list to the home.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('header-orders')).toBeVisible();
  // An address form left in the stack would still be found here, or would have taken one of the
  // two back taps.
  await expect(page.getByText('Хүргэлтийн хаяг', { exact: true })).toHaveCount(0);
});

test('a failed read of the phones on offer, then of their models, says why and offers another try', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110006' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  // The home is already up, so its loading is not disturbed. The two faults sit on different
  // methods: the first breaks the list of phones and the second waits until a phone is opened and
  // its models are read.
  await control.fault('merchant:merchant.preorder.preorder_list', '500');
  await control.fault('merchant:merchant.preorder.preorder_item_list', '500');
  await openRoute(page, 'PreOrder');
  // The injected text must reach the screen, so a general error message without the reason would
  // fail here.
  await expect(page.getByTestId('preorder-list-error')).toContainText('Injected 500');
  await page.getByTestId('preorder-list-error-retry').click();
  await page.getByText('LL/A Model').click();
  await expect(page.getByTestId('models-error')).toContainText('Injected 500');
  await page.screenshot({ path: test.info().outputPath('models-error.png') });
  await page.getByTestId('models-error-retry').click();
  await expect(page.getByTestId('preorder-initial').getByText('Iphone 16 Pro')).toBeVisible();
});
