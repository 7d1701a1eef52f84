/*
 * Follows a stored session through app start, refresh and sign-out. Storage is seeded before the
 * page is opened, because the app decides from it which side to show. The outcome is then read in
 * three places: the screen, the server's request log and the storage left behind.
 */
import { expect, readStorage, seedSession, seedStorage, signOut, test } from './fixtures';

const REFRESH = 'vodirer.vodirer.api.refresh_token';
const LOGOUT = 'vodirer.vodirer.api.logout';

// Waiting for the intro first gives the app its chance to send something; the log is then read
// without a filter, so a request of any kind fails the test.
test('a first start shows the signed-out side and sends nothing', async ({ page, control }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  expect(await control.log()).toEqual([]);
});

test('a stored valid token restores the session and signs out with it', async ({
  page,
  control,
}) => {
  const tokens = await seedSession(page, control);
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  // The seeded token is far enough from its expiry by default, so a refresh here would be
  // needless.
  expect(await control.log(REFRESH)).toEqual([]);

  await signOut(page);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  const [logout] = await control.log(LOGOUT);
  // The sign-out request must still carry the old token, so the app may not clear its storage
  // before building it.
  expect(logout.headers.authorization).toBe(`Bearer ${tokens.access_token}`);
  const stored = await readStorage(page);
  expect(stored.$accessToken).toBeUndefined();
  expect(stored.$refreshToken).toBeUndefined();
});

test('a token five minutes from expiry is refreshed', async ({ page, control }) => {
  // 300 seconds are left, so the token is still valid: the app is expected to refresh ahead of
  // expiry, not after it.
  const tokens = await seedSession(page, control, { expiresInSec: 300 });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  const [refresh] = await control.log(REFRESH);
  expect(refresh.body).toEqual({ refresh_token: tokens.refresh_token });

  const stored = await readStorage(page);
  expect(stored.$accessToken).toBeTruthy();
  // Both tokens must be replaced; keeping the old refresh token fails the next check.
  expect(stored.$accessToken).not.toBe(tokens.access_token);
  expect(stored.$refreshToken).not.toBe(tokens.refresh_token);
  // Despite its name, $expiresIn holds a date that can be parsed. The new one must lie more than
  // 3,500,000 ms ahead, a little over 58 minutes.
  expect(Date.parse(stored.$expiresIn) - Date.now()).toBeGreaterThan(3500_000);

  // The new session is the one the app now sends.
  await signOut(page);
  const [logout] = await control.log(LOGOUT);
  expect(logout.headers.authorization).toBe(`Bearer ${stored.$accessToken}`);
});

test('a refused refresh ends signed out with the tokens gone', async ({ page, control }) => {
  await control.fault(REFRESH, '401');
  await seedStorage(page, {
    $accessToken: 'stale',
    $refreshToken: 'stale-refresh',
    $isIntro: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // Compares the whole storage: both tokens are gone, nothing was added, and $isIntro survives.
  expect(await readStorage(page)).toEqual({ $isIntro: 'true' });
});

test('signing out with the server unreachable still ends signed out', async ({ page, control }) => {
  await seedSession(page, control);
  // The request gets no answer, so clearing the local tokens may not depend on one.
  await control.fault(LOGOUT, 'drop');
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await signOut(page);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  expect((await readStorage(page)).$accessToken).toBeUndefined();
});
