/*
 * Checks the app's outer shell: moving between routes, the icon glyphs on the kit page, and the
 * fonts at first load. Route checks go through one polling helper, while the glyph and font checks
 * read computed styles, font status and resource timings inside the browser.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openRoute, seedSession, test } from './fixtures';

/** The focused route. */
async function expectRoute(page: Page, name: string, params?: object) {
  // Navigation settles after the click, so the route is polled. With params the match is exact;
  // without them any params pass, so expecting just 'Loan' says nothing about what it was opened
  // with.
  await expect
    .poll(() => currentRoute(page))
    .toEqual(params ? { name, params } : expect.objectContaining({ name }));
}

test('the signed-in frame switches sides and opens routes by name', async ({ page, control }) => {
  await seedSession(page, control);
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await expectRoute(page, 'Loan');
  await expect(page.getByTestId('loan-home')).toBeVisible();

  await page.getByTestId('footer-StoreTabs').click();
  // The focused route is the innermost one: the footer opens StoreTabs, but its first tab is what
  // gets reported.
  await expectRoute(page, 'TabHomeNew');

  await openRoute(page, 'DanScreen', { customUrl: 'https://login.example/x' });
  // The test passes only customUrl, so isUpdate: false has to come from the route's own defaults,
  // merged with the given params.
  await expectRoute(page, 'DanScreen', { isUpdate: false, customUrl: 'https://login.example/x' });

  await openRoute(page, 'StoreTabs', { screen: 'TabInvoice' });
  await expectRoute(page, 'TabInvoice');
  await expect(page.getByTestId('tab-invoice')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('tab-invoice.png') });
  await openRoute(page, 'Loan');
  await expectRoute(page, 'Loan');
});

test('the kit page draws every glyph of the app', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 3600 });
  await page.goto('/#kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  const glyphs = page.locator('[data-testid^="kit-glyph-"]');
  await expect(glyphs).toHaveCount(26);
  // Each glyph is one private-use character drawn in the icon font, not a fallback box.
  const drawn = await glyphs.evaluateAll((cells) =>
    cells.map((cell) => {
      const icon = cell.firstElementChild as HTMLElement;
      // An empty cell yields 0, which fails the range check below instead of throwing here.
      const code = icon.textContent?.codePointAt(0) ?? 0;
      return {
        code,
        font: getComputedStyle(icon).fontFamily,
        width: icon.getBoundingClientRect().width,
      };
    }),
  );
  for (const glyph of drawn) {
    expect(glyph.code).toBeGreaterThanOrEqual(0xe900);
    expect(glyph.font).toContain('IcoMoon');
    expect(glyph.width).toBeGreaterThan(0);
  }
  // The computed font family names IcoMoon even when its file never loaded, so the font set is
  // asked separately, for a character of the icon range.
  expect(await page.evaluate(() => document.fonts.check('24px IcoMoon', '\ue90c'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('kit.png'), fullPage: true });
});

test('the first screen comes up with every app font in place, each file asked for once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText(/\S/);
  const state = await page.evaluate(() => ({
    faces: [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => [
      face.family.replace(/"/g, ''),
      face.status,
    ]),
    files: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((file) => file.endsWith('.ttf')),
  }));
  // A face the first screen drew in but found unloaded would be fetched again while it draws.
  expect(Object.fromEntries(state.faces)).toEqual({
    'ZonaPro-Regular': 'loaded',
    'ZonaPro-Bold': 'loaded',
    'ZonaPro-SemiBold': 'loaded',
    OpenSans: 'loaded',
    IcoMoon: 'loaded',
  });
  // The two counts work together: a second fetch of one font would give six entries but still five
  // distinct paths, and a missing font would give fewer than five.
  expect(state.files).toHaveLength(5);
  expect(new Set(state.files).size).toBe(5);
});
