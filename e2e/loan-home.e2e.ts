import { currentRoute, expect, outwaitTimers, seedSession, TAP_GUARD_MS, test } from './fixtures';

const ACTIVE = '99110006';

test('the active customer sees the credit line, and a suspended one the way to restore it', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('loan-home')).toBeVisible();
  await expect(page.getByTestId('credit-total')).toHaveText('2,000,000₮');
  await expect(page.getByTestId('credit-used')).toHaveText('500,000₮');
  // The three amounts have to agree: 2,000,000 less the 500,000 used leaves 1,500,000.
  await expect(page.getByTestId('credit-left')).toHaveText('1,500,000₮');
  // The long-term offer counts down on its card.
  await expect(page.getByTestId('long-loan-countdown')).toHaveText(/^01:59:\d\d$|^02:00:00$/);
  await page.screenshot({ path: test.info().outputPath('loan-home.png') });

  await control.setCustomer(ACTIVE, { sysStatus: 7, status: 'Suspended' });
  await page.reload();
  // The title is awaited first, so the missing increase tile is judged on the suspended card and
  // not on a page still loading.
  await expect(page.getByTestId('credit-title')).toHaveText('Зээлийн эрх цуцлагдсан');
  await expect(page.getByTestId('tile-increase')).toHaveCount(0);
  await page.getByTestId('credit-button').click();
  // The route is polled because the move takes a moment, and the optional access covers a moment
  // with no route to read.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('RecoveryCredit');
});

test('the long-term check offers the contract, and once signed the request form', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('long-loan-card').click();
  const sheet = page.getByTestId('info-sheet-long');
  await expect(sheet).toContainText('5,000,000₮ хүртэлх урт хугацааны зээлийн эрх нээгдлээ');
  await page.getByTestId('info-submit').click();
  // The link begins with the server's address, which changes with the port, so only its ending is
  // compared.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'OnlineContractLong',
      params: { link: expect.stringMatching(/\/pages\/urt_geree$/), fromLoan: true },
    });

  // With the contract marked as signed, the same card must skip the offer and open the request
  // form with its amounts.
  await control.setCustomer(ACTIVE, { long_contract: 1 });
  await page.goto('/');
  await page.getByTestId('long-loan-card').click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'GetLongPay', params: { credit: 5000000, interest: 36, doi: 1500000 } });
});

test('the increase request raises the credit line on the card', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('tile-increase').click();
  await expect(page.getByTestId('increase-sheet')).toContainText('Зээлийн эрхээ нэмүүлэх үү?');
  await page.getByTestId('increase-confirm').click();
  await expect(page.getByTestId('increase-sheet')).toHaveCount(0);
  await expect(page.getByTestId('credit-total')).toHaveText('2,400,000₮');
  // The used 500,000 stays as it was, so a total of 2,400,000 leaves 1,900,000.
  await expect(page.getByTestId('credit-left')).toHaveText('1,900,000₮');
  // Counted after the new total is shown, when the request has surely been answered.
  expect(await control.log('vodirer.vodirer_customer.contract.increase_credit')).toHaveLength(1);

  // The next request waits 90 days. The tile takes one press a second.
  await outwaitTimers(page, TAP_GUARD_MS);
  // A press within the guard time would be ignored and no toast would come, hence the wait before
  // it.
  await page.getByTestId('tile-increase').click();
  await expect(page.getByTestId('toast')).toContainText('90 хоног тутамд 1 удаа');
});
