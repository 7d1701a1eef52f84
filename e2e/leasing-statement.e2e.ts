/*
 * Covers the bank statement that the leasing check asks for when a customer's data calls for one.
 * The shared setup changes the customer on the server, signs in and taps the leasing tile, so both
 * tests begin on the statement page. One logs in to the bank and enters its code, the other
 * declines. Both end on the store home.
 */
import type { Page } from '@playwright/test';

import { BANK_LOGIN } from '../devserver/fixtures/banks';
import { expect, field, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const HUULGA = 'vodirer.vodirer_bank.api.personal_huulga';
const CHECK = 'vodirer.vodirer_leasing.api.leasing_check';

/** Tap the field, then type into it as the keyboard would. */
async function typeInto(page: Page, testId: string, text: string) {
  await field(page, testId).click();
  await page.keyboard.type(text);
}

test.beforeEach(async ({ page, control }) => {
  // This value is what brings up the statement page. The signing test uses the same customer
  // without it and goes straight to the granted limit.
  await control.setCustomer(ACTIVE, { ndsh: 0 });
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.getByTestId('leasing-tile').click();
  await expect(page.getByText('Банкны хуулга')).toBeVisible();
});

test('the leasing check asks for a statement, which the bank sends with its code', async ({
  page,
  control,
}) => {
  await page.screenshot({ path: test.info().outputPath('statement-first.png') });
  await page.getByText('Үргэлжлүүлэх', { exact: true }).click();
  await page.getByText('Мэдээллээ өгөхийг зөвшөөрч байна').click();
  await page.getByText('Зөвшөөрөх', { exact: true }).click();
  // The pager slides to the login; a tap lands once it has settled.
  await expect(page.getByText('Хаан банкны интернэт банкны мэдээллээ оруулна уу.')).toBeInViewport({
    ratio: 1,
  });
  await page.waitForTimeout(500);

  await typeInto(page, 'statements-username', BANK_LOGIN.username);
  await typeInto(page, 'statements-password', BANK_LOGIN.password);
  // The username is read back before sending, which shows that the typed keys reached the right
  // field.
  await expect(field(page, 'statements-username')).toHaveValue(BANK_LOGIN.username);
  await expect(field(page, 'statements-password')).toHaveAttribute('type', 'password');
  await page.getByText('Илгээх', { exact: true }).click();
  await expect(page.getByText('Банканд бүртгэлтэй дугаарт ирсэн', { exact: false })).toBeVisible();
  await typeInto(page, 'statements-code', '1234');
  await expect(field(page, 'statements-code')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: test.info().outputPath('statement-code.png') });
  await page.getByText('Илгээх', { exact: true }).click();

  await expect(page.getByTestId('store-home')).toBeVisible();
  // The login and the code go to the same server method, one after the other, so the log holds
  // them in that order.
  const [login, code] = await control.log(HUULGA);
  expect(login.body).toEqual({ ...BANK_LOGIN, account: '', type: 'Leasing' });
  // The second request carries the code in the password field, and sotp "1" sets it apart from the
  // login.
  expect(code.body).toMatchObject({ password: '1234', sotp: '1', type: 'Leasing' });
  // Without fromLeasing the store home does not check again by itself.
  expect(await control.log(CHECK)).toHaveLength(1);
});

test('skipping the statement ends on the store side and the check stops asking', async ({
  page,
}) => {
  // Declining must lead to the store home as well, so a customer without a statement is not stuck.
  await page.getByText('Цуцлах', { exact: true }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.getByTestId('leasing-tile').click();
  // The second tap has to reach the granted limit and not the statement page, although the
  // customer's data was not changed in between.
  await expect(page.getByText('Баяр хүргэе!')).toBeVisible();
});
