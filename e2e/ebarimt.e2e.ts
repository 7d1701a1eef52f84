/*
 * Follows one signed-in customer through the e-receipt screen: a login name is registered and
 * cancelled again, then a past payment's receipt is opened and its number copied. The steps build
 * on each other, since there is a registration to cancel only after the first one has gone
 * through.
 */
import { expect, seedSession, test } from './fixtures';

test('e-receipts: register a login name, cancel it, then copy a receipt number', async ({
  page,
  control,
  context,
}) => {
  // Reading the clipboard back at the end needs the browser's permission, which is granted before
  // the page loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSession(page, control);
  await page.goto('/');
  await page.getByTestId('header-profile').click();
  await page.getByText('E-Barimt холболт').click();
  await expect(page.getByTestId('ebarimt-screen')).toBeVisible();

  await page.getByTestId('ebarimt-login').click();
  await page.keyboard.type('12345678');
  await page.getByText('Хадгалах', { exact: true }).click();
  await expect(page.getByText('Ebarimt амжилттай холбогдлоо')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ebarimt-registered.png') });
  await page.getByTestId('ebarimt-result-close').click();
  // The button's label tells the state: "Цуцлах" while a name is registered, "Хадгалах" again once
  // it is cancelled.
  await expect(page.getByText('Цуцлах', { exact: true })).toBeVisible();
  await page.getByText('Цуцлах', { exact: true }).click();
  await expect(page.getByText('Ebarimt амжилттай цуцлагдлаа')).toBeVisible();
  await page.getByTestId('ebarimt-result-close').click();
  await expect(page.getByText('Хадгалах', { exact: true })).toBeVisible();

  await page.getByText('Төлбөрийн түүх').click();
  await expect(page.getByText('515,000₮')).toBeVisible();
  await page.getByText('515,000₮').click();
  await expect(page.getByTestId('receipt-sheet')).toBeVisible();
  await expect(page.getByTestId('receipt-product')).toHaveText('Богино хугацаат зээл');
  await page.screenshot({ path: test.info().outputPath('receipt.png') });
  await page.getByTestId('receipt-bill-copy').click();
  // The clipboard module comes with the first copy: the text lands once it is there.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('000100200300400500600700800900011');
});
