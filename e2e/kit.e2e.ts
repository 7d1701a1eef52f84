/*
 * Tries the shared interface parts on the kit page, which opens from the #kit address without a
 * session. It covers how a toast, a sheet and a picker appear, close and report their state. Each
 * test gets a freshly opened page, so nothing left open by one can reach the next.
 */
import { expect, stillShot, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/#kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

test('a toast shows at the top and leaves by itself', async ({ page }) => {
  await page.getByTestId('kit-toast-success').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // A toast without a box counts as 999 and fails, so a missing measurement cannot pass as being
  // near the top.
  expect(box?.y ?? 999).toBeLessThan(120);
  await stillShot(page, test.info().outputPath('toast.png'));
  // The success toast stays 4 s.
  await expect(toast).toBeHidden();
});

test('a sheet closes by its button, by the backdrop when cancelable, and not otherwise', async ({
  page,
}) => {
  await page.getByTestId('kit-open-sheet').click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  await stillShot(page, test.info().outputPath('sheet.png'));
  await page.getByTestId('kit-sheet-close').click();
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);

  await page.getByTestId('kit-open-sheet').click();
  // The click goes near the corner of the backdrop, since its middle could be covered by the
  // sheet.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);

  // The locked sheet gets both a backdrop click and Escape and has to survive them. Its own button
  // must still close it.
  await page.getByTestId('kit-open-sheet-locked').click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  await page.getByTestId('kit-sheet-close').click();
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
});

test('the picker shows the value and reports the label', async ({ page }) => {
  await page.getByTestId('kit-picker').click();
  await page.getByText('Улаанбаатар', { exact: true }).last().click();
  // The reported text has to contain the key "ub" while the field shows the full name, so the two
  // are checked apart.
  await expect(page.getByTestId('kit-picker-reported')).toContainText('ub');
  await expect(page.getByTestId('kit-picker').locator('input')).toHaveValue('Улаанбаатар');
});
