import { expect, type Page } from '@playwright/test';

/** Draws a zigzag across a signature pad (by its test id) with the mouse. */
export async function drawSignature(page: Page, rise: number, padTestId = 'signature-pad') {
  const pad = page.locator(`[data-testid="${padTestId}"] canvas`);
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + 30 + step * ((box.width - 60) / 8);
    await page.mouse.move(x, y + (step % 2 ? -rise : rise), { steps: 4 });
  }
  await page.mouse.up();
}
