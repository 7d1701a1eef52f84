/**
 * Test fixtures for the web app against the in-process stand-in servers.
 *
 * Every test runs in its own server state lane (header x-zeru-lane, one lane per parallel
 * worker slot, reset before each test), so parallel workers never share customers, faults
 * or the request log.
 */
import {
  type APIRequestContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';

import type { CustomerRecord } from '../devserver/fixtures/customers';
import { LANE_HEADER } from '../devserver/methods';
import type { FaultKind, LogEntry, SessionTokens } from '../devserver/state';

export { expect };

export type FaultOptions = { count?: number; responseDesc?: string; delayMs?: number };

export type Control = {
  reset(): Promise<void>;
  /** `method`: dotted main method name, or "merchant:<name>". */
  fault(method: string, kind: FaultKind, opts?: FaultOptions): Promise<void>;
  log(method?: string): Promise<LogEntry[]>;
  session(phone: string, expiresInSec?: number): Promise<SessionTokens>;
  customer(phone: string): Promise<CustomerRecord>;
  setCustomer(
    phone: string,
    fields: Partial<CustomerRecord> & {
      password?: string;
      unread?: number;
      notices?: object[];
      inAppNotices?: object[];
      noticeCount?: number;
    },
  ): Promise<CustomerRecord>;
};

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is unset; run the suite with `playwright test`');
  return url;
}

const laneOf = (testInfo: TestInfo) => `w${testInfo.parallelIndex}`;

function makeControl(api: APIRequestContext): Control {
  const send = async <T>(method: 'GET' | 'POST', url: string, data?: object): Promise<T> => {
    const res = await api.fetch(`/__control/${url}`, { method, data });
    if (!res.ok()) throw new Error(`control ${method} ${url}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  };
  return {
    reset: () => send('POST', 'reset'),
    fault: (method, kind, opts = {}) => send('POST', 'fault', { method, kind, ...opts }),
    log: (method) => send('GET', method ? `log?method=${encodeURIComponent(method)}` : 'log'),
    session: (phone, expiresInSec) => send('POST', 'session', { phone, expiresInSec }),
    customer: (phone) => send('GET', `customer/${phone}`),
    setCustomer: (phone, fields) => send('POST', `customer/${phone}`, fields),
  };
}

export const test = base.extend<{ control: Control }>({
  // Playwright requires the destructuring pattern even when a fixture needs nothing.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(baseUrl()),
  // Tags every request from the page and the `request` fixture with this test's lane.
  // eslint-disable-next-line no-empty-pattern
  extraHTTPHeaders: async ({}, provide, testInfo) => provide({ [LANE_HEADER]: laneOf(testInfo) }),

  control: [
    async ({ playwright }, provide, testInfo) => {
      const api = await playwright.request.newContext({
        baseURL: baseUrl(),
        extraHTTPHeaders: { [LANE_HEADER]: laneOf(testInfo) },
      });
      const control = makeControl(api);
      await control.reset();
      await provide(control);
      await api.dispose();
    },
    { auto: true },
  ],

  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.stack ?? err.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

/** localStorage prefix of the app's key-value store on web: store id, then one backslash. */
export function storePrefix(): string {
  return `${process.env.ZERU_STORE_ID || 'zeruapp'}\\`;
}

let seedCount = 0;

/**
 * Writes app store entries before the app's scripts run. Call before `page.goto`. Seeds once
 * per tab, so a reload keeps whatever the app wrote since.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  seedCount += 1;
  await page.addInitScript(
    ({ prefix, values, flag }) => {
      try {
        if (window.sessionStorage.getItem(flag)) return;
        window.sessionStorage.setItem(flag, '1');
        for (const [key, value] of Object.entries(values)) {
          window.localStorage.setItem(prefix + key, value);
        }
      } catch {
        // Frames without storage (about:blank, sandboxed) have nothing to seed.
      }
    },
    { prefix: storePrefix(), values: entries, flag: `zeru-e2e-seeded-${seedCount}` },
  );
}

/** The app store's entries, keys without the prefix. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(prefix))
        entries[key.slice(prefix.length)] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  }, storePrefix());
}

/** Stores a fresh server session in the browser, as an earlier sign-in would have. */
export async function seedSession(
  page: Page,
  control: Control,
  {
    phone = '99110006',
    expiresInSec = 3600,
    inAppNotices = false,
  }: { phone?: string; expiresInSec?: number; inAppNotices?: boolean } = {},
): Promise<SessionTokens> {
  // The in-app notices would cover the frame; only the tests about them keep them.
  if (!inAppNotices) await control.setCustomer(phone, { inAppNotices: [] });
  const tokens = await control.session(phone);
  await seedStorage(page, {
    $accessToken: tokens.access_token,
    $refreshToken: tokens.refresh_token,
    $expiresIn: new Date(Date.now() + expiresInSec * 1000).toISOString(),
  });
  return tokens;
}

type DevHooks = {
  signOut(): Promise<void>;
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: object } | undefined;
};

/** Opens a route by name, as a screen of the app would (development builds only). */
export function openRoute(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([n, p]) =>
      (window as unknown as { __zeru: DevHooks }).__zeru.navigate(n as string, p as object),
    [name, params] as const,
  );
}

/** The focused route and its parameters. */
export function currentRoute(page: Page) {
  return page.evaluate(() => (window as unknown as { __zeru: DevHooks }).__zeru.currentRoute());
}

/** Signs out as the profile's sign-out entry does (development builds only). */
export function signOut(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __zeru: DevHooks }).__zeru.signOut());
}

/** The text input of a field, whether the test id sits on the input or around it. */
export function field(page: Page, testId: string) {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
}

/** Types into the sign-in form as a customer does, then sends it. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  const phoneField = field(page, 'signin-phone');
  // A remembered phone is already there: the customer clears it before typing another.
  if ((await phoneField.inputValue()) !== phone) {
    await tapAndType(page, phoneField, phone, { replace: true });
  }
  await tapAndType(page, field(page, 'signin-password'), password);
  await expect(phoneField).toHaveValue(phone);
  await page.getByTestId('signin-submit').click();
}

/**
 * Where the target is drawn once it is on screen and stands still: a finger waits for a sliding
 * or growing page to come in and stop.
 */
async function restingBox(page: Page, target: Locator) {
  await expect(target).toBeInViewport();
  const width = page.viewportSize()?.width ?? Infinity;
  let last = await target.boundingBox();
  // Still for a quarter second: a scroller that has just stopped takes a tap as a stop.
  let stillFor = 0;
  for (let tries = 0; tries < 100; tries += 1) {
    await page.waitForTimeout(50);
    const box = await target.boundingBox();
    const onScreen = box !== null && box.x >= 0 && box.x + box.width <= width;
    const still =
      last !== null &&
      box !== null &&
      (['x', 'y', 'width', 'height'] as const).every((side) => box[side] === last?.[side]);
    stillFor = onScreen && still ? stillFor + 1 : 0;
    if (box && stillFor >= 5) return box;
    last = box;
  }
  throw new Error('nothing to tap: the target never came to rest on screen');
}

/**
 * Taps the middle of what the customer sees (a field, or the cells of a code), as a finger
 * does, then types on the keyboard: the field must take the tap and keep it.
 */
export async function tapAndType(
  page: Page,
  target: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  const box = await restingBox(page, target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // A finger lifts before it types: the field takes the focus first.
  await expect(page.locator(':focus')).toHaveCount(1);
  await page.waitForTimeout(150);
  if (replace) {
    // What the field holds goes first, as a customer selects it all and deletes it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** A signed-in customer in the main frame, then on the given route when one is named. */
export async function openSignedIn(
  page: Page,
  control: Control,
  phone: string,
  route?: string,
): Promise<void> {
  await seedSession(page, control, { phone });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();
  if (route) await openRoute(page, route);
}

/** Two strokes across the pad with the mouse; the signature is read as each one ends. */
export async function drawSignature(page: Page, padTestId = 'signature-pad', rise = 20) {
  const pad = page.locator(`[data-testid="${padTestId}"] canvas`);
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  for (const y of [box.y + box.height / 3, box.y + (box.height * 2) / 3]) {
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      const x = box.x + 30 + step * ((box.width - 60) / 6);
      await page.mouse.move(x, y + (step % 2 ? -rise : rise), { steps: 4 });
    }
    await page.mouse.up();
  }
}

/** How long the app's touchables stay shut after a press: one press a second. */
export const TAP_GUARD_MS = 1000;

/** How long after a pick the app's picker reports it to its screen. */
export const PICKER_REPORT_MS = 300;

/**
 * Waits, in the page itself, until every timer the app set earlier for at most `ms` has run.
 * The page runs timers of the same or a shorter delay in the order they were set, so this holds
 * however busy the machine is, where a sleep in the test would only hope so.
 */
export async function outwaitTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((resolve) => setTimeout(resolve, delay)), ms);
}

/**
 * Waits for the reply to a request to come in whole, then lets the page run the few rounds of
 * timers and redraws a reply sets off, so what the screen shows afterwards includes it.
 */
export async function replyHandled(page: Page, request: Request): Promise<void> {
  const response = await request.response();
  await response?.finished();
  for (let round = 0; round < 5; round += 1) await outwaitTimers(page, 16);
}

/**
 * Saves a screenshot once two in a row agree, so a sheet still sliding in is not caught half-way.
 * Something that never stops moving (an animation) is saved as it is after a few tries.
 */
export async function stillShot(page: Page, path: string): Promise<void> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 30; tries += 1) {
    await outwaitTimers(page, 100);
    const now = await page.screenshot();
    if (now.equals(last)) break;
    last = now;
  }
  await page.screenshot({ path });
}
