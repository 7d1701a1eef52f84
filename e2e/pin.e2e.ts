/*
 * Tests the three places where a PIN is typed: creating one, changing it with a one-time code, and
 * confirming a loan. Each test types through the real input behind the cells, then checks the body
 * that reached the server, so a digit lost or shifted on the way shows up there. The codeField
 * helper finds that input in either layout and takes the first match, because a locator must
 * resolve to a single element.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, openSignedIn, seedSession, tapAndType, test } from './fixtures';

const ACTIVE = '99110006';

/** The field that takes a code entry's typing, whether the test id sits on it or around it. */
const codeField = (page: Page, testId: string) =>
  page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();

test('a customer without a PIN sets one and the screen goes back', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  // The flag is cleared before the page loads, so the app starts out knowing a customer without a
  // PIN. Saving must turn it back to 1 on the server, which the last check reads.
  await control.setCustomer(ACTIVE, { pinCode: 0 });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'TransferPassword', { isUpdate: false });
  await expect(page.getByText('Гүйлгээний нууц үг үүсгэх')).toBeVisible();
  await tapAndType(page, codeField(page, 'transfer-password-code'), '2580');
  await page.screenshot({ path: test.info().outputPath('transfer-password.png') });
  await page.getByTestId('transfer-password-save').click();

  await expect(page.getByTestId('transfer-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('frame')).toBeVisible();
  const [save] = await control.log('vodirer.vodirer_customer.api.add_pin_code');
  expect(save.body).toEqual({ pin_code: '2580' });
  expect((await control.customer(ACTIVE)).pinCode).toBe(1);
});

test('the PIN changes with the one-time code', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'UpdatePinCode');
  await tapAndType(page, codeField(page, 'update-pin-new'), '2580');
  await tapAndType(page, codeField(page, 'update-pin-repeat'), '2580');
  // The same button first asks for the code and later saves. Its label tells which of the two a
  // click will do, so it is checked before each click.
  await expect(page.getByTestId('update-pin-save')).toHaveText('Код авах');
  await page.getByTestId('update-pin-save').click();

  // The pattern accepts 00:59 down to 00:50, so the check holds on any tick in the first ten
  // seconds of the countdown.
  await expect(page.getByTestId('update-pin-count')).toHaveText(/00:5\d/);
  await tapAndType(page, codeField(page, 'update-pin-otp'), '1234');
  await expect(page.getByTestId('update-pin-save')).toHaveText('Хадгалах');
  await page.screenshot({ path: test.info().outputPath('update-pin.png') });
  await page.getByTestId('update-pin-save').click();

  await expect(page.getByText('Амжилттай шинэчлэгдлээ')).toBeVisible();
  await expect(page.getByTestId('update-pin-screen')).toHaveCount(0);
  // Both steps call one method: the request for a code sends otp as null, the save sends the typed
  // 1234.
  const calls = await control.log('vodirer.vodirer_customer.api.update_pin_code');
  expect(calls.map((entry) => (entry.body as { otp: unknown }).otp)).toEqual([null, '1234']);
});

test('the loan PIN is typed by tapping its cells, and an erased digit takes it back', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, ACTIVE, 'GetLoan');
  await page.getByText('Үргэлжлүүлэх').click();
  await page.getByTestId('account-continue').click();
  await page.getByTestId('category-0').click();
  await page.getByText('Үргэлжлүүлэх').click();
  await page.getByText('Баталгаажуулах').click();
  await expect(page.getByText('Гүйлгээний нууц үг')).toBeVisible();

  // The sheet around the cells must not take the focus back from the field.
  await tapAndType(page, page.getByTestId('loan-pin-cell-0'), '2580');
  await expect(codeField(page, 'loan-pin')).toBeFocused();
  // A filled cell shows a dot and an empty one an asterisk, so the erased digit is visible in the
  // last cell.
  await expect(page.getByTestId('loan-pin-cell-3')).toHaveText('•');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('loan-pin-cell-3')).toHaveText('*');
  // With only 258 left the app must stop here by itself. Had this attempt been sent, it would be
  // the first entry in the create_loan log, and the body check at the end would fail on it.
  await page.getByText('Баталгаажуулах').click();
  await expect(page.getByTestId('toast')).toHaveText('Гүйлгээний нууц үг оруулна уу');

  // The new digit joins the three that remained: 258 and 1 give the 2581 expected in the request.
  await tapAndType(page, page.getByTestId('loan-pin-cell-3'), '1');
  await page.screenshot({ path: test.info().outputPath('loan-pin.png') });
  // The button takes one tap a second and was just pressed for the incomplete PIN; 1100 ms lets
  // that pass.
  await page.waitForTimeout(1100);
  await page.getByText('Баталгаажуулах').click();
  await expect(page.getByTestId('loan-result-sheet')).toBeVisible();
  const [sent] = await control.log('vodirer.vodirer_loan.api.create_loan');
  expect(sent.body).toMatchObject({ pin_code: '2581' });
  expect(sent.headers['x-request-id']).toMatch(/\S/);
});
