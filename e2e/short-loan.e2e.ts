import { currentRoute, expect, field, openRoute, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const CREATE_LOAN = 'vodirer.vodirer_loan.api.create_loan';

test('an active customer takes a short loan and finds it in the history', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'GetLoan');
  await expect(page.getByTestId('loan-amount')).toHaveText('40,000₮');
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
  await page.getByTestId('details-confirm').click();
  await field(page, 'loan-pin').fill('2580');
  await page.screenshot({ path: test.info().outputPath('short-loan-pin.png') });
  await page.getByTestId('details-confirm').click();

  await expect(page.getByTestId('loan-result-sheet')).toBeVisible();
  const sent = await control.log(CREATE_LOAN);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ loan_amount: 50000, loan_term: '30', cat_id: 'LC-travel' });
  expect((await control.customer(ACTIVE)).creditLeft).toBe(1450000);
  await page.getByTestId('result-ok').click();
  await expect(page.getByTestId('get-loan-screen')).toHaveCount(0);

  await openRoute(page, 'History');
  await expect(page.getByTestId('history-status-0')).toHaveText('Хүсэлт илгээсэн');
  await expect(page.getByTestId('history-amount-0')).toHaveText('50,000₮');
  await page.getByTestId('history-row-0').click();
  await expect(page.getByTestId('history-detail-balance')).toHaveText('52,500₮');
});

test('a customer without a PIN makes one before the loan', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  await control.setCustomer(ACTIVE, { pinCode: 0 });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'GetLoan');
  await expect(page.getByTestId('transfer-password-screen')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({
    name: 'TransferPassword',
    params: { isUpdate: false },
  });
  await field(page, 'transfer-password-code').fill('2580');
  await page.getByTestId('transfer-password-save').click();

  // Back on the loan screen with a PIN, it stays there.
  await expect(page.getByTestId('transfer-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('get-loan-screen')).toBeVisible();
  expect((await currentRoute(page))?.name).toBe('GetLoan');
});
