/*
 * Covers three ways a customer's sign-in details change: a forgotten password reset with a code, a
 * password changed while signed in, and a phone number replaced. Each test ends by signing in with
 * the new details, so it proves that the server took the change and not merely that a screen
 * reported it. Storage and sessions are seeded before the first page load, because seeding runs as
 * an init script ahead of the app's own code.
 */
import type { Page } from '@playwright/test';

import {
  currentRoute,
  expect,
  field,
  openRoute,
  readStorage,
  seedSession,
  seedStorage,
  signIn,
  signOut,
  stillShot,
  test,
} from './fixtures';

// Each test starts from a freshly seeded lane, so changing this customer's password is safe.
const PHONE = '99110006';
const OLD_PASSWORD = 'Zeru@2026';
const NEW_PASSWORD = 'Шинэ2026нууц';
const FREE_PHONE = '88776655';

/** Taps a field and types into it, as a customer does. */
async function tapAndType(page: Page, testId: string, text: string) {
  // The keyboard types into whatever holds the focus, so the click has to come first. Text already
  // in the field is not cleared.
  await field(page, testId).click();
  await page.keyboard.type(text);
}

test('a forgotten password is reset with the code, then signs in', async ({ page, control }) => {
  // No session is seeded in this test, so the notices that would cover the frame after the final
  // sign-in are emptied here instead.
  await control.setCustomer(PHONE, { inAppNotices: [] });
  await seedStorage(page, { $isIntro: 'true' });
  await page.goto('/');
  await page.getByText('Нууц үгээ мартсан уу?').click();
  await expect(page.getByTestId('header-title')).toHaveText('Нууц үг сэргээх');

  // A free number is told so and gets no code.
  await tapAndType(page, 'reset-phone', FREE_PHONE);
  await page.getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('Бүртгэлгүй хэрэглэгч');
  // Read after the toast, once the app has reacted to the number; before that, an empty log would
  // prove nothing.
  expect(await control.log('kvt_auth.sign_up.get_otp')).toHaveLength(0);

  await field(page, 'reset-phone').click();
  // The free number is still in the field: selecting it makes the next keystrokes replace it
  // instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PHONE);
  await page.getByText('Үргэлжлүүлэх', { exact: true }).click();
  // Anything from 00:50 to 00:59 passes, which leaves room for the seconds that go by before the
  // check.
  await expect(page.getByTestId('reset-counter')).toHaveText(/00:5\d/);
  await tapAndType(page, 'reset-code', '1234');
  await tapAndType(page, 'reset-password', NEW_PASSWORD);
  await tapAndType(page, 'reset-password-verify', NEW_PASSWORD);
  // The field labels settle.
  await stillShot(page, test.info().outputPath('reset-form.png'));
  await page.getByText('Үргэлжлүүлэх', { exact: true }).click();

  // The locator is looked up anew at each use, so it serves both steps of the sheet: the reminder,
  // then the success message after its button.
  const sheet = page.getByTestId('reset-result');
  await expect(sheet).toContainText('Сануулга');
  await page.getByText('Ойлголоо', { exact: true }).click();
  await expect(sheet).toContainText('Таны нэвтрэх нууц үг шинэчлэгдлээ');
  // The sheet fades in.
  await stillShot(page, test.info().outputPath('reset-done.png'));
  await page.getByText('Хаах', { exact: true }).click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // The browser offers no biometric login, so it keeps no password.
  expect((await readStorage(page)).$loginPassword).toBeUndefined();

  await signIn(page, PHONE, NEW_PASSWORD);
  await expect(page.getByTestId('frame')).toBeVisible();
});

test('a signed-in customer changes the password and signs in with it', async ({
  page,
  control,
}) => {
  await seedStorage(page, { $isIntro: 'true' });
  await seedSession(page, control, { phone: PHONE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'UpdatePassword');
  await field(page, 'update-password-currentPassword').fill(OLD_PASSWORD);
  await field(page, 'update-password-newPassword').fill(NEW_PASSWORD);
  await field(page, 'update-password-newPasswordRepeat').fill(NEW_PASSWORD);
  await page.getByTestId('update-password-save').click();
  await expect(page.getByTestId('toast')).toContainText('Амжилттай шинэчлэгдлээ');
  // The route is a single reading with no waiting of its own, so it is polled until the app has
  // left the screen.
  await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('UpdatePassword');

  const [change] = await control.log('kvt_auth.sign_up.change_password');
  // The empty query matters as much as the body: neither password may travel in the URL.
  expect(change.query).toEqual({});
  expect(change.body).toEqual({ old_pwd: OLD_PASSWORD, new_pwd: NEW_PASSWORD });

  await signOut(page);
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await signIn(page, PHONE, NEW_PASSWORD);
  await expect(page.getByTestId('frame')).toBeVisible();
});

test('after a phone change the sign-in screen fills in the new number', async ({
  page,
  control,
}) => {
  // The old number is stored as the remembered one, so finding the new number after the sign-out
  // shows that the phone change replaced it.
  await seedStorage(page, { $isIntro: 'true', $rememberMe: 'true', $loginUsername: PHONE });
  await seedSession(page, control, { phone: PHONE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'UpdatePhone');
  await tapAndType(page, 'update-phone-current', PHONE);
  await tapAndType(page, 'update-phone-new', FREE_PHONE);
  await tapAndType(page, 'update-phone-password', OLD_PASSWORD);
  await page.getByText('Код авах', { exact: true }).click();
  await tapAndType(page, 'update-phone-code', '1234');
  await page.getByText('Шинэчлэх', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('Амжилттай шинэчлэгдлээ');
  await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('UpdatePhone');
  // Store values are strings, so the flag is compared with 'false'; a missing entry would fail
  // too.
  expect((await readStorage(page)).$biometric).toBe('false');

  await signOut(page);
  await expect(field(page, 'signin-phone')).toHaveValue(FREE_PHONE);
  await page.screenshot({ path: test.info().outputPath('sign-in-new-phone.png') });
  // Just the password is typed: the phone is already filled in, and changing the number left the
  // password as it was.
  await tapAndType(page, 'signin-password', OLD_PASSWORD);
  // A click fails when its locator matches several elements, so `last()` settles on the final one
  // in document order.
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await expect(page.getByTestId('frame')).toBeVisible();
});
