/*
 * Tests repaying a loan from the grid of loans: in part, in full, after a refusal, and with spoilt
 * or failed replies. The sheet works in steps, and choosing transfer or the bank list sends a
 * payment request, so going back with backTo and choosing again sends another. The first test
 * follows the money all the way, from the typed amount through the bank app to the lower balance.
 * The others inject one fault each and check what the customer still sees.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  field,
  openRoute,
  openSignedIn,
  outwaitTimers,
  seedSession,
  stillShot,
  TAP_GUARD_MS,
  test,
} from './fixtures';

const ACTIVE = '99110006';
const LOAN = 'LN-2026-0042';
const PARTIAL_PAY = 'vodirer.vodirer_loan.api.partial_pay';

/** The sheet's chevron, once it takes the tap: it takes one a second. */
async function backTo(page: Page, step: number) {
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByTestId('sheet-back').click();
  await expect(page.getByTestId(`repay-step-${step}`)).toBeVisible();
}

test('the active customer pays part of a loan, by transfer or in a bank app', async ({
  page,
  control,
}) => {
  // Reading the clipboard from the page further down needs this permission; without it the read
  // would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'PayLoan');
  await expect(page.getByTestId('pay-loan-badge-0')).toHaveText('3 xоног үлдсэн');
  await expect(page.getByTestId('pay-loan-balance-0')).toHaveText('515,000₮');
  await page.getByTestId('pay-loan-card-0').click();
  await expect(page.getByTestId('repay-due-amount')).toHaveText('515,000₮');

  await page.getByTestId('repay-partial').click();
  // The text is walked digit by digit, so 30000 becomes five taps: 3 and then four times 0.
  for (const digit of '30000') await page.getByTestId(`pad-${digit}`).click();
  await expect(page.getByTestId('repay-amount')).toHaveText('30,000₮');
  await page.getByTestId('amount-continue').click();

  await page.getByTestId('repay-qpay').click();
  await expect(page.getByTestId('qpay-bank-0')).toContainText('Хаан банк');
  await backTo(page, 2);

  await page.getByTestId('repay-transfer').click();
  await expect(field(page, 'transfer-amount')).toHaveValue('30,000₮');
  await expect(field(page, 'transfer-reference')).toHaveValue(`${LOAN} төлөлт`);
  // The number is read from the field because the test does not fix it. The check that it is not
  // empty keeps the clipboard comparison from passing on two blanks.
  const account = await field(page, 'transfer-account-number').inputValue();
  expect(account).not.toBe('');
  await page.getByTestId('transfer-account-number-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай хууллаа');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);
  await page.screenshot({ path: test.info().outputPath('repay-transfer.png') });

  const asked = (await control.log(PARTIAL_PAY)).map((entry) => entry.body);
  // One request came from opening the bank list and one from the transfer, both with the typed 30
  // 000. The log is read before the bank list is opened again below, which would add a third.
  expect(asked).toEqual([
    { loan_id: LOAN, amount: 30000 },
    { loan_id: LOAN, amount: 30000 },
  ]);

  // The stand-in bank app pays the invoice; the grid shows the new balance on the way back.
  await backTo(page, 2);
  await page.getByTestId('repay-qpay').click();
  // Listens before the tap so that the new tab cannot be missed.
  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await expect(tab.getByTestId('qpay-amount')).toHaveText('30,000₮');
  await tab.getByTestId('qpay-pay').click();
  await expect(tab.getByTestId('qpay-paid')).toBeVisible();
  await tab.close();

  // A plain click aims at the middle of the backdrop, where the sheet may lie over it; a point
  // near the corner hits the backdrop itself and closes the sheet.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
  // The grid's own header stays in the page under the detail's.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  // 515 000 − 30 000 = 485 000, shown without reloading the page.
  await expect(page.getByTestId('pay-loan-balance-0')).toHaveText('485,000₮');
});

test('a refused payment shows the refusal and no earlier instructions', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, ACTIVE, 'PayLoan');
  await page.getByTestId('pay-loan-card-0').click();

  // A full payment starts at the kind: there is no step before it to go back to.
  await page.getByText(' Зээл хаах').click();
  await expect(page.getByText('Төлөх хэлбэр')).toBeVisible();
  await expect(page.getByTestId('sheet-back')).toHaveCount(0);
  await page.getByText('Дансаар', { exact: true }).click();
  // The first request has to succeed and fill the form, so that there are earlier instructions
  // which the refusal must clear.
  await expect(field(page, 'transfer-amount')).toHaveValue('515,000₮');

  // Set between the two requests, so only the second is refused; its description is the text the
  // toast has to show.
  await control.fault('vodirer.vodirer_loan.api.pay_loan', '205', {
    responseDesc: 'Зээл хаагдсан байна',
  });
  await backTo(page, 2);
  await page.getByText('Дансаар', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Зээл хаагдсан байна');
  // The 515,000₮ of the first answer must not stay, or the customer could transfer money for a
  // payment that was refused.
  await expect(field(page, 'transfer-amount')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('repay-refused.png') });
  const asked = await control.log('vodirer.vodirer_loan.api.pay_loan');
  // Expects exactly two requests, the accepted and the refused one, each with an id that is not
  // blank.
  expect(asked.map((entry) => entry.headers['x-request-id'])).toEqual([
    expect.stringMatching(/\S/),
    expect.stringMatching(/\S/),
  ]);
  // A new attempt must carry a new id, so that it is not taken for a repeat of the first.
  expect(asked[0].headers['x-request-id']).not.toBe(asked[1].headers['x-request-id']);
});

test('a payment whose bank list comes spoilt still draws its banks', async ({ page, control }) => {
  await openSignedIn(page, control, ACTIVE, 'PayLoan');
  await page.getByTestId('pay-loan-card-0').click();
  // The banks come in the reply to the payment request itself, so the fault has to be in place
  // before the payment is started.
  await control.fault('vodirer.vodirer_loan.api.pay_loan', 'malformed-list');
  await page.getByText(' Зээл хаах').click();
  await page.getByTestId('repay-qpay').click();
  // The null and the text take no row; the record of nulls draws an empty one.
  await expect(page.getByTestId('qpay-bank-0')).toContainText('Хаан банк');
  await expect(page.getByTestId('qpay-bank-2')).toBeVisible();
  await stillShot(page, test.info().outputPath('repay-spoilt-banks.png'));
});

test('a failed first read of the loans to repay says why with a retry, never "none"', async ({
  page,
  control,
}) => {
  const LOAN_LIST = 'vodirer.vodirer_loan.api.loan_list';
  await openSignedIn(page, control, ACTIVE);
  // The loan home reads the list first; only the repayment grid's read is made to fail.
  await expect.poll(async () => (await control.log(LOAN_LIST)).length).toBeGreaterThan(0);
  await control.fault(LOAN_LIST, '500');
  await openRoute(page, 'PayLoan');
  await expect(page.getByTestId('pay-loan-error')).toContainText('Injected 500');
  // The customer does have a loan, so "no loans" would be false here; the check follows the
  // visible error, when the failed read has already been drawn.
  await expect(page.getByText('Авсан зээл байхгүй')).toHaveCount(0);
  // The fault is not lifted by the test, so the retry counts on the first failure having used it
  // up.
  await page.getByTestId('pay-loan-error-retry').click();
  await expect(page.getByTestId('pay-loan-balance-0')).toHaveText('515,000₮');
});
