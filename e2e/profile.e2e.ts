/*
 * Exercises the customer's own section: the picture, bank accounts, contract file, sign-out,
 * personal data and signatures. Both tests seed a session, enter through openProfile and return
 * between screens with `back`, which also confirms the screen they land on. What the page shows is
 * compared with the stored customer or the logged requests. The first test ends by signing out,
 * which has to stay last because the steps before it need the session.
 */
import type { Page } from '@playwright/test';

import { discPng } from '../devserver/png';
import {
  currentRoute,
  drawSignature,
  expect,
  field,
  outwaitTimers,
  PICKER_REPORT_MS,
  readStorage,
  seedSession,
  stillShot,
  test,
} from './fixtures';

const ACTIVE = '99110006';
const SIGN = 'vodirer.vodirer_customer.contract.geree_sign';

/**
 * Needs a seeded session. The title check at the end makes sure the profile is open before the
 * caller taps anything in it.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByTestId('header-profile').click();
  await expect(page.getByTestId('header-title')).toHaveText('Миний хэсэг');
}

/** Goes one screen back with the header's chevron. */
async function back(page: Page, title: string) {
  // Screens below the top one stay in the page with their own headers, so the last match belongs
  // to the current screen. The title passed in is that of the screen returned to.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('header-title').last()).toHaveText(title);
}

test('the profile: a new picture, a new default account, the contract file, sign-out', async ({
  page,
  control,
}) => {
  // No phone is given, yet the stored customer is read under ACTIVE further down, so the default
  // of seedSession has to be the same number.
  await seedSession(page, control);
  await openProfile(page);
  await expect(page.getByText('Хувилбар: ', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile.png') });

  // A picture from the library goes up as a data-URL text.
  await page.getByText('Засах').click();
  // The listener and the tap start together, because the file chooser event could be over before a
  // listener added after the tap.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Сангаас сонгох').click(),
  ]);
  // Holding the reply for 600 ms keeps the waiting text on the screen long enough to be seen; an
  // instant reply could remove it before the check.
  await control.fault('kvt_auth.sign_up.upload_profile_picture', 'timeout', { delayMs: 600 });
  await chooser.setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: discPng(64, [250, 250, 250, 255], [200, 40, 40, 255]),
  });
  await expect(page.getByText('Түр хүлээнэ үү ...')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай');
  // Read after the success toast, when the upload has been answered and the stored path is the new
  // one.
  const { profileImg } = await control.customer(ACTIVE);
  // The picture is kept under a hexadecimal name, so nothing of "me.png" remains in the path.
  expect(profileImg).toMatch(/^\/files\/profile\/[0-9a-f]+$/);
  const [upload] = await control.log('kvt_auth.sign_up.upload_profile_picture');
  expect((upload.body as { filedata: string }).filedata).toMatch(/^data:image\/png;base64,/);
  // The new picture came with the session: only its owner is served it.
  await expect(page.getByTestId('profile-picture-image')).toBeVisible();
  // This request shares the browser's cookies but not the headers the app adds to its own calls,
  // so the 403 shows that cookies alone do not open the picture.
  const anonymous = await page.request.get(profileImg);
  expect(anonymous.status()).toBe(403);
  await page.screenshot({ path: test.info().outputPath('profile-new-picture.png') });

  // A new account, then made the default.
  await page.getByText('Мэдээлэл шинэчлэх').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Мэдээлэл шинэчлэх');
  await page.screenshot({ path: test.info().outputPath('update-menu.png') });
  await page.getByText('Банкны данснууд').click();
  await expect(page.getByText('Данс нэмэх')).toBeVisible();
  await page.getByText('Данс нэмэх').click();
  await page.getByTestId('add-account-bank').click();
  await page.locator('[data-testid^="picker-option-"]', { hasText: 'Төрийн банк' }).click();
  // Saving before the picker has reported could send the account without its bank.
  await outwaitTimers(page, PICKER_REPORT_MS);
  await field(page, 'add-account-number').click();
  await page.keyboard.type('3400112233');
  await page.screenshot({ path: test.info().outputPath('add-account.png') });
  await page.getByText('Хадгалах').click();
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай хадгаллаа');
  // The added account is expected at index 2. If the customer starts with a different number of
  // accounts, this id and the one of its default button both have to change.
  const added = page.getByTestId('bank-account-2');
  await expect(added).toContainText('3400112233 / Төрийн банк');
  await page.getByTestId('bank-account-2-default').click();
  // The wording differs from the toast after saving, so a leftover of that one cannot satisfy this
  // check.
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай үндсэн болголоо');
  // Polled until exactly one request is logged; a second one sent by the same tap would be a
  // failure if it is there in time.
  await expect
    .poll(async () => (await control.log('vodirer.vodirer_customer.api.set_default_bank')).length)
    .toBe(1);
  await page.screenshot({ path: test.info().outputPath('accounts.png') });
  await back(page, 'Мэдээлэл шинэчлэх');
  await back(page, 'Миний хэсэг');

  // The contract file opens outside the app.
  await page.getByText('Цахим бичиг баримт').click();
  await page.getByText('Цахим гэрээ татаж авах').click();
  await page.getByText('Ойлголоо').click();
  await expect(page.getByText('Зээлийн гэрээ авах', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contract-file.png') });
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('edoc-open').click(),
  ]);
  // A new tab can still have a blank address when its event fires, so the address is polled until
  // the file's path appears.
  await expect.poll(() => tab.url()).toMatch(/\/files\/contracts\/[0-9a-f]+\.pdf$/);
  await tab.close();
  await back(page, 'Цахим бичиг баримт');
  await back(page, 'Миний хэсэг');

  // Signed out at once: this browser has not seen the intro yet, so it opens first.
  await page.getByText('Гарах').click();
  // The route may be missing for a moment while the screens change, hence the optional access
  // inside the poll.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Intro');
  // Leaving the profile is not enough: the access token has to be gone from the browser's storage.
  expect((await readStorage(page)).$accessToken).toBeUndefined();
});

test('personal data and a new pair of signatures', async ({ page, control }) => {
  await seedSession(page, control);
  await openProfile(page);

  await page.getByTestId('profile-name').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Хувийн мэдээлэл');
  await page.getByText('ширхэг цаас хэмнэлээ').click();
  const sheet = page.getByTestId('savings-sheet');
  await expect(sheet).toContainText('Zeru-чин та');
  await expect(sheet).toContainText('мод устахаас хамгааллаа!');
  await stillShot(page, test.info().outputPath('savings-sheet.png'));
  await page.getByText('Хаах').click();
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('personal.png') });
  await back(page, 'Миний хэсэг');

  await page.getByText('Мэдээлэл шинэчлэх').click();
  await page.getByText('Гарын үсэг шинэчлэх').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Гарын үсэг шинэчлэх');
  // Both signatures go through the same sheet and pad. Each is drawn with a different rise, so the
  // two strokes are not the same.
  for (const [button, rise] of [
    ['Гарын үсэг зурах', 14],
    ['Гарын үсэг баталгаажуулалт зураг', 22],
  ] as const) {
    await page.getByText(button).click();
    // Checked before each stroke, so on the second round it also shows that the pad opens empty
    // and does not keep the first signature.
    await expect(page.getByTestId('update-signature-confirm')).toBeDisabled();
    await drawSignature(page, 'update-signature-pad', rise);
    await page.getByText('Болсон').click();
    // The sheet has to be gone before the next round, or it could still cover the button tapped
    // there.
    await expect(page.getByTestId('update-signature-sheet')).toBeHidden();
  }
  await expect(page.getByTestId('signature-second-image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signatures.png') });
  await page.getByText('Хадгалах').click();
  await expect(page.getByTestId('toast')).toHaveText('Амжилттай хадгаллаа');
  await expect(page.getByTestId('header-title').last()).toHaveText('Мэдээлэл шинэчлэх');
  // A single request carries both signatures, and it is in the log by now because the success
  // toast has been seen.
  const [upload] = await control.log(SIGN);
  const body = upload.body as { sign1: string; sign2: string };
  expect(body.sign1).toMatch(/^data:image\/png;base64,/);
  expect(body.sign2).toMatch(/^data:image\/png;base64,/);
});
