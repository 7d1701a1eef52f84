/*
 * Takes one tablet from the merchant's page through a leasing application, up to the request and
 * what follows it. The helpers build on each other: open the form, set the term and the pay day,
 * ask for the schedule, agree to it. The tests then differ in whether the customer has a leasing
 * limit and in how quickly the schedule arrives. Logged requests confirm that the term shown on
 * screen is the one sent.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const GRAPH = 'vodirer.vodirer_leasing.merch.get_longterm_leasing_graph';
const CREATE = 'vodirer.vodirer_leasing.merch.create_longterm_leasing';

/** From the merchant's page to the tablet's leasing application. */
async function openTablet(page: Page) {
  await page.goto('/');
  // The route is opened inside the running app, so the app has to be on screen before that call.
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'MerchantItems', { id: 'MR-TECH', type: 'Электроник' });
  await page.getByText('Таблет T11').first().click();
  await page.getByText('Лизингээр авах').click();
  await expect(page.getByTestId('financed-title')).toHaveText('Таблет T11');
  // The amount is fixed here so that the principal checked later, 1290000, is known to be the one
  // the customer saw.
  await expect(page.getByTestId('financed-amount')).toHaveText('1,290,000₮');
}

/** The middle of the track is the second of three stops: 6 months. */
async function slideToSixMonths(page: Page) {
  const slider = page.getByTestId('term-slider');
  // The slider is clicked by page coordinates, so its place has to be measured first. A box at x
  // 20 with width 300, for example, gets the click at x 170. A slider without a box stops the test
  // with a clear message.
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Pay days end at 25, so day 26 must not be offered. Tapping a day only marks it, and the choice
 * shows on the form after the confirm button.
 */
async function choosePayDay25(page: Page) {
  await page.getByText('Сонгох', { exact: true }).click();
  await expect(page.getByText('Төлбөр хийх өдөр сонгох')).toBeVisible();
  await expect(page.getByTestId('day-26')).toHaveCount(0);
  await page.getByTestId('day-25').click();
  await page.getByTestId('pay-day-choose').click();
  await expect(page.getByTestId('pay-day-value')).toHaveText('25-ны өдөр');
}

/** The tablet's application agreed on 6 months, day 25. */
async function agreeOnSixMonths(page: Page) {
  await openTablet(page);
  await slideToSixMonths(page);
  await choosePayDay25(page);
  // The term and the day are set before this tap because the schedule is worked out from them.
  // Rows count from zero, so row 5 is the sixth and last month.
  await page.getByText('Эргэн төлөлтийн хуваарь харах').click();
  await expect(page.getByTestId('quote-row-5')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leasing-quote.png') });
  await page.getByText('Зөвшөөрсөн').click();
  await expect(page.getByTestId('quote-agreed')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leasing-agreed.png') });
}

test('with a leasing limit the request makes a contract whose advance opens the payment', async ({
  page,
  control,
}) => {
  // The limit is set before the app opens, and 3,000,000 is enough for the tablet's 1,290,000.
  await control.setCustomer(ACTIVE, { leasing_status: 'Active', leasing_credit: 3000000 });
  await seedSession(page, control, { phone: ACTIVE });
  await agreeOnSixMonths(page);

  await page.getByText('Зээлийн хүсэлт илгээх').click();
  await expect(page.getByText('Урьдчилгаа төлөх')).toBeVisible();
  await expect(page.getByText('Нэхэмжлэлийн дугаар:')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leasing-summary.png') });
  const [graph] = await control.log(GRAPH);
  expect(graph.body).toMatchObject({ principal: 1290000, loan_term_months: 6 });
  const [created] = await control.log(CREATE);
  expect(created.body).toMatchObject({ amount: 1290000, term: 6, item_name: 'IT-TABLET-01' });
  // The month depends on the day the test runs, so only the ending, day 25, is compared.
  expect(String((created.body as { payment_day: string }).payment_day)).toMatch(/-25$/);

  await page.getByText('Урьдчилгаа төлөх').click();
  await expect(page.getByTestId('store-pay')).toBeVisible();
});

// No limit is set here. The schedule can still be seen and agreed, and the missing limit shows
// only once the request is sent.
test('without a leasing limit the request leads to setting one', async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
  await agreeOnSixMonths(page);
  await page.getByText('Зээлийн хүсэлт илгээх').click();
  await expect(page.getByTestId('check-leasing')).toBeVisible();
  await expect(page.getByText('тогтоогүй байна', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('check-leasing.png') });
  await page.getByText('Хаах', { exact: true }).click();
  await expect(page.getByTestId('store-home')).toBeVisible();
});

test('a slow schedule for the term before never opens; the one agreed is the term on screen', async ({
  page,
  control,
}) => {
  await control.setCustomer(ACTIVE, { leasing_status: 'Active', leasing_credit: 3000000 });
  await seedSession(page, control, { phone: ACTIVE });
  await openTablet(page);
  await choosePayDay25(page);
  // Only the first schedule request is held back, for 1.5 s. That leaves time to move the slider
  // while the 3-month schedule is still on its way.
  await control.fault(GRAPH, 'timeout', { count: 1, delayMs: 1500 });
  await page.getByText('Эргэн төлөлтийн хуваарь харах').click();
  await slideToSixMonths(page);
  // The 3-month reply lands after the move and opens nothing.
  await page.waitForTimeout(2500);
  // The 2.5 s pause outlasts the 1.5 s delay by a second. Without it this check would pass before
  // the late reply had any chance to open the sheet.
  await expect(page.getByTestId('quote-sheet')).toHaveCount(0);

  await page.getByText('Эргэн төлөлтийн хуваарь харах').click();
  await expect(page.getByTestId('quote-row-5')).toBeVisible();
  // Row 5 present and row 6 absent together mean exactly six months.
  await expect(page.getByTestId('quote-row-6')).toHaveCount(0);
  await page.getByText('Зөвшөөрсөн').click();
  await page.getByText('Зээлийн хүсэлт илгээх').click();
  await expect(page.getByText('Урьдчилгаа төлөх')).toBeVisible();
  const sent = await control.log(GRAPH);
  // The log keeps both requests in order, 3 months and then 6, and the full comparison also rules
  // out a third one.
  expect(
    sent.map((entry) => (entry.body as { loan_term_months: number }).loan_term_months),
  ).toEqual([3, 6]);
  const [created] = await control.log(CREATE);
  expect(created.body).toMatchObject({ term: 6 });
});
