/*
 * Drives the bank statement screen and the fee screen for one customer. Each test writes the
 * customer's state through `control`, seeds a session, loads the app and jumps straight to its
 * screen. The outcome is checked on the page and again in what `control` reads back. The second
 * test sets the ndsh value that the first one ends on, so neither depends on the other having run.
 */
import { BANK_LOGIN } from '../devserver/fixtures/banks';
import { currentRoute, expect, field, openRoute, seedSession, tapAndType, test } from './fixtures';

// The statement and the fee are the last steps before the contract.
const PHONE = '99110004';
const STATEMENT = 'vodirer.vodirer_bank.api.personal_huulga';

test('the bank login with its code takes the statement and leads to the fee', async ({
  page,
  control,
}) => {
  // Set before the page loads, so the app starts from this state; ndsh 0 has to become 1 by the
  // end.
  await control.setCustomer(PHONE, { sysStatus: 4, ndsh: 0 });
  await seedSession(page, control, { phone: PHONE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'AccountStatements');
  await expect(page.getByTestId('header-title')).toHaveText('Банкны хуулга');
  await page.getByTestId('statements-next-0').click();
  await page.getByTestId('statements-agree').click();
  await page.getByTestId('statements-next-1').click();

  await tapAndType(page, field(page, 'statements-username'), BANK_LOGIN.username);
  await tapAndType(page, field(page, 'statements-password'), BANK_LOGIN.password);
  await expect(field(page, 'statements-password')).toHaveAttribute('type', 'password');
  // This button is pressed twice on the same step: first it sends the login, then, with the code
  // filled in, it sends the code.
  await page.getByTestId('statements-next-2').click();
  await tapAndType(page, field(page, 'statements-code'), '1234');
  await page.screenshot({ path: test.info().outputPath('statements-code.png') });
  await page.getByTestId('statements-next-2').click();

  await expect(page.getByTestId('dialog-card')).toContainText('Амжилттай');
  await page.getByTestId('dialog-save').click();
  await expect(page.getByTestId('zms-screen')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: 'Zms' });
  expect((await currentRoute(page))?.params).toBeUndefined();

  // Both presses call the same method, so the log holds them in that order. The code travels in
  // the password field of the second request, where the bank password stood in the first.
  const [login, code] = await control.log(STATEMENT);
  expect(login.body).toEqual({ ...BANK_LOGIN, account: '' });
  expect(code.body).toMatchObject({ username: BANK_LOGIN.username, password: '1234', sotp: '1' });
  expect((await control.customer(PHONE)).ndsh).toBe(1);
});

test('the fee is paid in a bank app and "Төлбөр төлсөн" leads to the loan home', async ({
  page,
  control,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await control.setCustomer(PHONE, { sysStatus: 4, ndsh: 1 });
  await seedSession(page, control, { phone: PHONE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'Zms');
  await expect(page.getByTestId('zms-text')).toContainText('3,000₮');
  // Not paid yet: the re-read customer keeps the screen.
  await page.getByTestId('zms-paid').click();
  await expect(page.getByTestId('toast')).toHaveText('Төлбөр төлөгдөөгүй байна');
  await expect(page.getByTestId('zms-screen')).toBeVisible();

  await page.getByTestId('zms-transfer').click();
  const account = await field(page, 'transfer-account-number').inputValue();
  // Without this, an empty field and an empty clipboard would match further down.
  expect(account).not.toBe('');
  await page.getByTestId('transfer-account-number-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай хууллаа');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);
  await page.screenshot({ path: test.info().outputPath('zms-transfer.png') });
  await page.getByTestId('sheet-back').click();

  // The QPay link opens the stand-in bank app in a tab of its own.
  await page.getByTestId('zms-qpay').click();
  // The wait starts before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await tab.getByTestId('qpay-pay').click();
  await expect(tab.getByTestId('qpay-paid')).toBeVisible();
  await tab.close();
  await page.getByTestId('sheet-back').click();

  // The same tap as before the payment, but now the customer read back is paid, so the screen
  // gives way.
  await page.getByTestId('zms-paid').click();
  await expect(page.getByTestId('zms-screen')).toHaveCount(0);
  expect(await currentRoute(page)).toMatchObject({ name: 'Loan' });
  expect(await control.customer(PHONE)).toMatchObject({ zms: 1, sysStatus: 5 });
});
