import { expect, outwaitTimers, seedSession, TAP_GUARD_MS, test } from './fixtures';

const LIST = 'vodirer.vodirer.api.get_notification_list';

const notice = (name: string, title: string, read: 0 | 1) => ({
  name,
  title,
  message: `${title}: дэлгэрэнгүй.`,
  time: '2026-01-12 09:00',
  icon: '/files/notices/icon.png',
  read_icon: '/files/notices/read.png',
  read,
});

test('a thousand notices load page by page to the end while few rows are drawn', async ({
  page,
  control,
}) => {
  await control.setCustomer('99110006', { noticeCount: 1000 });
  await seedSession(page, control);
  await page.goto('/');
  await page.getByTestId('header-bell').click();
  await expect(page.getByTestId('header-title')).toHaveText('Мэдэгдэл');
  await expect(page.getByText('Мэдэгдэл №1000', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notices.png') });

  const list = page.getByTestId('notice-list');
  // Scroll as a customer would until the oldest notice is drawn.
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 10000);
        return page.getByText('Мэдэгдэл №1', { exact: true }).count();
      },
      { timeout: 45_000, intervals: [100] },
    )
    .toBe(1);
  const pages = (await control.log(LIST))
    .filter((entry) => entry.query.page !== undefined)
    .map((entry) => Number(entry.query.page));
  expect(pages).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  const drawn = await page.locator('[data-testid^="notice-NTF-"]').count();
  expect(drawn).toBeLessThan(200);
  await page.screenshot({ path: test.info().outputPath('notices-end.png') });
});

test('opening an unread notice marks it read, and the bell loses its dot', async ({
  page,
  control,
}) => {
  await control.setCustomer('99110006', {
    notices: [notice('N-1', 'Шинэ мэдэгдэл', 0), notice('N-2', 'Уншсан мэдэгдэл', 1)],
    unread: 1,
  });
  await seedSession(page, control);
  await page.goto('/');
  await expect(page.getByTestId('header-unread')).toBeVisible();
  await page.getByTestId('header-bell').click();

  await page.getByText('Шинэ мэдэгдэл').click();
  const sheet = page.getByTestId('notice-sheet');
  await expect(sheet).toContainText('Шинэ мэдэгдэл: дэлгэрэнгүй.');
  await page.screenshot({ path: test.info().outputPath('notice-sheet.png') });
  await sheet.getByText('Хаах').click();
  await expect(page.getByTestId('notice-N-1')).toHaveAttribute('aria-label', 'read');

  // A notice already read costs no call. Its row sends at once when pressed, so once the page
  // has run a timer past the press, every request it would send has been seen.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('read_notification')) reads.push(request.url());
  });
  // The sheet's button takes one tap a second.
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByText('Уншсан мэдэгдэл').click();
  await sheet.getByText('Хаах').click();
  await outwaitTimers(page, 0);
  expect(reads).toEqual([]);
  expect(await control.log('vodirer.vodirer.api.read_notification')).toHaveLength(1);

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('frame')).toBeVisible();
  await expect(page.getByTestId('header-unread')).toHaveCount(0);
});

test('a refused page is asked once, and again only when the customer scrolls again', async ({
  page,
  control,
}) => {
  await control.setCustomer('99110006', { noticeCount: 40 });
  await seedSession(page, control);
  await page.goto('/');
  await page.getByTestId('header-bell').click();
  await expect(page.getByText('Мэдэгдэл №40', { exact: true })).toBeVisible();
  await control.fault(LIST, '205');

  const list = page.getByTestId('notice-list');
  const pagesAsked = async () =>
    (await control.log(LIST))
      .filter((entry) => entry.query.page !== undefined)
      .map((entry) => Number(entry.query.page));
  await list.hover();
  await page.mouse.wheel(0, 10000);
  await expect(page.getByTestId('toast')).toContainText('Error');
  await expect.poll(pagesAsked).toEqual([1, 2]);
  // The spinner coming and going must not keep asking on its own. Once it has gone the list lays
  // out again in the next frames, which is when it would ask: watch a couple of seconds of them.
  await expect(page.getByTestId('notice-loading')).toHaveCount(0);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = () => (++frames >= 120 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
  expect(await pagesAsked()).toEqual([1, 2]);

  await page.mouse.wheel(0, 400);
  await expect(page.getByText('Мэдэгдэл №1', { exact: true })).toBeAttached();
  expect(await pagesAsked()).toEqual([1, 2, 2]);
});
