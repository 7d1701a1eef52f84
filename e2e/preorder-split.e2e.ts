/*
 * Covers paying for a pre-order in instalments, where the advance and the term together decide the
 * schedule. The first test moves the slider, picks four parts and compares the schedule request
 * and the pay screen with the advance it reads off the page. The second makes two schedule
 * requests overlap, with the earlier one answered last, and expects the later advance to keep its
 * own schedule. In both, the advance and the remainder must add up to the price of 3 290 000.
 */
import {
  expect,
  outwaitTimers,
  PICKER_REPORT_MS,
  replyHandled,
  seedSession,
  test,
} from './fixtures';
import { chooseIphone, choosePayForm, shot } from './preorderSteps';

test('a pre-order split into instalments: advance, term, schedule and the three amounts', async ({
  page,
  control,
}) => {
  const out = (name: string) => test.info().outputPath(name);
  await seedSession(page, control, { phone: '99110006' });
  await chooseIphone(page, { model: 'Iphone 16', colour: 'Teal', storage: '128GB' });
  await choosePayForm(page, 'Хуваан төлөх');
  await page.getByTestId('pay-form-sheet').getByText('Үргэлжлүүлэх', { exact: true }).click();

  await expect(page.getByText('Хуваан төлөлтийн тооцоолол')).toBeVisible();
  // 20 % of 3 290 000 is 658 000: the advance starts at the next 50 000.
  await expect(page.getByTestId('calc-advance')).toHaveText('700,000₮');
  const slider = page.getByTestId('calc-slider');
  const box = (await slider.boundingBox())!;
  // The tap lands 60 % along the track. The advance it gives depends on the layout, so the test
  // reads the value afterwards and does not expect a fixed one.
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  await expect(page.getByTestId('calc-advance')).not.toHaveText('700,000₮');
  // Dropping everything but digits turns "700,000₮" into 700000. The text is read once and without
  // retries, so the change has to be awaited first.
  const advance = Number((await page.getByTestId('calc-advance').innerText()).replace(/\D/g, ''));
  // The slider may only stop at multiples of 50 000.
  expect(advance % 50000).toBe(0);

  await page.getByTestId('calc-term').click();
  await page.getByText('4 хуваах', { exact: true }).click();
  await expect(page.getByText('Эхний төлөлт')).toBeVisible();
  await expect(page.getByText('4 дахь төлөлт')).toBeVisible();
  await shot(page, 'split', out);
  const [asked] = await control.log('vodirer.vodirer_leasing.merch.generate_calc_by_term');
  // Query values are text, hence the strings. This is the first schedule request logged and it
  // already has the moved advance and the term, so none went out before a term was chosen.
  expect(asked.query).toEqual({
    term: '4',
    amount: String(3290000 - advance),
    first_pay: String(advance),
  });

  await page.getByTestId('preorder-leasing').getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByText('Одоо төлөх дүн:')).toBeVisible();
  const money = (n: number) => `${n.toLocaleString('en-US')}₮`;
  await expect(page.getByTestId('pay-now')).toHaveText(money(advance));
  await expect(page.getByTestId('pay-total')).toHaveText(money(3290000));
  await expect(page.getByTestId('pay-after')).toHaveText(money(3290000 - advance));
  await shot(page, 'split-pay', out);
});

test('a slow schedule for the first advance never stands under a later one', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110006' });
  await control.fault('vodirer.vodirer_leasing.merch.generate_calc_by_term', 'timeout', {
    delayMs: 1500,
  });
  // Started before the flow and not awaited yet, so it catches the first schedule request, the one
  // for 700 000, whose reply is waited for further down.
  const held = page.waitForRequest((request) => request.url().includes('generate_calc_by_term'));
  await chooseIphone(page, { model: 'Iphone 16', colour: 'Teal', storage: '128GB' });
  await choosePayForm(page, 'Хуваан төлөх');
  await page.getByTestId('pay-form-sheet').getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByText('Хуваан төлөлтийн тооцоолол')).toBeVisible();

  // The term is picked at 700 000; its schedule is held while the advance moves on.
  await page.getByTestId('calc-term').click();
  await page.getByText('4 хуваах', { exact: true }).click();
  // The term must be reported while the advance is still 700 000. If the slider moved sooner, only
  // the later advance might be asked for and there would be no overlap to test.
  await outwaitTimers(page, PICKER_REPORT_MS);
  const slider = page.getByTestId('calc-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  await expect(page.getByTestId('calc-advance')).not.toHaveText('700,000₮');
  const advance = Number((await page.getByTestId('calc-advance').innerText()).replace(/\D/g, ''));
  const money = (n: number) => `${n.toLocaleString('en-US')}₮`;
  // One of four equal parts of the remainder. For the first advance it would be (3 290 000 − 700
  // 000) / 4 = 647 500, the sum that must not be on the page at the end.
  const part = money(Math.round((3290000 - advance) / 4));
  await expect(page.getByTestId('schedule-row-0')).toContainText(part);

  // The held reply for 700 000 lands last and changes nothing.
  await expect
    .poll(
      async () => (await control.log('vodirer.vodirer_leasing.merch.generate_calc_by_term')).length,
    )
    .toBe(2);
  // Without this wait the checks below could pass merely because the late reply had not arrived
  // yet.
  await replyHandled(page, await held);
  await expect(page.getByTestId('schedule-row-0')).toContainText(part);
  await expect(page.getByText(money(Math.round((3290000 - 700000) / 4)))).toHaveCount(0);

  await page.getByTestId('preorder-leasing').getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByTestId('pay-after')).toHaveText(money(3290000 - advance));
  // The created order must use the later advance too, so a stale schedule may not leak into the
  // request.
  const [created] = await control.log('vodirer.vodirer_leasing.merch.create_short_preorder');
  expect(created.body).toMatchObject({ amount: 3290000 - advance, first_pay: advance, term: 4 });
});
