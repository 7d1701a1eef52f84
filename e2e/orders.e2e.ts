/*
 * Covers the purchases tab and the QR scanner: reading orders, giving a delivery address,
 * confirming a delivery by code, opening a merchant invoice and retrying a failed load. Every test
 * starts from the session seeded in beforeEach, and those about orders reach the tab through
 * openOrders. Codes are fed to the scanner through a window hook, so the scanner screen must be
 * open before scanCode is called. Row ids have the form order-page-row, both counted from zero.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, field, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const INPUT_ADDRESS = 'vodirer.vodirer_leasing.api.input_address';
const QR_CHECK = 'vodirer.vodirer_leasing.api.qr_check';

/** Hands the mounted scanner one read through the web build's development hook. */
function scanCode(page: Page, text: string): Promise<boolean> {
  // The returned flag tells nothing of the server's verdict: the tests expect true for the wrong
  // courier code as well. Whether a code was accepted shows in the toast, the result sheet or the
  // route.
  return page.evaluate(
    (code) =>
      (window as unknown as { __zeruQr: { scan(text: string): boolean } }).__zeruQr.scan(code),
    text,
  );
}

/** The pay side's purchases tab, from the frame's footer and header chip. */
async function openOrders(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  await page.getByTestId('footer-StoreTabs').click();
  await page.getByTestId('chip-TabOrder').click();
  await expect(page.getByTestId('tab-order')).toBeVisible();
}

/** A page of the purchases' tab strip (other pay-side tabs have strips of their own). */
const pageTab = (page: Page, index: number) =>
  page.getByTestId('tab-order').getByTestId(`tab-${index}`);

/**
 * Picks one entry in a region list. Levels count from zero and must be filled from the top, since
 * each list depends on the choice above it.
 */
async function choose(page: Page, level: number, name: string) {
  await page.getByTestId(`location-level-${level}`).click();
  // The option's index is left open and its whole text is matched: without exact, '7-р хороо'
  // would also match inside an entry such as '17-р хороо'.
  await page
    .getByTestId(/^picker-option-\d+$/)
    .getByText(name, { exact: true })
    .click();
  // The choice is shown in an input, so it is read as a value and not as text.
  await expect(page.getByTestId(`location-level-${level}`).locator('input')).toHaveValue(name);
  // The picker tells the form 300 ms after the pick; the level below loads under it.
  await page.waitForTimeout(400);
}

// The session has to be in place before a page is loaded, which is why seeding happens here and
// each test does its own goto.
test.beforeEach(async ({ page, control }) => {
  await seedSession(page, control, { phone: ACTIVE });
});

test('the active customer reads the purchases and one e-ticket', async ({ page }) => {
  await openOrders(page);
  await expect(page.getByTestId('order-0-0-title')).toHaveText('Хаврын концерт — VIP суудал');
  await expect(page.getByTestId('order-0-0-verified')).toHaveText('QR баталгаажсан');

  await pageTab(page, 1).click();
  // An element scrolled off to the side still counts as visible, so only the viewport check shows
  // that the strip really moved to this page.
  await expect(page.getByTestId('order-1-1-title')).toBeInViewport();
  await expect(page.getByTestId('order-1-1-amount')).toHaveText('90,000₮');
  await page.getByTestId('order-1-0').click();

  await expect(page.getByTestId('order-item')).toHaveText('Хаврын концерт — VIP суудал');
  await expect(page.getByTestId('order-date')).toHaveText('2026-03-02');
  await expect(page.getByTestId('order-leas-balance')).toHaveText('60,000₮');
  await expect(page.getByTestId('order-qr-used')).toBeVisible();
  await expect(page.getByTestId('order-attribute-0')).toHaveText('VIP, 3-р эгнээ, 12');
  await page.screenshot({ path: test.info().outputPath('order-ticket.png') });
});

test('goods waiting for an address get one through the region lists', async ({ page, control }) => {
  await openOrders(page);
  await pageTab(page, 2).click();
  // The status is read first because the address button belongs to an order in this state; the
  // test ends by checking that the same row has moved on.
  await expect(page.getByTestId('order-2-1-status')).toHaveText('Хаяг хүлээгдэж байна');
  await page.getByTestId('order-2-1').click();
  await page.getByTestId('order-address-button').click();
  await expect(page.getByTestId('order-location')).toBeVisible();

  await choose(page, 0, 'Улаанбаатар');
  await choose(page, 1, 'Баянзүрх');
  await choose(page, 2, '7-р хороо');
  // The keyboard types into whatever has focus, so each field is tapped before its digits.
  await field(page, 'location-bair').tap();
  await page.keyboard.type('12');
  await field(page, 'location-toot').tap();
  await page.keyboard.type('34');
  await page.getByTestId('location-button').click();
  // One button serves two steps: the first click moves the form on to the contact fields, the next
  // one sends. The new label must be seen before the double tap, or the first of its taps could
  // still belong to the earlier step.
  await expect(page.getByTestId('location-button')).toHaveText('Хүсэлт илгээх');
  // Name and phone are filled in from the customer; the test types neither.
  await expect(field(page, 'location-name')).toHaveValue('Бат');
  await expect(field(page, 'location-phone')).toHaveValue(ACTIVE);
  // A double tap sends one address.
  await page.getByTestId('location-button').dblclick();

  await expect(page.getByTestId('order-location')).toHaveCount(0);
  await expect(page.getByTestId('frame')).toBeVisible();
  // The form has closed by now, so both taps have been dealt with and a second request would show
  // in the log.
  const log = await control.log(INPUT_ADDRESS);
  expect(log).toHaveLength(1);
  const [sent] = log;
  // The city goes out as the code '1', not as the name that was picked, while bair and toot stay
  // text as typed. The test never enters location; the form supplies it.
  expect(sent.body).toMatchObject({
    leasing_id: 'LS-2026-0104',
    location: [106.921123, 47.928726],
    city: '1',
    bair: '12',
    toot: '34',
  });
  // Back on the pay side the purchases reload, and the order has moved on.
  await page.getByTestId('chip-TabOrder').click();
  await pageTab(page, 2).click();
  await expect(page.getByTestId('order-2-1-status')).toHaveText('Хүргэлтэнд бэлтгэж байна');
});

test('a wrong courier’s code shows the refusal and stays, the right one confirms the delivery', async ({
  page,
  control,
}) => {
  await openOrders(page);
  await pageTab(page, 2).click();
  await page.getByTestId('order-2-0').click();
  await expect(page.getByTestId('order-status')).toHaveText('Хүргэлтэнд гарсан');

  await page.getByTestId('order-scan').click();
  await expect(page.getByTestId('scan-frame')).toBeVisible();
  expect(await scanCode(page, 'DLV-0000-0000')).toBe(true);
  // The toast is awaited first: it shows that the answer has arrived, so the missing result sheet
  // and the unchanged route below mean a refusal and not a reply still under way.
  await expect(page.getByTestId('toast')).toHaveText('Мэдээлэл зөрүүтэй байна');
  await expect(page.getByTestId('delivery-result')).toHaveCount(0);
  expect((await currentRoute(page))?.name).toBe('Scan');

  // A touch on the preview arms the scanner for the next code.
  await page.getByTestId('scan-screen').tap();
  expect(await scanCode(page, 'DLV-0103-5821')).toBe(true);
  await expect(page.getByTestId('delivery-result-title')).toHaveText('Амжилттай');
  // The match covers the whole log in order: one request for each code, the refused one first, and
  // none repeated.
  expect((await control.log(QR_CHECK)).map((entry) => entry.body)).toEqual([
    { data: 'DLV-0000-0000' },
    { data: 'DLV-0103-5821' },
  ]);
  await page.getByTestId('delivery-result-close').click();

  // Used once, the code is refused: no second success.
  await page.getByTestId('order-scan').click();
  await expect(page.getByTestId('scan-frame')).toBeVisible();
  // This is the code that succeeded above, so the refusal depends on the server remembering the
  // delivery, not on the code being unknown.
  expect(await scanCode(page, 'DLV-0103-5821')).toBe(true);
  await expect(page.getByTestId('toast')).toHaveText('Хүргэлт баталгаажсан байна');
  await expect(page.getByTestId('delivery-result')).toHaveCount(0);
});

test('the footer’s scan button reads a merchant invoice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  // Here the scanner is opened without an order, and the invoice code leads to a route of its own
  // instead of a delivery result.
  await page.getByTestId('footer-scan').click();
  await expect(page.getByTestId('scan-frame')).toBeVisible();
  expect(await scanCode(page, 'INV-2026-0042')).toBe(true);
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'InvioceCheck',
      params: expect.objectContaining({ invoice_id: 'INV-2026-0042' }),
    });
});

test('purchases that fail to load offer to ask again instead of "you have none"', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  // The first showing loads twice: at mount and on its first focus.
  await control.fault('vodirer.vodirer_leasing.api.order_list', '500', { count: 2 });
  // Opening the tab uses up both faults, so the next request, made by the retry button, is
  // answered normally.
  await openOrders(page);

  const tab = page.getByTestId('tab-order');
  await expect(tab.getByTestId('orders-error-0')).toBeVisible();
  // The empty text is looked for only after the error is on screen; earlier its absence would
  // prove nothing.
  await expect(tab.getByText('Хоосон байна')).toHaveCount(0);
  await tab.getByTestId('orders-error-0-retry').click();
  await expect(tab.getByTestId('orders-error-0')).toHaveCount(0);
  // The pattern ends right after the row number, so it matches rows such as order-0-0 and not
  // their parts, such as order-0-0-title.
  await expect(tab.getByTestId(/^order-0-\d+$/).first()).toBeVisible();
});
