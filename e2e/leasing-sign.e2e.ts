/*
 * Takes a customer with a granted leasing limit from the store tile to a signed contract. The
 * route is fixed: the limit is announced, the contract is read and accepted, and only then is the
 * signature drawn. Afterwards the tile shows the amount, and the log tells what was sent and how
 * often the limit was checked.
 */
import { drawSignature, expect, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const CHECK = 'vodirer.vodirer_leasing.api.leasing_check';
const SIGN = 'vodirer.vodirer_leasing.api.sign_on_leasing_contract';

test('a granted limit is signed on its contract and the check then shows it', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  await page.getByTestId('leasing-tile').click();

  await expect(page.getByText('Баяр хүргэе!')).toBeVisible();
  await expect(page.getByTestId('success-leasing-credit')).toHaveText('3,000,000₮');
  await page.screenshot({ path: test.info().outputPath('success-leasing.png') });
  await page.getByText('Худалдан авалт хийх').click();

  await expect(page.getByText('Харилцагч: Болд Бат')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leasing-contract.png') });
  await page.getByText('Зөвшөөрөх', { exact: true }).click();
  await expect(page.getByText('Гарын үсэг', { exact: true })).toBeVisible();
  // The signature has to be on the pad before the next button is pressed, since the drawing is
  // what gets sent.
  await drawSignature(page, 'leasing-sign-pad');
  await page.screenshot({ path: test.info().outputPath('leasing-signature.png') });
  await page.getByText('Үргэлжлүүлэх', { exact: true }).click();

  await expect(page.getByTestId('store-home')).toBeVisible();
  await expect(page.getByTestId('leasing-tile-amount')).toHaveText('3,000,000₮');
  const [sent] = await control.log(SIGN);
  // The image data depends on how the strokes are drawn, so only its form, a base64 JPEG data URL,
  // is compared.
  expect(String((sent.body as { sign?: string }).sign)).toMatch(/^data:image\/jpeg;base64,/);
  // Once for the limit, once more after signing.
  await expect.poll(async () => (await control.log(CHECK)).length).toBe(2);
});
