/*
 * Drives the long-term loan from both ends: one customer goes from an offer to a signed contract
 * and a granted loan, another opens a running loan and reaches two ways of paying it. Each test
 * seeds its customer before the first page load, works the screens by test id, then reads back
 * through control which requests arrived and what the customer's record holds. The first test is
 * one chain: the signature opens the request form, and the amount, term, day and PIN entered on
 * the way are checked together in the final request body.
 */
import {
  currentRoute,
  drawSignature,
  expect,
  field,
  outwaitTimers,
  seedSession,
  TAP_GUARD_MS,
  tapAndType,
  test,
} from './fixtures';

/**
 * The tests need customers in different states. The same loan card leads ACTIVE to the offer sheet
 * and RUNNING to the repayment detail.
 */
const ACTIVE = '99110006';
const RUNNING = '99110010';
const SIGN = 'vodirer.vodirer_graphic.api.sign_on_graphic_contract';
const CREATE_LOAN = 'vodirer.vodirer_graphic.api.create_loan';
const PARTIAL_PAY = 'vodirer.vodirer_graphic.payment.partial_pay';
const PAY_LOAN = 'vodirer.vodirer_graphic.payment.pay_loan';

test('an offered customer signs the long-term contract and takes the loan with the PIN', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('long-loan-card').click();
  await expect(page.getByTestId('info-sheet-long')).toBeVisible();
  await page.getByTestId('info-submit').click();

  // The contract page names the customer from the session.
  await expect(page.getByTestId('long-contract-page')).toContainText('Зээлдэгч: Болд Бат');
  await page.getByTestId('long-contract-agree').click();
  await expect(page.getByTestId('long-sign-sheet')).toBeVisible();
  await drawSignature(page, 'long-sign-pad');
  await page.screenshot({ path: test.info().outputPath('long-contract-signature.png') });
  await page.getByTestId('long-sign-submit').click();
  await expect(page.getByTestId('toast')).toContainText('done');

  // Back on the loan home, the check runs again and opens the request form.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'GetLongPay', params: { credit: 5000000, interest: 36, doi: 1500000 } });
  // One submit must give one request. The content type is matched only at its start, because a
  // multipart header goes on with a boundary that differs per request.
  const signed = await control.log(SIGN);
  expect(signed).toHaveLength(1);
  expect(String(signed[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
  expect((await control.customer(ACTIVE)).long_contract).toBe(1);

  // The form opens at 1,000,000 although the route carries a credit of 5,000,000. The test never
  // changes the amount, so the monthly quote and the loan_amount sent later both rest on this
  // starting value.
  await expect(page.getByTestId('loan-amount')).toHaveText('1,000,000₮');
  await page.getByTestId('loan-term-12').click();
  await page.getByTestId('long-day-card').click();
  // The day picked here comes back as the "-05" ending of payment_date in the request.
  await page.getByTestId('day-5').click();
  await expect(page.getByTestId('long-day-sheet')).toHaveCount(0);
  await expect(page.getByTestId('long-day')).toHaveText('5-ны өдөр');
  // 1,000,000 over twelve months at the stand-in lender's 36 % a year.
  await expect(page.getByTestId('long-quote-monthly')).toHaveText('100,462.1₮');

  await page.getByTestId('get-long-continue').click();
  // Rows count from zero, so row 11 is the twelfth and last payment of the 12-month term.
  await expect(page.getByTestId('long-schedule-row-11')).toContainText('0₮');
  await page.getByTestId('long-schedule-continue').click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.getByTestId('account-continue').click();
  await page.getByTestId('category-0').click();
  await page.getByTestId('category-continue').click();
  await expect(page.getByTestId('details-term')).toHaveText('12 сар');
  await page.getByTestId('details-confirm').click();
  // The tap lands on the third cell, yet the digits must still fill from the first: the request is
  // expected to carry the whole 2580.
  await tapAndType(page, page.getByTestId('loan-pin-cell-2'), '2580');

  // A refusal is no loan: the sheet stays with the server's text.
  await control.fault(CREATE_LOAN, '205');
  // The button takes one tap a second.
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByTestId('details-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('Зээлийн хүсэлт амжилтгүй\nТүр алдаа гарлаа');
  // The sheet keeps its step and the typed PIN, so the second confirm below can send the same
  // request without typing again.
  await expect(page.getByTestId('details-step-1')).toBeVisible();
  expect((await control.customer(ACTIVE)).long_contract_hour).toBeGreaterThan(0);
  // The refused attempt used up a tap on this button, so the guard has to run out once more before
  // the retry.
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByTestId('details-confirm').click();
  await expect(page.getByTestId('long-loan-result-sheet')).toBeVisible();

  const sent = await control.log(CREATE_LOAN);
  // The log keeps refused requests too: entry 0 is the refused one, entry 1 the one that made the
  // loan. The month of payment_date depends on the day of the run, so only its form and the day
  // are pinned.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({
    loan_amount: 1000000,
    loan_term: 12,
    pin_code: '2580',
    cat_id: 'LC-travel',
    payment_date: expect.stringMatching(/^\d{4}-\d{2}-05$/),
  });
  await page.getByTestId('result-ok').click();
  await expect(page.getByTestId('get-long-pay-screen')).toHaveCount(0);
  // The card now tells of the running loan.
  await expect(page.getByTestId('long-loan-balance')).toBeVisible();
});

test('a customer with a running long-term loan reaches the ways to pay it', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: RUNNING });
  await page.goto('/');
  await page.getByTestId('long-loan-card').click();
  await expect(page.getByTestId('pay-loan-detail-long')).toBeVisible();
  await expect(page.getByTestId('long-detail-balance')).toHaveText('2,900,000₮');
  await expect(page.getByTestId('long-row-0-paid')).toBeVisible();
  await expect(page.getByTestId('long-row-2')).toContainText('Төлөх дүн');

  await page.getByTestId('long-pay-partial').click();
  // Iterating the string presses one key per character, a 3 and then five zeros, which the screen
  // shows as 300,000₮.
  for (const key of '300000') await page.getByTestId(`keypad-${key}`).click();
  await expect(page.getByTestId('repay-amount')).toHaveText('300,000₮');
  await page.getByTestId('repay-amount-continue').click();
  await page.getByTestId('repay-kind-qpay').click();
  await expect(page.getByTestId('qpay-bank-0')).toContainText('Хаан банк');
  // The bank list is on screen by now, so the request has been answered. The match is exact: the
  // amount goes out as a number, without separators or currency sign.
  expect((await control.log(PARTIAL_PAY))[0].body).toEqual({
    loan_id: 'GL-2026-0007',
    amount: 300000,
  });
  await page.screenshot({ path: test.info().outputPath('long-loan-qpay.png') });

  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop; the corner position avoids it.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('repay-step-3')).toHaveCount(0);
  await page.getByTestId('long-pay-full').click();
  await page.getByTestId('repay-kind-transfer').click();
  await expect(field(page, 'transfer-amount')).toHaveValue('2,900,000₮');
  // The transfer reference is the loan id, a space and the customer's phone number.
  await expect(field(page, 'transfer-reference')).toHaveValue(`GL-2026-0007 ${RUNNING}`);
  expect(await control.log(PAY_LOAN)).toHaveLength(1);
});
