/*
 * Follows confirmed and requested leasing contracts from the store's leasing tab. The first test
 * pays an instalment through a bank page that opens in its own tab, then returns to the list to
 * see the next amount due. The second has the server refuse a cancellation and checks that the
 * request stays as it was. Cards are found by their text, so their order in the list does not
 * matter.
 */
import { expect, seedSession, test } from './fixtures';

const ACTIVE = '99110006';

test('a confirmed leasing contract pays its next instalment in the bank app', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();
  await page.getByTestId('header-chips').getByText('Лизинг', { exact: true }).click();

  const sofa = page.getByTestId('tab-leasing').getByText('Гэр Тавилга');
  await expect(sofa).toBeVisible();
  // A locator is looked up again at each use. That is why the same card can be checked once more
  // after the payment, when the list has been drawn anew.
  const card = page
    .getByTestId('tab-leasing')
    .getByTestId(/^contract-\d+$/)
    .filter({ hasText: 'Гэр Тавилга' });
  await expect(card).toContainText('Дараагийн төлөлт');
  await expect(card).toContainText('380,000₮');
  await page.screenshot({ path: test.info().outputPath('tab-leasing.png') });
  await sofa.click();

  await expect(page.getByText('Лизингийн дэлгэрэнгүй')).toBeVisible();
  await expect(page.getByText('Захиалга харах')).toBeVisible();
  await expect(page.getByTestId('next-payment-amount')).toHaveText('380,000₮');
  await page.screenshot({ path: test.info().outputPath('leasing-detail.png') });
  await page.getByText('Эргэн төлөлтийн хуваарь харах').click();
  await expect(page.getByTestId('schedule-line-0-date')).toHaveText('2026-02-10 - ны өдөр төлсөн');
  await page.screenshot({ path: test.info().outputPath('leasing-schedule.png') });
  // The schedule has to be closed first to get back to the contract and its pay button.
  await page.getByText('Буцах', { exact: true }).click();

  await page.getByText('Төлөлт хийх', { exact: true }).click();
  await expect(page.getByTestId('store-pay')).toBeVisible();
  await expect(page.getByTestId('store-pay-amount')).toHaveText('380,000₮');
  // Listening starts before the tap, or the new tab could open unnoticed. The promise is not
  // awaited here because the tab opens only after the next line.
  const bankApp = page.context().waitForEvent('page');
  await page.getByTestId('qpay-bank-0').click();
  const tab = await bankApp;
  await tab.getByText('Төлөх', { exact: true }).click();
  await expect(tab.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await tab.close();

  // The payment is made in the other tab, so this page has to find out about it by itself and gets
  // up to 10 s for that.
  await expect(page.getByTestId('pay-success')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('pay-success-button').click();
  await page.getByTestId('qr-success-close').click();
  await expect(page.getByTestId('store-home')).toBeVisible();

  await page.getByTestId('header-chips').getByText('Лизинг', { exact: true }).click();
  // The card showed 380,000₮ before the payment. A new amount, 360,000₮, means the contract has
  // moved on to its next instalment.
  await expect(card).toContainText('360,000₮');
});

test('a failed cancellation says why and keeps the request', async ({ page, control }) => {
  // One refusal with its own text is prepared before the app opens, and the toast has to repeat
  // that text.
  await control.fault('vodirer.vodirer_leasing.api.cancel_leasing', '500', {
    count: 1,
    responseDesc: 'Хүсэлтийг одоо цуцлах боломжгүй',
  });
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();
  await page.getByTestId('header-chips').getByText('Лизинг', { exact: true }).click();
  // The state text picks a contract that is still a request, which is the kind this test can try
  // to cancel.
  const card = page
    .getByTestId('tab-leasing')
    .getByTestId(/^contract-\d+$/)
    .filter({ hasText: 'Хүсэлт илгээсэн' });
  await card.click();
  await page.getByTestId('detail-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('Хүсэлтийг одоо цуцлах боломжгүй');
  // The detail page and its cancel button must both remain, so the customer can try again.
  await expect(page.getByTestId('leasing-detail')).toBeVisible();
  await expect(page.getByTestId('detail-cancel')).toBeVisible();
});
