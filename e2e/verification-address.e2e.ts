/*
 * Takes two customers, each waiting at a different verification step, through the address form and
 * the ID photos. Both tests open their step directly, fill it in as a customer would and wait for
 * the route that follows. They then read the request the server received and the customer's
 * sysStatus, which is 2 after the address and 3 after the ID card.
 */
import type { Page } from '@playwright/test';

import { discPng } from '../devserver/png';
import type { ReceivedFile } from '../devserver/routes/identity';
import { currentRoute, expect, field, openRoute, seedSession, test } from './fixtures';

const NEEDS_ADDRESS = '99110001';
const NEEDS_ID_CARD = '99110002';

/**
 * Gives undefined while there is no current route, so it can be polled during a change of screen.
 */
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** Picks a region entry; the form takes it 300 ms after the pick, before the next level opens. */
async function choose(page: Page, level: string, name: string) {
  await page.getByTestId(`verify-address-${level}`).click();
  // Whole names only: "7-р хороо" is also part of "17-р хороо".
  await page
    .locator('[data-testid^="picker-option-"]', { hasText: new RegExp(`^${name}$`) })
    .click();
  // The field shows the picked name before the form has taken it, so this check alone is not
  // enough; the 400 ms after it cover the form's 300 ms with 100 to spare.
  await expect(page.getByTestId(`verify-address-${level}`).locator('input')).toHaveValue(name);
  await page.waitForTimeout(400);
}

test('a customer at the address step enters a new address and moves on to the ID photos', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: NEEDS_ADDRESS });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  // The screen is opened without the step before it, so the customer's record is handed over as
  // its data.
  await openRoute(page, 'VerifyAddress', { data: await control.customer(NEEDS_ADDRESS) });

  await expect(page.getByTestId('header-title')).toHaveText('Хаяг баталгаажуулах');
  await expect(page.getByTestId('verify-address-question')).toContainText('Бат Тэмүүлэн');
  await page.getByTestId('verify-address-new').click();

  // The order matters: the districts depend on the province and the khoroo on the district.
  await choose(page, 'province', 'Улаанбаатар');
  await choose(page, 'district', 'Баянзүрх');
  await choose(page, 'khoroo', '7-р хороо');
  await field(page, 'verify-address-info').fill('13-р хороолол, 5-р байр 21 тоот');
  await page.screenshot({ path: test.info().outputPath('new-address.png') });
  await page.getByTestId('verify-address-save').click();

  await expect.poll(() => routeName(page)).toBe('IdentifyCard');
  await expect(page.getByTestId('identify-card-screen')).toBeVisible();
  const [sent] = await control.log('vodirer.vodirer_customer.api.confirm_address');
  // The picked names are sent as codes, for example 104 for Баянзүрх, and the free text as typed.
  // A new address goes with confirm '0'.
  expect(sent.query).toEqual({
    province: '1',
    district: '104',
    khoroo: '10407',
    addressInfo: '13-р хороолол, 5-р байр 21 тоот',
    confirm: '0',
  });
  // The server keeps the address as one line: the three names and then the free text, joined with
  // commas.
  expect(await control.customer(NEEDS_ADDRESS)).toMatchObject({
    sysStatus: 2,
    address: 'Улаанбаатар, Баянзүрх, 7-р хороо, 13-р хороолол, 5-р байр 21 тоот',
  });
});

test('a customer at the ID-card step uploads three pictures and moves on', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: NEEDS_ID_CARD });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'IdentifyCard');
  await expect(page.getByTestId('header-title')).toHaveText('Иргэний үнэмлэх');

  // One generated picture serves all three photos; the file names tell them apart.
  const picture = discPng(64, [240, 240, 240, 255], [30, 90, 200, 255]);
  const steps = [
    { button: 'id-front-add', source: 'library', name: 'front.png', frame: 'id-front' },
    { button: 'id-back-add', source: 'library', name: 'back.png', frame: 'id-back' },
    // The selfie through the camera row: the browser is asked for the front camera.
    { button: 'id-selfie-add', source: 'camera', name: 'selfie.png', frame: 'id-selfie' },
  ];
  for (const { button, source, name, frame } of steps) {
    await page.getByTestId(button).click();
    // The wait for the file chooser has to be in place before the click that opens it, so both
    // start together.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId(`photo-source-${source}`).click(),
    ]);
    if (source === 'camera') expect(await chooser.element().getAttribute('capture')).toBe('user');
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
    // Each picture must be taken in before the next button is tapped, and all three before saving.
    await expect(page.getByTestId(`${frame}-picked`)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('id-card.png'), fullPage: true });
  await page.getByTestId('id-card-save').click();

  // The fixture customer has no related persons yet.
  await expect.poll(() => routeName(page)).toBe('RelatedContacts');
  const [upload] = await control.log('vodirer.vodirer_customer.api.upload_irgenii_unemleh');
  const parts = upload.body as Record<string, ReceivedFile>;
  // Fixes the names of the parts and their order, and fails if one is missing or added.
  expect(Object.keys(parts)).toEqual(['urd', 'ard', 'selfie']);
  expect(parts.selfie).toMatchObject({
    filename: 'selfie.png',
    mimetype: 'image/png',
    picture: true,
  });
  expect((await control.customer(NEEDS_ID_CARD)).sysStatus).toBe(3);
});
