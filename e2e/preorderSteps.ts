import type { Page } from '@playwright/test';

import { expect, field, outwaitTimers, PICKER_REPORT_MS, stillShot } from './fixtures';

/** Screenshots of each screen go beside the test's output. */
export async function shot(page: Page, name: string, outputPath: (name: string) => string) {
  // Sheets fade in.
  await stillShot(page, outputPath(`${name}.png`));
}

/** From the loan home's banner to the confirmation, with a model, a colour and a storage. */
export async function chooseIphone(
  page: Page,
  {
    model = 'Iphone 16 Pro',
    colour = 'Natural Titanium',
    storage = '256GB',
    out,
  }: { model?: string; colour?: string; storage?: string; out?: (name: string) => string } = {},
) {
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByText('Захиалах', { exact: true }).click();
  await expect(page.getByText('Захиалга хийх', { exact: true })).toBeVisible();
  await page.getByText('Захиалга хийх', { exact: true }).click();
  await expect(page.getByText('LL/A Model')).toBeVisible();
  if (out) await shot(page, 'products', out);
  await page.getByText('LL/A Model').click();
  // Screens below stay drawn in the stack; the choice screen's own texts are looked up in it.
  const choice = page.getByTestId('preorder-initial');
  await expect(choice.getByText('Загвар', { exact: true })).toBeVisible();
  await choice.getByText(model, { exact: true }).click();
  await choice.getByText(colour, { exact: true }).click();
  await choice.getByText(storage, { exact: true }).click();
  if (out) await shot(page, 'choice', out);
  await choice.getByText('Үргэлжлүүлэх', { exact: true }).click();
  await expect(page.getByText('Захиалга баталгаажуулах')).toBeVisible();
}

/** Sets the quantity in its sheet. */
export async function chooseQuantity(page: Page, qty: number) {
  await page.getByTestId('finish-qty').click();
  await expect(page.getByText('Тоо ширхэг', { exact: true })).toBeVisible();
  await page.getByTestId(`qty-${qty}`).click();
  await expect(page.getByTestId('qty-sheet')).toHaveCount(0);
}

/** Opens the payment-form sheet and picks a form by its label. */
export async function choosePayForm(page: Page, label: string) {
  await page.getByText('Зөвшөөрч байна', { exact: true }).click();
  await expect(page.getByText('Төлбөрийн хэлбэр', { exact: true })).toBeVisible();
  await page.getByTestId('pay-form-sheet').getByText(label, { exact: true }).click();
}

/** Opens a picker and picks an option by its text. */
export async function pick(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page
    .getByTestId(/^picker-option-\d+$/)
    .getByText(option, { exact: true })
    .click();
  // The picker reports its pick a moment later.
  await outwaitTimers(page, PICKER_REPORT_MS);
}

/** Taps a field, as a customer does, and types into it. */
export async function tapAndType(page: Page, testId: string, text: string) {
  await field(page, testId).click();
  await page.keyboard.type(text);
}
