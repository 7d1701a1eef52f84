import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const CREATE_LEASING = 'vodirer.vodirer_leasing.merch.create_leasing';

/**
 * Works from a store page that shows the header chips, and returns once the invoice tab is
 * visible. The first test calls it again after the purchase to see the invoice's new state.
 */
async function openInvoices(page: Page) {
  await page.getByTestId('header-chips').getByText('Нэхэмжлэл', { exact: true }).click();
  await expect(page.getByTestId('tab-invoice')).toBeVisible();
}

// The session has to be seeded before the page is opened, or the app would start without a
// signed-in customer and the store tab could not be reached this way.
test.beforeEach(async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();
});

test('a large invoice offers 18 months; a small one is split and accepted', async ({
  page,
  control,
}) => {
  await openInvoices(page);
  await page.screenshot({ path: test.info().outputPath('tab-invoice.png') });
  await page.getByText('Цахилгаан скүүтер X9').click();
  await expect(page.getByTestId('invoice-amount')).toHaveText('6,400,000₮');
  await expect(page.getByTestId('invoice-date')).toHaveText('2026-05-03 09:00');
  await page.screenshot({ path: test.info().outputPath('invoice-check.png') });
  await page.getByText('Баталгаажуулах').click();
  await expect(page.getByText('Худалдан авах', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice-choice.png') });
  await page.getByText('Урт хугацааны').click();
  await expect(page.getByText('18 сар')).toBeVisible();
  await expect(page.getByTestId('financed-amount')).toHaveText('6,400,000₮');
  await page.screenshot({ path: test.info().outputPath('leasing-invoice.png') });

  // Two steps back are needed, one from the leasing form and one from the invoice page. The
  // visible filter skips the back buttons of screens that are still in the DOM but hidden.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('tab-invoice')).toBeVisible();
  await page.getByText('Утасны хамгаалалт, цэнэглэгч').click();
  await page.getByText('Хуваан төлөх', { exact: true }).click();
  // The plan of two parts in 30 days is on offer first. Choosing four parts in 60 days has to
  // bring up a fourth payment, which a plan of two cannot have.
  await expect(page.getByText('30 хоногт 2 хуваах')).toBeVisible();
  await page.getByText('60 хоногт 4 хуваах').click();
  await expect(page.getByText('4 дахь төлөлт')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('split-invoice.png') });
  await page.getByText('Баталгаажуулах').click();
  // The match is partial because the sentence also holds text around this phrase.
  await expect(
    page.getByText('үнийн дүнтэй барааг зээлээр авахыг', { exact: false }),
  ).toBeVisible();
  await page.getByText('Зөвшөөрөх', { exact: true }).click();
  await expect(page.getByText('Амжилттай', { exact: true })).toBeVisible();
  await expect(page.getByText('Та өнөөдөр + 1 Цаас xэмнэлээ')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('split-done.png') });
  const [sent] = await control.log(CREATE_LEASING);
  // The term goes out in days, 60, and not as the number of parts. The full body is compared, so
  // an extra field would fail as well.
  expect(sent.body).toEqual({ leas_amount: 240000, leas_term: 60, invoice_id: 'INV-2026-0052' });
  await page.getByText('Ойлголоо').click();

  await openInvoices(page);
  // The anchored pattern takes only ids such as invoice-0 and leaves out invoice-amount,
  // invoice-date and the like. The text then picks the card wherever it stands in the list.
  const card = page.getByTestId(/^invoice-\d+$/).filter({ hasText: 'Утасны хамгаалалт' });
  await expect(card).toContainText('Хүлээн авсан');
});

test('a scanned invoice code opens its detail', async ({ page }) => {
  await page.getByTestId('footer-scan').click();
  // The scan function is added to the window by the app, so the test waits for it. The empty
  // object stands in until then, because the "in" operator throws on undefined.
  await page.waitForFunction(() => 'scan' in ((window as { __zeruQr?: object }).__zeruQr ?? {}));
  // The code is handed straight to the page's scan function, so no camera picture is needed.
  await page.evaluate(() =>
    (window as unknown as { __zeruQr: { scan(text: string): boolean } }).__zeruQr.scan(
      'INV-2026-0042',
    ),
  );
  await expect(page.getByText('Нэхэмжлэл дэлгэрэнгүй')).toBeVisible();
  await expect(page.getByText('Зөөврийн компьютер 14"')).toBeVisible();
  await expect(page.getByTestId('invoice-amount')).toHaveText('2,850,000₮');
});

test('a refused cancel keeps the invoice and says why', async ({ page, control }) => {
  // The refusal applies to one call and carries its own text, which the toast has to show word for
  // word.
  await control.fault('vodirer.vodirer_leasing.merch.cancel_invoice', '205', {
    count: 1,
    responseDesc: 'Нэхэмжлэл цуцлах боломжгүй',
  });
  await openInvoices(page);
  await page.getByText('Цахилгаан скүүтер X9').click();
  await page.getByTestId('invoice-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('Нэхэмжлэл цуцлах боломжгүй');
  // The page must stay open with the invoice still waiting, so a refused cancel changes nothing on
  // screen.
  await expect(page.getByTestId('invoice-check')).toBeVisible();
  await expect(page.getByTestId('invoice-status')).toContainText('Хүлээгдэж байгаа');
});

test('an invoice list that fails to load offers another try, not "Хоосон байна"', async ({
  page,
}) => {
  // Every load fails until the customer asks again, however many the first show sends.
  let failing = true;
  // The handler reads the flag at each request, so changing the variable is enough to let later
  // loads through. The closing star in the pattern also matches a query string.
  await page.route('**/vodirer.vodirer_leasing.merch.invoice_list*', (route) =>
    failing ? route.fulfill({ status: 500, body: '' }) : route.continue(),
  );
  await openInvoices(page);
  await expect(page.getByTestId('error-state')).toBeVisible();
  // An empty list and a failed load must look different, or a customer with invoices would be told
  // there are none.
  await expect(page.getByText('Хоосон байна')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('invoice-list-failed.png') });
  // The flag has to change before the tap, or the retry would be answered with another 500.
  failing = false;
  await page.getByTestId('error-state-retry').click();
  await expect(page.getByText('Цахилгаан скүүтер X9')).toBeVisible();
});
