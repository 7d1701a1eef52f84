/*
 * Walks the help pages as a visitor who has not signed in, and the two policy documents as a
 * signed-in customer. Storage, session and faults are all put in place before the page is opened,
 * so the first load already meets them. From there the tests move only by taps and wait on what
 * appears on screen, never on a fixed pause.
 */
import { expect, seedSession, seedStorage, test } from './fixtures';

test('before sign-in: help topics, an answer, then the branch offices', async ({ page }) => {
  await seedStorage(page, { $isIntro: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // The lookup is exact and kept inside the sign-in screen, because a text locator that matches
  // two elements makes the click fail.
  await page.getByTestId('signin-screen').getByText('Тусламж', { exact: true }).click();

  await expect(page.getByTestId('outside-help')).toBeVisible();
  await expect(page.getByText('Холбоо барих')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('outside-help.png') });
  await page.getByTestId('outside-help-questions').click();

  // The first topic is open from the start.
  await expect(page.getByText('Зээлийн эрх хэрхэн авах вэ?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help-topics.png') });
  await page.getByText('Зээлийн эрх хэрхэн авах вэ?').click();
  await expect(page.getByText('1. Аппликейшнд бүртгүүлнэ.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help-answer.png') });
  await page.getByTestId('help-answer-close').click();
  // A count of zero waits until the answer has left the DOM, so the next tap cannot land on a page
  // it still covers.
  await expect(page.getByTestId('help-answer')).toHaveCount(0);

  // Another topic opens in place of the first.
  await page.getByText('Аппликейшн', { exact: true }).click();
  await expect(page.getByText('Нууц үгээ мартсан бол яах вэ?')).toBeVisible();
  // Without this check the test would also pass if both topics stayed open together.
  await expect(page.getByText('Зээлийн эрх хэрхэн авах вэ?')).toHaveCount(0);

  // Screens opened earlier can still have their own back button in the DOM, so the last one is
  // taken.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('outside-help')).toBeVisible();
  await page.getByTestId('outside-help-offices').click();
  await expect(page.getByText('Төв салбар')).toBeVisible();
  await expect(page.getByText('Баянзүрх салбар')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offices.png') });
});

test('signed in: the terms and the privacy policy open in the frame from the profile', async ({
  page,
  control,
}) => {
  await seedSession(page, control);
  await page.goto('/');
  await page.getByTestId('header-profile').click();
  await page.getByText('Үйлчилгээний нөхцөл', { exact: true }).click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Үйлчилгээний нөхцөл');
  // The document lives inside an iframe, which page locators do not look into, so the heading has
  // to be found through a frame locator.
  const terms = page.frameLocator('[data-testid="term-page"] iframe');
  await expect(terms.locator('h1')).toHaveText('Үйлчилгээний нөхцөл');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('terms.png') });

  await page.getByTestId('header-back').last().click();
  await page.getByText('Нууцлалын бодлого', { exact: true }).click();
  const privacy = page.frameLocator('[data-testid="term-page"] iframe');
  // Both documents are found by the same selector, so the heading text is what tells that the
  // second one was opened.
  await expect(privacy.locator('h1')).toHaveText('Нууцлалын бодлого');
});

test('a help list that fails shows the error state, and its retry loads the topics', async ({
  page,
  control,
}) => {
  // Nothing clears this fault later, yet the retry has to load the topics, so the test relies on
  // the first load using it up.
  await control.fault('vodirer.vodirer.api.help_qa', '500');
  await seedStorage(page, { $isIntro: 'true' });
  await page.goto('/');
  await page.getByTestId('signin-screen').getByText('Тусламж', { exact: true }).click();
  await page.getByTestId('outside-help-questions').click();

  await expect(page.getByTestId('help-error')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help-failed.png') });
  await page.getByTestId('help-error-retry').click();
  await expect(page.getByText('Зээлийн эрх хэрхэн авах вэ?')).toBeVisible();
  await expect(page.getByTestId('help-error')).toHaveCount(0);
});
