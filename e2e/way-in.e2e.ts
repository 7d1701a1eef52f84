/*
 * Covers the way into the app: the intro, sign-up and sign-in with a remembered phone. The first
 * test starts with empty storage to see the intro, while the others seed `$isIntro` to begin at
 * sign-in. Sign-up runs as one chain of phone, code, password and two consents, and its new login
 * is then used to sign in. The last test signs out and reads storage to see what was kept.
 */
import {
  expect,
  field,
  readStorage,
  seedStorage,
  signIn,
  signOut,
  tapAndType,
  test,
} from './fixtures';

const NEW_PHONE = '99887766';
const NEW_PASSWORD = 'Zeru2026A';

test('first start: the intro once, then sign-in; a reload opens sign-in directly', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  // One button serves all three intro pages, so its label is checked before each tap; this keeps a
  // tap from landing before the page has turned.
  for (const label of ['Цааш', 'Цааш', 'Дуусгах']) {
    await expect(page.getByTestId('intro-button')).toHaveText(label);
    await page.getByTestId('intro-button').click();
  }
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });

  // Storage outlives a reload, so this start must find the intro already marked as seen.
  await page.reload();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
});

test('a new customer signs up with the code and a valid password, then signs in', async ({
  page,
  control,
}) => {
  await seedStorage(page, { $isIntro: 'true' });
  await page.goto('/');
  await page.getByTestId('signin-signup').click();

  await tapAndType(page, field(page, 'sign-up-phone'), NEW_PHONE);
  await page.getByTestId('sign-up-next').click();
  await expect(page.getByTestId('sent-to')).toContainText(NEW_PHONE);
  // Accepts 00:50 to 00:59, which proves the countdown has started without tying the test to one
  // second.
  await expect(page.getByTestId('sign-up-counter')).toHaveText(/00:5\d/);
  // No press of the next button follows: the fourth digit is enough to move the pager on.
  await tapAndType(page, field(page, 'sign-up-code'), '1234');

  // The pager slides to the password page first.
  await expect(field(page, 'sign-up-password')).toBeInViewport();
  await tapAndType(page, field(page, 'sign-up-password'), NEW_PASSWORD);
  await tapAndType(page, field(page, 'sign-up-password-verify'), NEW_PASSWORD);
  await page.screenshot({ path: test.info().outputPath('password.png') });
  await page.getByTestId('sign-up-next').click();

  await expect(page.getByTestId('terms-sheet')).toBeVisible();
  await expect(page.getByText('Үйлчилгээний нөхцөл зөвшөөрөх')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('terms.png') });
  // The same box serves two texts: the first tap accepts the terms and brings up the privacy
  // policy, the second accepts that and finishes the sign-up.
  await page.getByTestId('terms-check').click();
  await expect(page.getByText('Уншиж танилцсан')).toBeVisible();
  // Read the privacy policy: the box takes one tap a second.
  await page.waitForTimeout(1100);
  await page.getByTestId('terms-check').click();

  await expect(page.getByTestId('alert-screen')).toContainText('Тавтай морил');
  await page.screenshot({ path: test.info().outputPath('welcome.png') });
  await page.getByText('Эхлэх').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();

  // The log shows that the password typed on the form is the one that was sent.
  const [register] = await control.log('kvt_auth.sign_up.insert_password');
  expect(register.body).toMatchObject({ pwd: NEW_PASSWORD });

  await signIn(page, NEW_PHONE, NEW_PASSWORD);
  await expect(page.getByTestId('frame')).toBeVisible();
  await expect(page.getByText('Сайн уу?')).toBeVisible();
});

test('a returning customer lands on the frame with their name, and is remembered', async ({
  page,
  control,
}) => {
  // Starts the customer with an empty list of in-app notices, so none can come up over the frame.
  await control.setCustomer('99110006', { inAppNotices: [] });
  await seedStorage(page, { $isIntro: 'true' });
  await page.goto('/');
  // Ticked before signing in, as the choice is what keeps the phone for the check after sign-out.
  await page.getByTestId('signin-remember').click();
  await signIn(page, '99110006', 'Zeru@2026');

  await expect(page.getByTestId('header-name')).toHaveText('Бат');
  await expect(page.getByText('Сайн уу?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('frame-loan.png') });

  await page.getByTestId('footer-StoreTabs').click();
  await expect(page.getByTestId('header-chips')).toBeVisible();
  await page.waitForTimeout(800); // the footer's highlight springs across
  await page.screenshot({ path: test.info().outputPath('frame-pay.png') });
  await page.getByTestId('footer-LoanTabs').click();
  await expect(page.getByTestId('header-chips')).toHaveCount(0);

  await signOut(page);
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(field(page, 'signin-phone')).toHaveValue('99110006');
  // Signing out has to drop the token but keep the username, which fills the phone field on the
  // next visit.
  const stored = await readStorage(page);
  expect(stored.$accessToken).toBeUndefined();
  expect(stored.$loginUsername).toBe('99110006');
  // Biometric login is off, so the password is not kept.
  expect(stored.$loginPassword).toBeUndefined();
});
