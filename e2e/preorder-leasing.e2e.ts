/*
 * Walks the leasing path of a pre-order in the browser, from the pay-form sheet through pay day,
 * term and quote to the amounts to pay, then reads the logged request that created the lease. Both
 * tests first give the customer a leasing limit through `control`, then seed a session, and only
 * then let chooseIphone load the app. The first takes the screens at their normal pace, while the
 * second holds back the quote and taps the slider meanwhile. The sums on the calculator, the quote
 * sheet, the pay screen and in the request must agree.
 */
import { expect, outwaitTimers, PICKER_REPORT_MS, seedSession, test } from './fixtures';
import { chooseIphone, choosePayForm, shot } from './preorderSteps';

const ACTIVE = '99110006';

test('a customer with a leasing limit leases the phone: pay day, term, schedule, agreement', async ({
  page,
  control,
}) => {
  const out = (name: string) => test.info().outputPath(name);
  await control.setCustomer(ACTIVE, {
    leasing_status: 'Active',
    leasing_credit: 8000000,
    leasing_hour: 7200,
  });
  await seedSession(page, control, { phone: ACTIVE });
  await chooseIphone(page);
  await choosePayForm(page, 'Лизинг');
  await page.getByTestId('pay-form-sheet').getByText('Үргэлжлүүлэх', { exact: true }).click();

  await expect(page.getByText('Лизингийн тооцоолол')).toBeVisible();
  await expect(page.getByText('Лизингийн зээлийн эрх')).toBeVisible();
  await expect(page.getByTestId('limit-countdown')).toBeVisible();
  // 30 % of 4 890 000 is 1 467 000: the advance starts at 1 500 000.
  await expect(page.getByTestId('calc-advance')).toHaveText('1,500,000₮');
  await shot(page, 'leasing', out);

  await page.getByText('Сонголт хийх').click();
  await expect(page.getByText('Төлбөр хийх өдөр сонгох')).toBeVisible();
  // A zero count also holds before the sheet is drawn, so the sheet's title is awaited first;
  // after that it really shows that no day past 25 is offered.
  await expect(page.getByTestId('day-26')).toHaveCount(0);
  await page.getByTestId('payday-sheet').getByText('25', { exact: true }).click();
  await shot(page, 'payday', out);
  // The match has to be exact: the sheet's title ends in the same word, and a loose match ignores
  // case and would find both.
  await page.getByText('Сонгох', { exact: true }).click();
  await expect(page.getByText('25-ны өдөр')).toBeVisible();

  await page.getByTestId('calc-term').click();
  await page.getByText('12 сар', { exact: true }).click();
  // The picker hands over its choice with a delay, so going on at once could ask for a quote
  // without the 12 months.
  await outwaitTimers(page, PICKER_REPORT_MS);
  // Looked up inside the leasing screen because the choice screen, still drawn below it, has a
  // button with the same label.
  await page.getByTestId('preorder-leasing').getByText('Үргэлжлүүлэх', { exact: true }).click();

  await expect(page.getByText('Эргэн төлөлтийн хуваарь')).toBeVisible();
  // The price less the advance: 4 890 000 − 1 500 000 = 3 390 000.
  await expect(page.getByTestId('quote-size')).toHaveText('3,390,000₮');
  await expect(page.getByTestId('quote-term')).toHaveText('12 сар');
  await expect(page.getByTestId('calc-interest')).toHaveText('3%');
  await shot(page, 'quote', out);
  await page.getByTestId('quote-sheet').getByText('Зөвшөөрч байна', { exact: true }).click();

  await expect(page.getByText('Одоо төлөх дүн:')).toBeVisible();
  await expect(page.getByTestId('pay-now')).toHaveText('1,500,000₮');
  await expect(page.getByTestId('pay-after')).toHaveText('3,390,000₮');
  // Takes the first logged call; it is read only once the pay screen shows its amounts, so the
  // request has been made by then.
  const [created] = await control.log('vodirer.vodirer_leasing.merch.create_long_preorder');
  expect(created.body).toMatchObject({ amount: 3390000, first_pay: 1500000, term: 12 });
});

test('the advance holds while a quote is on its way, so the sheet and the lease are of what is shown', async ({
  page,
  control,
}) => {
  await control.setCustomer(ACTIVE, {
    leasing_status: 'Active',
    leasing_credit: 8000000,
    leasing_hour: 7200,
  });
  await seedSession(page, control, { phone: ACTIVE });
  // The delay has to outlast the slider tap and the check after it; with a shorter one the quote
  // could arrive first and the test would no longer cover the wait.
  await control.fault('vodirer.vodirer_leasing.merch.calc_long_preorder', 'timeout', {
    delayMs: 1500,
  });
  await chooseIphone(page);
  await choosePayForm(page, 'Лизинг');
  await page.getByTestId('pay-form-sheet').getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByTestId('calc-advance')).toHaveText('1,500,000₮');
  await page.getByText('Сонголт хийх').click();
  await page.getByTestId('payday-sheet').getByText('25', { exact: true }).click();
  await page.getByText('Сонгох', { exact: true }).click();
  await page.getByTestId('calc-term').click();
  await page.getByText('12 сар', { exact: true }).click();
  await outwaitTimers(page, PICKER_REPORT_MS);
  await page.getByTestId('preorder-leasing').getByText('Үргэлжлүүлэх', { exact: true }).click();

  // A tap on the slider while the quote is held moves nothing.
  const box = (await page.getByTestId('calc-slider').boundingBox())!;
  // A raw mouse click does not wait for the element to be ready or uncovered, so it goes out at
  // once, while the quote is still pending.
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(page.getByTestId('calc-advance')).toHaveText('1,500,000₮');

  await expect(page.getByTestId('quote-size')).toHaveText('3,390,000₮');
  await page.getByTestId('quote-sheet').getByText('Зөвшөөрч байна', { exact: true }).click();
  await expect(page.getByTestId('pay-after')).toHaveText('3,390,000₮');
  const [created] = await control.log('vodirer.vodirer_leasing.merch.create_long_preorder');
  // Had the tap slipped through, the lease would carry another advance than the 1 500 000 that was
  // quoted.
  expect(created.body).toMatchObject({ amount: 3390000, first_pay: 1500000, term: 12 });
});
