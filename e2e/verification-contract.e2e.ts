import type { Page } from '@playwright/test';

import { currentRoute, drawSignature, expect, openRoute, seedSession, test } from './fixtures';

const SIGN = 'vodirer.vodirer_customer.contract.geree_sign';

async function signFor(page: Page, check: string, rise: number) {
  await page.getByTestId(check).click();
  await expect(page.getByTestId('signature-sheet')).toBeVisible();
  await drawSignature(page, 'signature-pad', rise);
  await page.getByTestId('signature-confirm').click();
  await expect(page.getByTestId('signature-sheet')).toBeHidden();
}

const progress = (page: Page) => page.getByTestId('contract-progress');

test('a customer with a granted line signs the contract and lands on the loan home', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: '99110005' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'PreOnlineContract');
  await expect(page.getByTestId('header-title')).toHaveText('Pre online contract');
  await expect(page.getByTestId('pre-online-contract-credit')).toHaveText('1,000,000');
  await page.getByTestId('pre-online-contract-next').click();
  await expect(page.getByTestId('header-title')).toHaveText('Зээлийн гэрээ');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '20');

  await page.getByTestId('contract-next-0').click();
  await expect(page.getByTestId('contract-terms-sheet')).toBeVisible();
  await page.getByTestId('contract-terms-check').click();
  await expect(page.getByTestId('contract-terms-sheet')).toBeHidden();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '40');
  // A closing sheet hands focus back to the button that opened it, on the page left behind;
  // whenever that lands after the turn, the pager must not follow it. Done here once the turn
  // has come to rest (a focus during the slide would be carried along by it), as the sheet
  // does it when its fade ends late.
  const pagerAt = () =>
    page
      .getByTestId('contract')
      .evaluate((scroller) => Math.round((scroller.scrollLeft / scroller.clientWidth) * 100) / 100);
  await expect.poll(pagerAt).toBe(1);
  // Blurred first: a button that already holds the focus would not move the pager again.
  await page.getByTestId('contract-next-0').evaluate((button: HTMLElement) => {
    button.blur();
    button.focus();
  });
  await page.waitForTimeout(300);
  // Read once, not waited for: a pager that went back and came again has failed too.
  expect(await pagerAt()).toBe(1);
  await expect(page.getByTestId('contract-check')).toBeInViewport();

  // The page came with the session: it names the customer.
  const contract = page.frameLocator('[data-testid="contract-web"] iframe');
  await expect(contract.getByTestId('page-customer')).toHaveText('Харилцагч: Дорж Сараа');
  await signFor(page, 'contract-check', 14);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '60');
  await signFor(page, 'application-check', 22);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '80');

  await expect(page.getByTestId('signature-box-1-image')).toBeVisible();
  await expect(page.getByTestId('signature-box-2-image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contract-signatures.png') });
  await page.getByTestId('contract-next-3').click();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
  await page.getByTestId('contract-next-4').click();

  const alert = page.getByTestId('alert-screen');
  await expect(alert).toContainText('Таны гэрээ амжилттай хийгдлээ.');
  const [upload] = await control.log(SIGN);
  const body = upload.body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['sign1', 'sign2']);
  expect(body.sign1).toMatch(/^data:image\/jpeg;base64,/);
  expect(body.sign2).toMatch(/^data:image\/jpeg;base64,/);
  expect(body.sign1).not.toBe(body.sign2);

  await page.getByTestId('alert-screen-button').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Loan');
  expect(await control.customer('99110005')).toMatchObject({ sysStatus: 6, status: 'Approved' });
});

test('a suspended customer renews the bureau report and asks for the restore', async ({
  page,
  control,
}) => {
  await control.setCustomer('99110007', { zms: 0 });
  await seedSession(page, control, { phone: '99110007' });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'RecoveryCredit');
  await expect(page.getByTestId('header-title')).toHaveText('Зээлийн эрх сэргээх');
  await expect(page.getByTestId('recovery-send')).toBeDisabled();
  await page.getByTestId('recovery-zms').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Zms');

  // The report has come in meanwhile; the next start reads the renewed customer.
  await control.setCustomer('99110007', { zms: 1 });
  await page.reload();
  await expect(page.getByTestId('frame')).toBeVisible();
  await openRoute(page, 'RecoveryCredit');
  await expect(page.getByTestId('recovery-send')).toBeEnabled();
  await page.getByTestId('recovery-send').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Loan');
  expect(await control.customer('99110007')).toMatchObject({ sysStatus: 6, status: 'Requested' });
  expect(await control.log('vodirer.vodirer_customer.contract.reopen_request')).toHaveLength(1);
});
