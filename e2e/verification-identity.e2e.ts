/*
 * Logs in on the identity page embedded in the DanScreen route and follows two outcomes: a success
 * that moves the customer on to the address step, and a conflict that ends on an alert. The seeded
 * phone decides the outcome, as both tests press the same login button.
 */
import { currentRoute, expect, openRoute, seedSession, test } from './fixtures';

test('a new customer logs in to the state identity service and moves on to the address', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110000' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'DanScreen');
  await expect(page.getByTestId('header-title')).toHaveText('ДАН баталгаажуулалт');

  // The login button lives inside an iframe, where locators made on `page` itself don't reach.
  const login = page.frameLocator('[data-testid="dan-web"] iframe');
  await login.getByTestId('identity-login').click();
  const alert = page.getByTestId('alert-screen');
  await expect(alert).toContainText('Амжилттай');
  await expect(alert).toContainText('Дан баталгаажуулалт');
  await page.screenshot({ path: test.info().outputPath('dan-done.png') });
  await page.getByTestId('alert-screen-button').click();

  // Polled, because the route may change a moment after the tap on the alert's button.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('VerifyAddress');
  expect(await control.customer('99110000')).toMatchObject({ sysStatus: 1, dan: 1 });
});

test('a registration number held by another phone ends on the conflict alert', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99119991' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'DanScreen');
  await page.frameLocator('[data-testid="dan-web"] iframe').getByTestId('identity-login').click();
  await expect(page.getByTestId('alert-screen')).toContainText('Таны регистер бүртгэлтэй байна');
  await page.getByTestId('alert-screen-button').click();
  await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('DanScreen');
});
