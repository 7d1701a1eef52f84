import type { APIRequestContext } from '@playwright/test';

import { expect, openRoute, outwaitTimers, seedSession, TAP_GUARD_MS, test } from './fixtures';

/** How long the wheel turns before it shows the prize. */
const WHEEL_TURN_MS = 4000;

/**
 * The session and the rewards control must name the same customer, or a prize set by the test
 * would not reach the one who spins.
 */
const ACTIVE = '99110006';
/**
 * Tied to the title '200 оноо' that the wheel test expects; change the two together.
 */
const FIXED_PRIZE = 104;

/** Test controls of the stand-in rewards: a fixed prize, the next spin, the points. */
const rewards = (request: APIRequestContext, fields: object) =>
  request.post(`/__control/rewards/${ACTIVE}`, { data: fields });

// One spend is followed through the app: 1,200 - 1,000 leaves 200 points, the customer's credit
// becomes 2,100,000, and the history gains a row of -1000.
test('bonus: spending points on a credit increase, then the history of points', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByText('Урамшуулал', { exact: true }).click();
  await expect(page.getByTestId('bonus-possible-point')).toHaveText('1,200 Оноо');
  // Enough points for the increase, not for the interest decrease.
  const increase = page.getByText('Нэмэх - 1000 Оноо');
  // This wait also gives the page time to load the points, since the assertion retries until the
  // button is enabled.
  await expect(increase).toBeEnabled();
  await expect(page.getByTestId('spend-interest-button')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('bonus.png') });

  // The tap only has to bring up the question; the log check further down expects a single entry,
  // so it would catch a spend sent here as well as on the confirmation.
  await increase.click();
  await expect(page.getByText('Та 1000 оноо ашиглахад итгэлтэй байна уу?')).toBeVisible();
  await page.getByText('Тийм', { exact: true }).click();
  await expect(page.getByText('Амжилттай', { exact: true })).toBeVisible();
  await expect(page.getByText('Баяр хүргэе таны Зээлийн эрх нэмэгдлээ')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bonus-success.png') });
  await page.getByText('Хаах', { exact: true }).click();
  await expect(page.getByTestId('bonus-possible-point')).toHaveText('200 Оноо');
  // Read once, without polling: the success message is already up, so the server has handled the
  // spend.
  expect((await control.customer(ACTIVE)).credit).toBe(2100000);
  const spends = await control.log('vodirer.vodirer_bonus.api.use_bonus');
  // Comparing the whole array fails on a doubled request too. The body names the kind of spend and
  // carries no number of points.
  expect(spends.map((entry) => entry.body)).toEqual([{ type: 'credit' }]);

  await page.getByText('Түүх', { exact: true }).click();
  await expect(page.getByText('Онооны түүх')).toBeVisible();
  await expect(page.getByTestId('bonus-history-row-0')).toContainText('Зээлийн эрх нэмсэн');
  // The newest entry comes first: row 0 is the spend just made, row 1 an earlier gain.
  await expect(page.getByTestId('bonus-history-point-0')).toHaveText('-1000');
  await expect(page.getByTestId('bonus-history-point-1')).toHaveText('+500');
  await page.screenshot({ path: test.info().outputPath('bonus-history.png') });
});

test('wheel: a spin turns to the server prize, shows it, and the countdown starts', async ({
  page,
  control,
  request,
}) => {
  // Must come before the spin, because the title checked later belongs to this prize.
  await rewards(request, { fixedPrize: FIXED_PRIZE });
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByText('Урамшуулал', { exact: true }).click();
  await page.getByText('Тоглоом тоглоод оноо нэмэх').click();
  await expect(page.getByText('🎁 Супер шагнал - Ухаалаг цаг')).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so it has to follow the
  // visible prize text above.
  await expect(page.getByTestId('wheel-countdown')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('wheel.png') });

  await page.getByText('SPIN', { exact: true }).click();
  // The sheet waits for the turn to end. The turn starts only once the spin is answered, so half
  // a turn after the tap the sheet is not up yet; the page itself looks then, so a busy test
  // runner cannot look late.
  const sheetsHalfway = await page.evaluate(
    (ms) =>
      new Promise<number>((resolve) =>
        setTimeout(
          () => resolve(document.querySelectorAll('[data-testid="prize-sheet"]').length),
          ms,
        ),
      ),
    WHEEL_TURN_MS / 2,
  );
  // A plain comparison of one number, on purpose without retries: a retrying check for the sheet's
  // absence would not tell when it was looked at. The count was taken 4000 / 2 = 2000 ms after the
  // tap.
  expect(sheetsHalfway).toBe(0);
  // Retries through the rest of the turn until the sheet is up.
  await expect(page.getByTestId('prize-title')).toHaveText('200 оноо');
  await page.screenshot({ path: test.info().outputPath('wheel-prize.png') });
  const spins = await control.log('vodirer.vodirer_bonus.api.use_bonus');
  expect(spins.map((entry) => entry.body)).toEqual([{ type: 'wheel', wheel: 'WHEEL-2026-12' }]);

  await page.getByText('Хаах', { exact: true }).click();
  await expect(page.getByTestId('wheel-countdown')).toBeVisible();
  // Just after the spin 23 whole hours are left, so the test does not depend on the running
  // minutes and seconds.
  await expect(page.getByTestId('wheel-countdown-hours')).toHaveAttribute('aria-label', '23');
  await page.screenshot({ path: test.info().outputPath('wheel-rest.png') });
  // A second tap during the rest must be answered with a message, not with another turn.
  await page.getByText('SPIN', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText(
    'Таны хүрд эргүүлэх хугацаа болоогүй байна',
  );
});

/**
 * What the development build puts on the window. willSignIn sets the account that the coming
 * sign-in hands back, so it has to run before the link button is tapped; initializedWith is read
 * after the link.
 */
type SocialHooks = {
  willSignIn(account: { profile: object; accessToken: string }): void;
  initializedWith(): string | undefined;
};
/**
 * Window does not declare this property and the two types do not overlap, so the tests cast
 * through unknown.
 */
type SocialWindow = { __zeruSocial: SocialHooks };

test('bonus: a social profile linked through the provider, and the medal ladder', async ({
  page,
  control,
  request,
}) => {
  // The id must be the same in the token, in the planted profile and in the expected request:
  // 'fb-7' in all three.
  const token = await request.post('/__control/social-token', { data: { id: 'fb-7' } });
  const { accessToken } = (await token.json()) as { accessToken: string };
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByText('Урамшуулал', { exact: true }).click();
  await expect(page.getByText('Фейсбүүк холбох')).toBeVisible();
  // The web build has no provider app: the development hook plays the customer's sign-in.
  await page.evaluate(
    (account) => (window as unknown as SocialWindow).__zeruSocial.willSignIn(account),
    { profile: { id: 'fb-7', name: 'Бат Болд' }, accessToken },
  );
  // The account has to be planted after the page load, which creates a new window, and before this
  // tap, which uses it.
  await page.getByText('Фейсбүүк холбох').click();
  await expect(page.getByTestId('toast')).toContainText('Facebook aмжилттай холбогдлоо');
  await expect(page.getByTestId('bonus-link-facebook-label')).toHaveText('Бат Болд');
  // Only a non-empty value is asked for, so the test does not tie itself to a particular one.
  expect(
    await page.evaluate(() => (window as unknown as SocialWindow).__zeruSocial.initializedWith()),
  ).toBeTruthy();
  // The first log entry is enough here. If the app had sent nothing, link would be undefined and
  // the next line would throw.
  const [link] = await control.log('vodirer.vodirer_bonus.api.connect_facebook');
  expect(link.body).toEqual({ data: { id: 'fb-7', name: 'Бат Болд' }, access_token: accessToken });

  // Nothing in the app opens the ladder; the development hook shows it with the summary.
  const summary = await (await rewards(request, {})).json();
  // The summary is the reply to a rewards control call with no fields. It goes in as the route's
  // data, so the screen is drawn from the server's own figures.
  await openRoute(page, 'BonusDetail', { data: summary });
  await expect(page.getByText('Зэру түвшин', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bonus-detail-next')).toContainText(
    'Та 1600 оноо цуглуулаад Gold түвшинрүү ахих боломжтой.',
  );
  await expect(page.getByTestId('rank-2-pill')).toHaveText('Идэвхитэй');
  await page.screenshot({ path: test.info().outputPath('bonus-detail.png') });
});

test('spoilt lists still draw, and a wheel that failed to load says so and loads on retry', async ({
  page,
  control,
}) => {
  // Planted before the page loads, so that the first read of each list is already the spoilt one.
  for (const method of ['get_bonus', 'get_bonus_list', 'get_wheel']) {
    await control.fault(`vodirer.vodirer_bonus.api.${method}`, 'malformed-list');
  }
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByText('Урамшуулал', { exact: true }).click();
  // The points must survive a spoilt get_bonus reply: only its lists are expected to suffer.
  await expect(page.getByTestId('bonus-possible-point')).toHaveText('1,200 Оноо');
  await expect(page.getByTestId('bonus-step-0')).toBeVisible();
  await page.getByText('Түүх', { exact: true }).click();
  await expect(page.getByTestId('bonus-history-row-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history-spoilt.png') });
  // Several screens can have a back button in the page at once, and a click on a locator with more
  // than one match throws. Taking the last visible one leaves a single button.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();

  await page.getByText('Тоглоом тоглоод оноо нэмэх').click();
  await expect(page.getByTestId('wheel-spin')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).last().click();

  // Set only after the wheel has opened once, so this fault meets the second opening and not the
  // first.
  await control.fault('vodirer.vodirer_bonus.api.get_wheel', '500');
  // A row takes one tap a second.
  await outwaitTimers(page, TAP_GUARD_MS);
  await page.getByText('Тоглоом тоглоод оноо нэмэх').click();
  await expect(page.getByTestId('wheel-error')).toBeVisible();
  // The error stands in place of the wheel: no spin button may remain to be tapped.
  await expect(page.getByTestId('wheel-spin')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('wheel-error.png') });
  // No control call comes before the retry, so the fault has to be used up by the failed load.
  await page.getByText('Дахин оролдох', { exact: true }).click();
  await expect(page.getByTestId('wheel-spin')).toBeVisible();
});
