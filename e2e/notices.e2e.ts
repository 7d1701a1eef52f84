/*
 * Follows notices from arrival to the screen they open, for in-app sheets and for push messages.
 * The in-app test dismisses two notices in turn, checks that their ids are stored and reloads to
 * see that they stay away. The push test hands messages and presses to hooks on the window, then
 * compares what was shown and which route was opened.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, readStorage, replyHandled, seedSession, test } from './fixtures';

type PushHooks = {
  deliver(message: object): void;
  press(data: object): void;
  shown(): object[];
};
type PushWindow = { __zeruPush: PushHooks };

// The web build's stand-in for the push service takes messages and presses from the test.
const deliver = (page: Page, message: object) =>
  page.evaluate((m) => (window as unknown as PushWindow).__zeruPush.deliver(m), message);
const press = (page: Page, data: object) =>
  page.evaluate((d) => (window as unknown as PushWindow).__zeruPush.press(d), data);
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as PushWindow).__zeruPush.shown());

test('in-app notices: continue opens the screen behind, the invoice its tab; dismissed stay gone', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { inAppNotices: true });
  await page.goto('/');
  const sheet = page.getByTestId('in-app-sheet');
  await expect(sheet).toContainText('Хүрд эргүүлээрэй');
  await expect(page.getByTestId('in-app-cancel')).toHaveText('Болих');
  await page.screenshot({ path: test.info().outputPath('in-app.png') });

  await page.getByTestId('in-app-continue').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('WheelScreen');
  // The invoice notice has no detail type: close, and continue to the invoice tab.
  await expect(page.getByTestId('in-app-cancel')).toHaveText('Хаах');
  await expect(sheet).toContainText('Нэхэмжлэх ирлээ');
  await page.getByTestId('in-app-continue').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('TabInvoice');
  await expect(sheet).toHaveCount(0);
  // Both ids are stored in the order they were dealt with. This record is in browser storage, so
  // it outlives the reload below.
  expect(JSON.parse((await readStorage(page)).$inAppActionIds)).toEqual(['NTF-0001', 'NTF-0002']);

  // The wait is set up before the reload and awaited after it, or the request could pass unseen.
  // The in_app=1 part tells this call from other uses of the same method.
  const inApp = page.waitForRequest(
    (request) =>
      request.url().includes('get_notification_list') && request.url().includes('in_app=1'),
  );
  await page.reload();
  await expect(page.getByTestId('frame')).toBeVisible();
  // An absent sheet proves something only once the reply has been handled; before that the count
  // would be zero anyway.
  await replyHandled(page, await inApp);
  await expect(sheet).toHaveCount(0);
});

test('a push message in the foreground is shown, and pressing it routes its data', async ({
  page,
  control,
}) => {
  await seedSession(page, control);
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  const data = { type: 'news', detail_type: 'survey', detailId: 'SRV-3' };
  await deliver(page, { notification: { title: 'Судалгаа', body: 'Оролцоорой' }, data });
  // Exactly one notification is expected, with title and body lifted to the top level and data
  // passed on whole.
  await expect.poll(() => shown(page)).toEqual([{ title: 'Судалгаа', body: 'Оролцоорой', data }]);

  await press(page, data);
  // The detail_type picks the screen although type is 'news', and detailId arrives there as id.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'SurveyDetail', params: { id: 'SRV-3' } });

  // A loan notice opens the loan's detail with its record from the loan list.
  await press(page, { type: 'loan', detailId: 'LN-2026-0042' });
  // The press carries only an id, so the term of 30 can come only from a loan record the app
  // looked up.
  await expect
    .poll(async () => (await currentRoute(page))?.params)
    .toMatchObject({ loanData: { name: 'LN-2026-0042', term: 30 } });
  // The web has no push token, so nothing was registered with the server.
  expect(await control.log('vodirer.vodirer_customer.api.update_fcmtoken')).toEqual([]);
});
