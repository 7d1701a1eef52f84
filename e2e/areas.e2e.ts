import type { Page } from '@playwright/test';

import {
  currentRoute,
  expect,
  openRoute,
  outwaitTimers,
  seedSession,
  TAP_GUARD_MS,
  test,
} from './fixtures';

const ACTIVE = '99110006';
const CHUNK = /\/_expo\/static\/js\/web\/(verification|loans|store|profile)-[0-9a-f]+\.js$/;

/**
 * Counts animation frames in which the app shows nothing at all: no text and no loader. Starts
 * counting once the first screen has drawn.
 */
async function watchBlankFrames(page: Page) {
  await page.addInitScript(() => {
    const state = { drawn: false, blank: 0 };
    (window as unknown as { __blankFrames: typeof state }).__blankFrames = state;
    const check = () => {
      const root = document.getElementById('root');
      const empty = !root?.innerText.trim() && !document.querySelector('[data-testid="loader"]');
      if (!empty) state.drawn = true;
      else if (state.drawn) state.blank += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const blankFrames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __blankFrames: { blank: number } }).__blankFrames.blank,
  );

/** The area chunks the page fetched, by area: whether it got them (fresh or revalidated). */
function recordChunks(page: Page) {
  const fetched = new Map<string, boolean>();
  page.on('response', (response) => {
    const match = CHUNK.exec(new URL(response.url()).pathname);
    if (match) fetched.set(match[1], response.ok() || response.status() === 304);
  });
  return fetched;
}

test('each area opens from the frame on its first screen, and no frame is left blank', async ({
  page,
  control,
}) => {
  await watchBlankFrames(page);
  const fetched = recordChunks(page);
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');

  // Loans: the frame opens on the loan home, and "Зээл авах" on the request.
  await expect(page.getByTestId('loan-home')).toBeVisible();
  await page.getByText('Зээл авах', { exact: true }).click();
  await expect(page.getByTestId('loan-amount')).toHaveText('40,000₮');
  await openRoute(page, 'Loan');

  // Store: the footer's switch.
  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.getByTestId('footer-LoanTabs').click();

  // Verification: the suspended customer's card leads to the restore step.
  await control.setCustomer(ACTIVE, { sysStatus: 7, status: 'Suspended' });
  await page.reload();
  await page.getByTestId('credit-button').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('RecoveryCredit');
  await expect(page.getByTestId('header-title')).toBeVisible();

  // Profile: its menus are still to come, so the route is opened by name.
  await openRoute(page, 'UpdatePassword');
  await expect(page.getByTestId('update-password-save')).toBeVisible();

  expect(Object.fromEntries(fetched)).toEqual({
    loans: true,
    store: true,
    verification: true,
    profile: true,
  });
  expect(await blankFrames(page)).toBe(0);
});

test('an area that cannot be fetched shows the error toast and the way back', async ({
  page,
  control,
}) => {
  await page.route('**/_expo/static/js/web/store-*.js', (route) => route.fulfill({ status: 404 }));
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('loan-home')).toBeVisible();

  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('toast')).toContainText('Хуудас ачаалагдсангүй');
  await page.screenshot({ path: test.info().outputPath('area-failed.png') });
  await page.getByText('Буцах').click();
  await expect(page.getByTestId('loan-home')).toBeVisible();

  // Once the network is back, the same tap opens the store (a tap a second: the footer's guard).
  await page.unroute('**/_expo/static/js/web/store-*.js');
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
});

test('the first screen needs no shared area code; the first area fetches it, again after a failure', async ({
  page,
  control,
}) => {
  const shared = '**/_expo/static/js/web/__common-*.js';
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.route(shared, (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('Дижитал зээл');

  // Signed in, the signed-in side is a chunk that needs the shared code: without it the page
  // says so and offers a new try, which works once the network is back.
  await seedSession(page, control, { phone: ACTIVE });
  await page.reload();
  await expect(page.getByTestId('toast')).toContainText('Хуудас ачаалагдсангүй');
  await expect(page.getByTestId('area-failed')).toBeVisible();

  await page.unroute(shared);
  await page.getByTestId('area-failed').getByText('Дахин оролдох').click();
  await expect(page.getByTestId('loan-home')).toBeVisible();
  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  expect(errors).toEqual([]);
});
