/*
 * Takes a short loan from the amount page through account, category, details and PIN to the
 * history, and compares the figures on screen with what the server logged and recorded. Quotes
 * come from calc_loan and the loan itself from create_loan; faults on these and on loan_list show
 * how the screens cope with failed or late replies. toDetails is the shared walk for tests that
 * are about what happens from the details on. Repeated taps on one button are spaced out, since
 * the app ignores a tap that follows too soon.
 */
import { type Page } from '@playwright/test';

import {
  currentRoute,
  expect,
  openRoute,
  openSignedIn,
  outwaitTimers,
  replyHandled,
  seedSession,
  TAP_GUARD_MS,
  tapAndType,
  test,
} from './fixtures';

const ACTIVE = '99110006';
const CREATE_LOAN = 'vodirer.vodirer_loan.api.create_loan';

test('an active customer takes a short loan and finds it in the history', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  // The signed-in frame has to be up before the test steers the app to another route.
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'GetLoan');
  await expect(page.getByTestId('loan-amount')).toHaveText('40,000₮');
  // One tap adds 10,000, from 40,000 to 50,000.
  await page.getByTestId('loan-amount-plus').click();
  await expect(page.getByTestId('loan-amount')).toHaveText('50,000₮');
  await page.getByTestId('loan-term-30').click();
  // 50,000 + 30 days of interest + the fee, as the stand-in lender quotes it.
  await expect(page.getByTestId('get-loan-total')).toHaveText('52,500₮');

  await page.getByTestId('get-loan-continue').click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.getByTestId('account-continue').click();
  await page.getByTestId('category-0').click();
  await page.getByTestId('category-continue').click();
  await expect(page.getByTestId('details-amount')).toHaveText('50,000₮');
  await expect(page.getByTestId('details-term')).toHaveText('30 хоног');
  // The same button serves twice: this press brings up the PIN cells, and the one after the PIN
  // sends the loan.
  await page.getByTestId('details-confirm').click();
  // The tap lands on the second cell, not the first, and the four digits must be taken all the
  // same; the last cell then shows a dot in place of its digit.
  await tapAndType(page, page.getByTestId('loan-pin-cell-1'), '2580');
  await expect(page.getByTestId('loan-pin-cell-3')).toHaveText('•');
  await page.screenshot({ path: test.info().outputPath('short-loan-pin.png') });
  await page.getByTestId('details-confirm').click();

  await expect(page.getByTestId('loan-result-sheet')).toBeVisible();
  const sent = await control.log(CREATE_LOAN);
  expect(sent).toHaveLength(1);
  // The amount travels as a number and the term as a string. Other fields of the body are left
  // unchecked by toMatchObject.
  expect(sent[0].body).toMatchObject({ loan_amount: 50000, loan_term: '30', cat_id: 'LC-travel' });
  // Only the amount borrowed comes off the credit: 1,500,000 - 50,000 = 1,450,000, without the
  // 2,500 of interest and fee.
  expect((await control.customer(ACTIVE)).creditLeft).toBe(1450000);
  await page.getByTestId('result-ok').click();
  await expect(page.getByTestId('get-loan-screen')).toHaveCount(0);

  await openRoute(page, 'History');
  await expect(page.getByTestId('history-status-0')).toHaveText('Хүсэлт илгээсэн');
  await expect(page.getByTestId('history-amount-0')).toHaveText('50,000₮');
  await page.getByTestId('history-row-0').click();
  // The balance owed is the full quote, 50,000 + 2,500, while the row above shows the bare amount.
  await expect(page.getByTestId('history-detail-balance')).toHaveText('52,500₮');
});

test('a customer without a PIN makes one before the loan', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  // A pinCode of 0 stands for no PIN. It is set before the page opens, so the app never sees the
  // customer with one.
  await control.setCustomer(ACTIVE, { pinCode: 0 });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'GetLoan');
  await expect(page.getByTestId('transfer-password-screen')).toBeVisible();
  // isUpdate false tells the screen that a PIN is being made, not changed.
  expect(await currentRoute(page)).toMatchObject({
    name: 'TransferPassword',
    params: { isUpdate: false },
  });
  await tapAndType(page, page.getByTestId('transfer-password-code-cell-0'), '2580');
  await page.getByTestId('transfer-password-save').click();

  // Back on the loan screen with a PIN, it stays there.
  await expect(page.getByTestId('transfer-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('get-loan-screen')).toBeVisible();
  // Checks the route as well as the screen: if the loan screen still took the customer for one
  // without a PIN, it would send them away again.
  expect((await currentRoute(page))?.name).toBe('GetLoan');
});

/** Amount page → account → picture → the details, at the amount shown. */
async function toDetails(page: Page) {
  // The amount page and the category page share this label, so the same text is tapped twice; the
  // account sheet between them is left by its test id.
  await page.getByText('Үргэлжлүүлэх').click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.getByTestId('account-continue').click();
  await page.getByTestId('category-0').click();
  await page.getByText('Үргэлжлүүлэх').click();
  // Waiting for the heading lets a caller act on the details at once.
  await expect(page.getByText('Зээлийн дэлгэрэнгүй', { exact: true })).toBeVisible();
}

// A time-out past the client's own 15 s loses the reply: the screen reads the loans and the
// customer again before it says anything.
for (const [kind, says, delayMs] of [
  ['500', 'Injected 500', undefined],
  ['timeout', 'timeout of 15000ms exceeded', 16000],
  // A cut reply body is no message to read out.
  ['malformed', 'Алдаа гарлаа. Дахин оролдоно уу.', undefined],
] as const) {
  // One test for each way of failing. The kind is both the fault to plant and part of the title,
  // which has to be unique within a file.
  test(`a create_loan that fails (${kind}) leaves the credit as it was and says so`, async ({
    page,
    control,
  }) => {
    await seedSession(page, control, { phone: ACTIVE });
    await page.goto('/');
    await expect(page.getByText('Боломжит:')).toBeVisible();
    await expect(page.getByTestId('credit-left')).toHaveText('1,500,000₮');

    await page.getByText('Зээл авах').first().click();
    // The quote at the starting term is 40,000 + 1,400. It must have arrived before the walk goes
    // on.
    await expect(page.getByTestId('get-loan-total')).toHaveText('41,400₮');
    await toDetails(page);
    await page.getByText('Баталгаажуулах').click();
    await tapAndType(page, page.getByTestId('loan-pin-cell-0'), '2580');
    await control.fault(CREATE_LOAN, kind, { delayMs });
    // The button takes one tap a second.
    await outwaitTimers(page, TAP_GUARD_MS);
    await page.getByText('Баталгаажуулах').click();

    // The client gives up after 15 s; the toast then has the usual wait.
    await expect(page.getByTestId('toast')).toContainText(says, { timeout: 25_000 });
    // The PIN prompt stays open after the failure and no result sheet appears, so the customer is
    // not told of a loan that was not made.
    await expect(page.getByText('Гүйлгээний нууц үг')).toBeVisible();
    await expect(page.getByTestId('loan-result-sheet')).toHaveCount(0);
    // One request even after a time-out: sending it again by itself could take the loan twice.
    expect(await control.log(CREATE_LOAN)).toHaveLength(1);
    // Without a reply the whole loan list was read before the toast (the home asks overdue only).
    const lists = await control.log('vodirer.vodirer_loan.api.loan_list');
    // A read with a status in its query is the home's and is left out. What remains is the full
    // list: one read after a time-out, none after the 500 or the cut reply, where an answer did
    // come.
    expect(lists.filter((entry) => !('status' in entry.query))).toHaveLength(
      kind === 'timeout' ? 1 : 0,
    );
    const record = await control.customer(ACTIVE);
    expect(record).toMatchObject({ creditLeft: 1500000, activeLoans: 500000 });

    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop; the point near the corner avoids it.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await expect(page.getByTestId('credit-left')).toHaveText('1,500,000₮');
    await expect(page.getByTestId('credit-used')).toHaveText('500,000₮');
  });
}

test('a late quote for an earlier amount never reaches the details', async ({ page, control }) => {
  await openSignedIn(page, control, ACTIVE, 'GetLoan');
  // The first quote has to be in before the fault is planted, or the fault would hit the 40,000
  // quote instead of the next one.
  await expect(page.getByTestId('get-loan-total')).toHaveText('41,400₮');

  // The quote of 50,000 is held back; the one of 60,000 answers at once.
  await control.fault('vodirer.vodirer_loan.api.calc_loan', 'timeout', { delayMs: 3000 });
  // Listening starts before the tap and is not awaited yet, so the request cannot slip by. It
  // catches the first quote after this point, the one for 50,000.
  const held = page.waitForRequest((request) =>
    request.url().includes('vodirer_loan.api.calc_loan'),
  );
  await page.getByTestId('loan-amount-plus').click();
  await expect(page.getByTestId('loan-amount')).toHaveText('50,000₮');
  // The button takes one tap a second.
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByTestId('loan-amount-plus').click();
  await expect(page.getByTestId('loan-amount')).toHaveText('60,000₮');
  // The newer quote, 60,000 + 2,100, must show while the older one is still held.
  await expect(page.getByTestId('get-loan-total')).toHaveText('62,100₮');
  await toDetails(page);
  await expect(page.getByTestId('details-pay')).toHaveText('62,100₮');

  // Once the held quote has come back, the details still show the amount's own.
  await expect
    .poll(async () => (await control.log('vodirer.vodirer_loan.api.calc_loan')).length)
    .toBe(3);
  // The three logged quotes are for 40,000, 50,000 and 60,000. A log entry does not show that the
  // page has dealt with the reply, so this waits for that too; otherwise a late overwrite could
  // come after the checks below.
  await replyHandled(page, await held);
  await expect(page.getByTestId('details-amount')).toHaveText('60,000₮');
  await expect(page.getByTestId('details-pay')).toHaveText('62,100₮');
  await page.screenshot({ path: test.info().outputPath('short-loan-late-quote.png') });
});

test('a failed history load shows the error in place of the loans, and a retry brings them', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, ACTIVE, 'History');
  await expect(page.getByTestId('history-row-0')).toBeVisible();
  // Planted after the first load, so it meets the reload that a new status filter causes.
  await control.fault('vodirer.vodirer_loan.api.loan_list', '500');
  await page.getByTestId('history-status-picker').click();
  await page.getByTestId('picker-option-1').click();
  await expect(page.getByTestId('history-error')).toContainText('Injected 500');
  // Rows of the earlier filter must not stay beside the error, where they would pass for the new
  // result.
  await expect(page.getByTestId('history-row-0')).toHaveCount(0);
  await page.getByTestId('history-error-retry').click();
  await expect(page.getByTestId('history-row-0')).toBeVisible();
});
