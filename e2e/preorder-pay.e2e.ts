/*
 * Follows one pre-order from the terms sheet to the order's progress screen, paying a 70 % advance
 * on two phones. The amounts are checked on each screen on the way and against the request that
 * started the payment. The payment itself is made in a second browser tab that stands for a bank
 * app, after which the app is asked to check it. The delivery address is entered next, and the
 * order is opened from the list to see that it no longer asks for one. Every step builds on the
 * one before, so the order cannot be changed.
 */
import { expect, seedSession, test } from './fixtures';
import {
  chooseIphone,
  chooseQuantity,
  choosePayForm,
  pick,
  shot,
  tapAndType,
} from './preorderSteps';

const ACTIVE = '99110006';

test('a phone is pre-ordered with the 70 % advance, paid, given an address and followed', async ({
  page,
  control,
}) => {
  const out = (name: string) => test.info().outputPath(name);
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByText('Захиалах', { exact: true }).click();

  // The terms are a sheet beside the way in, not a consent.
  await page.getByText('Үйлчилгээний нөхцөлийг зөвшөөрч байна.').click();
  await expect(page.getByText('Үйлчилгээний нөхцөл', { exact: true })).toBeVisible();
  await shot(page, 'terms', out);
  await page.getByText('Хаах', { exact: true }).click();
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);
  await shot(page, 'info', out);

  // chooseIphone loads the home again and starts from there, so the visit to the terms leaves no
  // open screen behind. Passing `out` makes it take its two screenshots as well.
  await chooseIphone(page, { out });
  await chooseQuantity(page, 2);
  // Two phones at 4 890 000 make 9 780 000.
  await expect(page.getByTestId('finish-total')).toHaveText('9,780,000₮');
  await shot(page, 'finish', out);

  await choosePayForm(page, 'Урьдчилгаа төлөх');
  await shot(page, 'pay-forms', out);
  await page.getByTestId('pay-form-sheet').getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByText('Урьдчилсан захиалга өгөх', { exact: true })).toBeVisible();
  // 70 % of 9 780 000 is 6 846 000, which leaves 2 934 000 to pay later.
  await expect(page.getByTestId('advance-now')).toHaveText('6,846,000₮');
  await shot(page, 'advance', out);
  await page.getByText('Зөвшөөрөх', { exact: true }).click();

  await expect(page.getByText('Одоо төлөх дүн:')).toBeVisible();
  await expect(page.getByTestId('pay-now')).toHaveText('6,846,000₮');
  await expect(page.getByTestId('pay-total')).toHaveText('9,780,000₮');
  await expect(page.getByTestId('pay-after')).toHaveText('2,934,000₮');
  const [body] = (await control.log('vodirer.vodirer_leasing.merch.pay_direct_pre')).map(
    (entry) => entry.body,
  );
  // The request carries the full price of both phones and not the advance. The comparison is of
  // the whole body, so an added field with a value would fail it.
  expect(body).toEqual({
    leas_amount: 9780000,
    preorder_id: 'Iphone 16 Pro',
    qty: 2,
    color: 'Natural Titanium',
    storage: '256GB',
  });
  await shot(page, 'pay', out);

  // The wait starts before the tap and is awaited after it; a listener added later could miss a
  // tab that opens at once.
  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await tab.getByTestId('qpay-pay').click();
  await expect(tab.getByTestId('qpay-paid')).toBeVisible();
  await tab.close();
  // The payment happened in the other tab, so this page learns of it by asking.
  await page.getByText('Төлбөр шалгах', { exact: true }).click();
  await expect(page.getByText('Төлөлт амжилттай', { exact: true })).toBeVisible();
  await page.getByText('Хүргэлтийн хаяг оруулах', { exact: true }).click();

  await expect(page.getByText('Хүргэлтийн хаяг', { exact: true })).toBeVisible();
  await pick(page, 'address-level-0', 'Улаанбаатар');
  await pick(page, 'address-level-1', 'Баянзүрх');
  await pick(page, 'address-level-2', '7-р хороо');
  await tapAndType(page, 'address-bair', '12');
  await tapAndType(page, 'address-toot', '34');
  await tapAndType(page, 'address-additional_address', 'Орцны код 1234');
  await tapAndType(page, 'address-cust_extra_phno', '88110006');
  await shot(page, 'address', out);
  await page.getByText('Хадгалах', { exact: true }).click();

  await expect(page.getByText('Миний захиалга', { exact: true })).toBeVisible();
  const [saved] = (await control.log('merchant:merchant.preorder.enter_address')).map(
    (entry) => entry.body as Record<string, unknown>,
  );
  // The order's name and the customer's names were not typed in the form, so the app has to add
  // them itself. Other fields of the body are left unchecked.
  expect(saved).toMatchObject({
    aimag_hot: 'Улаанбаатар',
    sum_duureg: 'Баянзүрх',
    bag_horoo: '7-р хороо',
    order_name: 'PreOrder-1004',
    firstname: 'Бат',
    lastname: 'Болд',
    company_reg: '',
  });
  await shot(page, 'orders', out);
  // The new order is expected in the first row; a change in how the list is sorted would open
  // another order here.
  await page.getByTestId('preorder-row-0').click();
  await expect(page.getByText('Захиалгын явц', { exact: true })).toBeVisible();
  await expect(page.getByText('Захиалгыг бэлдэж байна')).toBeVisible();
  await expect(page.getByText('Хаяг оруулах', { exact: true })).toHaveCount(0);
  await shot(page, 'order-detail', out);
});
