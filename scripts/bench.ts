// Prints size, start-up and road figures for the web build next to a blank Expo app built the
// same way. Figures only: what they mean is for the reader.
//   npm run bench -- [--runs N] [--skip-export] [--ready-text TEXT]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import {
  bytesByPackageOfFile,
  moduleOf,
  packageLocatorOfFile,
  packageOf,
  type PackageShare,
} from './bundleMap';
import { exportFor, freePort } from './buildFor';
import { chromiumArgs, findChromium } from './chromium';
import { startDevServer } from '../devserver/server';

const repoRoot = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'bench-blank');
/**
 * Goes to commands started through `run`, which is how the blank app is exported. The app's own
 * export takes its environment from `exportFor` instead.
 */
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const APP_DIR = 'dist-bench';
// The build has its server address baked in, so a reused build is served on its old port.
const PORT_FILE = '.bench-port';
/**
 * The sign-in road types this number and `startingStorage` prepares the same customer on the
 * server, so both have to use this one constant.
 */
const PHONE = '99110006';
const PASSWORD = 'Zeru@2026';
/**
 * The literal ends in a single backslash. `openFirstScreen` puts it before each key, so `$isIntro`
 * is stored as `zeruapp\$isIntro`, and the app finds the value only if its own keys are built the
 * same way.
 */
const STORE_PREFIX = 'zeruapp\\';

/**
 * A road: `prepare` brings a fresh page to where the customer starts, `act` is the customer's
 * tap, `done` resolves when the screen the road leads to is up. Only `act` + `done` are timed.
 */
type Road = {
  name: string;
  /**
   * Decides whether `startingStorage` puts a session's tokens into the page's storage before the
   * app loads.
   */
  signedIn: boolean;
  prepare: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  done: (page: Page) => Promise<void>;
};

const visible = { state: 'visible', timeout: 30_000 } as const;
const VIEWPORT = { width: 390, height: 844 };

/**
 * The test id may sit on the input itself or on an element around it, so both forms are matched.
 * `first()` keeps the locator to one element, because Playwright refuses to fill when several
 * match.
 */
const field = (page: Page, testId: string) =>
  page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();

const ROADS: Road[] = [
  {
    name: 'road: tap "Нэвтрэх" → the frame\'s greeting',
    signedIn: false,
    prepare: async (page) => {
      await field(page, 'signin-phone').fill(PHONE);
      await field(page, 'signin-password').fill(PASSWORD);
    },
    act: (page) => page.getByTestId('signin-submit').click(),
    done: (page) => page.getByText('Сайн уу?').waitFor(visible),
  },
  {
    name: 'road: tap "Зээл авах" → the amount on screen',
    signedIn: true,
    // Waiting for the button here keeps the time it takes to appear out of the measured part;
    // `act` then finds it ready to tap.
    prepare: (page) => page.getByText('Зээл авах', { exact: true }).waitFor(visible),
    act: (page) => page.getByText('Зээл авах', { exact: true }).click(),
    // The amount's container may be up before its figure is, so the road ends at the currency sign
    // inside it.
    done: (page) => page.getByTestId('loan-amount').getByText('₮').waitFor(visible),
  },
  {
    name: 'road: footer switch → the store home',
    signedIn: true,
    prepare: (page) => page.getByTestId('loan-home').waitFor(visible),
    act: (page) => page.getByTestId('footer-StoreTabs').click(),
    done: async (page) => {
      await page.getByTestId('store-home').waitFor(visible);
      // The store home can be visible while its categories still load. Waiting for the loading
      // mark to leave the page counts that load in the road's time; if the mark is already gone,
      // this resolves at once.
      await page.getByTestId('store-categories-loading').waitFor({ state: 'detached' });
    },
  },
  // The notice list is not built yet; its road joins here once it is.
];

type Options = { runs: number; skipExport: boolean; readyText?: string };

/**
 * Takes both `--runs 9` and `--runs=9`. In the spaced form `++i` consumes the value, so the loop
 * does not read it as an argument of its own. An unknown argument throws, so a mistyped flag stops
 * the bench before anything is built.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 7, skipExport: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg.startsWith('--runs=')) options.runs = Number(arg.slice('--runs='.length));
    else if (arg === '--skip-export') options.skipExport = true;
    else if (arg === '--ready-text') options.readyText = argv[++i];
    else if (arg.startsWith('--ready-text=')) options.readyText = arg.slice('--ready-text='.length);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  // Also catches values that did not parse: `--runs` with nothing after it becomes NaN and
  // `--runs=` becomes 0, and both end here.
  if (!Number.isInteger(options.runs) || options.runs < 5) {
    throw new Error('--runs must be a whole number, at least 5');
  }
  return options;
}

/**
 * A `throw` statement cannot stand to the right of `??`, but a call can. The `never` return type
 * lets the compiler treat the whole expression as the found path.
 */
function fail(message: string): never {
  throw new Error(message);
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: exportEnv });
  // `status` is null when the command could not be started or was ended by a signal, so comparing
  // with 0 covers those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * `files` are paths relative to the build's directory, with forward slashes and no leading one.
 * `chunks` compares against that exact form to leave the entry scripts out.
 */
type Bundle = { files: string[]; raw: number; gzip: number };

// Every script index.html loads before the app runs; split-off chunks load later and are
// left out.
function entryBundle(outDir: string): Bundle {
  // The pattern drops a leading slash and any query, so `src="/_expo/static/js/web/a.js?v=1"`
  // gives `_expo/static/js/web/a.js`. That can be joined to `outDir` and read from disk.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"?]+\.js)"/g),
  ].map((match) => match[1]);
  if (files.length === 0) throw new Error(`No entry script in ${path.join(outDir, 'index.html')}`);
  const data = Buffer.concat(files.map((file) => readFileSync(path.join(outDir, file))));
  // The scripts are joined and compressed as one stream, so this size can differ from the sum of
  // the files compressed one by one.
  return { files, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/**
 * The entry's bytes per package (or per module with `moduleOf`), from the source maps the
 * export wrote beside its scripts.
 */
function entryPackages(
  outDir: string,
  bundle: Bundle,
  group: (source: string) => string = packageOf,
): PackageShare[] {
  // A package can have code in several entry scripts, so its shares are added up by name. The gzip
  // figures come from pieces compressed apart and do not have to add up to the bundle's gzip size.
  const totals = new Map<string, PackageShare>();
  for (const file of bundle.files) {
    for (const share of bytesByPackageOfFile(path.join(outDir, file), group)) {
      const sum = totals.get(share.name) ?? { name: share.name, raw: 0, gzip: 0 };
      totals.set(share.name, { ...sum, raw: sum.raw + share.raw, gzip: sum.gzip + share.gzip });
    }
  }
  return [...totals.values()].sort((a, b) => b.raw - a.raw);
}

/** Every script of the build that index.html does not load: area and library chunks. */
function chunks(outDir: string, bundle: Bundle): { name: string; raw: number; gzip: number }[] {
  const jsDir = '_expo/static/js/web';
  return readdirSync(path.join(outDir, jsDir))
    .filter((file) => file.endsWith('.js') && !bundle.files.includes(`${jsDir}/${file}`))
    .map((file) => {
      const data = readFileSync(path.join(outDir, jsDir, file));
      return { name: file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Static files from dir; anything that is not a file gets index.html.
function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let file = path.join(root, 'index.html');
    try {
      // The query is cut off and the path resolved under `root`. The separator in the prefix test
      // matters: with root `/tmp/a`, a path in `/tmp/ab` would pass a plain `startsWith(root)`. A
      // bad percent escape or a missing file throws and lands in the catch, which leaves
      // `index.html` chosen.
      const wanted = path.resolve(root, '.' + decodeURIComponent((req.url ?? '/').split('?')[0]));
      if (wanted.startsWith(root + path.sep) && statSync(wanted).isFile()) file = wanted;
    } catch {
      // Missing or malformed: fall back to index.html.
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one, so the address is known only inside this callback,
    // and the promise resolves from here.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive browser connections would hold back the callback of `server.close`, so
            // they are ended first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// Runs before any page script: stamps performance.now() once #root shows visible text.
// Kept as source text: tsx rewrites named functions in ways that break once serialized.
function firstScreenWatcher(readyText: string | undefined): string {
  // `JSON.stringify` turns the text into a valid script literal, quotes included, and a missing
  // text into `null`, which accepts whatever text comes first. The observer reacts to DOM changes,
  // while the frame poll also catches text that becomes visible through styles alone. The stamp is
  // set once, and both then stop.
  return `(() => {
  const readyText = ${JSON.stringify(readyText ?? null)};
  let observer;
  const check = () => {
    if (window.__firstScreenAt !== undefined) return true;
    const root = document.getElementById('root');
    const text = root ? root.innerText.trim() : '';
    if (text === '' || (readyText !== null && !text.includes(readyText))) return false;
    window.__firstScreenAt = performance.now();
    if (observer) observer.disconnect();
    return true;
  };
  const poll = () => {
    if (!check()) requestAnimationFrame(poll);
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  requestAnimationFrame(poll);
})();`;
}

async function openFirstScreen(
  browser: Browser,
  baseUrl: string,
  readyText: string | undefined,
  storage: Record<string, string> = {},
): Promise<{ page: Page; firstScreenAt: number; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: firstScreenWatcher(readyText) });
  await context.addInitScript({ content: SCRIPTS_RUN_WATCHER });
  await context.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, entries: storage },
  );
  const page = await context.newPage();
  await page.goto(baseUrl);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: 30_000 },
  );
  const firstScreenAt = (await handle.jsonValue()) as number;
  return { page, firstScreenAt, close: () => context.close() };
}

/** Where one cold start's time went, in ms from navigation start. */
type StartParts = {
  scriptsFetched: number;
  scriptsRun: number;
  fontsFrom: number;
  fontsTo: number;
  firstScreen: number;
  /** The page's own size, to show the cold starts ran at the viewport asked for. */
  viewport: string;
};

// Read in the page after its first screen: when the entry scripts arrived, when the last
// of them had run (the app's entry module stamps nothing, so the first animation frame after
// the last script's arrival stands for it) and the fonts' fetch window.
const START_PARTS = `(() => {
  const resources = performance.getEntriesByType('resource');
  // The entry's scripts: chunks fetched once the app runs come later and are left out.
  const scripts = resources.filter(
    (r) => r.initiatorType === 'script' && r.startTime < (window.__scriptsRunAt ?? Infinity),
  );
  const fonts = resources.filter((r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name));
  return {
    scriptsFetched: Math.max(0, ...scripts.map((r) => r.responseEnd)),
    scriptsRun: window.__scriptsRunAt ?? 0,
    fontsFrom: fonts.length ? Math.min(...fonts.map((r) => r.startTime)) : 0,
    fontsTo: Math.max(0, ...fonts.map((r) => r.responseEnd)),
    firstScreen: window.__firstScreenAt,
    viewport: innerWidth + 'x' + innerHeight,
  };
})()`;

// The first task after the entry scripts' own: stamps when their evaluation was over.
const SCRIPTS_RUN_WATCHER = `document.addEventListener('DOMContentLoaded', () => {
  setTimeout(() => { window.__scriptsRunAt = performance.now(); }, 0);
});`;

/**
 * One cold start under the JS profiler: self time of the page's scripts by chunk, and of the
 * entry's by package (through the source maps). Profiling slows the page, so its figures are
 * shares, not times.
 */
async function startProfile(
  browser: Browser,
  baseUrl: string,
  outDir: string,
  bundle: Bundle,
  readyText: string | undefined,
): Promise<{ byChunk: Map<string, number>; byPackage: Map<string, number> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: firstScreenWatcher(readyText) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(baseUrl);
  await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: 30_000 },
  );
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  await context.close();

  const entryFiles = new Map(
    bundle.files.map((file) => [
      path.basename(file),
      packageLocatorOfFile(path.join(outDir, file)),
    ]),
  );
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const byChunk = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = nodes.get(id);
    if (!frame) return;
    const file = frame.url ? path.basename(new URL(frame.url).pathname) : frame.functionName;
    if (file === '(idle)') return;
    add(byChunk, file || '(browser)', ms);
    const locate = entryFiles.get(file);
    if (locate) add(byPackage, locate(frame.lineNumber, frame.columnNumber), ms);
  });
  return { byChunk, byPackage };
}

function median(values: number[]): number {
  // Sorts a copy, which leaves the caller's run order intact for printing, and compares as numbers
  // because the default sort compares text. An even count takes the mean of the middle two: 10,
  // 20, 30, 40 gives 25.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The watchers go into the page itself, so a cold start can run with nothing attached to it.
const WATCHERS_TAG = /<script id="bench-watchers">[\s\S]*?<\/script>/;

function putWatchers(outDir: string, readyText: string | undefined): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(WATCHERS_TAG, '');
  const tag = `<script id="bench-watchers">${firstScreenWatcher(readyText)}\n${SCRIPTS_RUN_WATCHER}</script>`;
  if (!html.includes('<head>')) throw new Error(`${file} has no <head>`);
  writeFileSync(file, html.replace('<head>', `<head>${tag}`));
}

/**
 * Cold starts in fresh contexts that no debugging session is attached to while they start: an
 * attached one makes V8 gather stack data on every throw, and the first exception the page
 * throws (libraries throw and catch while they set up) then costs some 17 ms that no
 * customer's browser pays. Each page is sized and sent on its way from about:blank, left alone
 * while it starts, and read once its first screen has had time to come.
 */
async function coldStarts(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<{ times: number[]; parts: StartParts[] }> {
  const cdp = await browser.newBrowserCDPSession();
  const times: number[] = [];
  const parts: StartParts[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { browserContextId } = await cdp.send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await cdp.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
        width: VIEWPORT.width,
        height: VIEWPORT.height,
      });
      const launch = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
      // The window's frame takes part of its height: grow it until the page gets the viewport.
      const frame = Number(await evaluateIn(cdp, launch.sessionId, 'outerHeight - innerHeight'));
      const { windowId } = await cdp.send('Browser.getWindowForTarget', { targetId });
      await cdp.send('Browser.setWindowBounds', {
        windowId,
        bounds: { width: VIEWPORT.width, height: VIEWPORT.height + frame },
      });
      await evaluateIn(cdp, launch.sessionId, `location.href = ${JSON.stringify(baseUrl)}`);
      await cdp.send('Target.detachFromTarget', { sessionId: launch.sessionId });

      await new Promise((resolve) => setTimeout(resolve, START_WAIT_MS));
      const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
      const found = (await evaluateIn(
        cdp,
        sessionId,
        `new Promise((resolve) => {
          const started = Date.now();
          const poll = () => {
            if (window.__firstScreenAt !== undefined) resolve(JSON.stringify(${START_PARTS}));
            else if (Date.now() - started > 30000) resolve('null');
            else setTimeout(poll, 50);
          };
          poll();
        })`,
      )) as string;
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
      const start = JSON.parse(found) as StartParts | null;
      if (!start) throw new Error(`No first screen at ${baseUrl}`);
      times.push(start.firstScreen);
      parts.push(start);
    }
  } finally {
    await cdp.detach();
  }
  return { times, parts };
}

// Long enough for a first screen on a loaded machine; a later one is still waited for.
const START_WAIT_MS = 2_500;

type BrowserSession = Awaited<ReturnType<Browser['newBrowserCDPSession']>>;

/** Evaluates an expression in an attached page through the browser's session. */
async function evaluateIn(
  cdp: BrowserSession,
  sessionId: string,
  expression: string,
): Promise<unknown> {
  const answer = new Promise<unknown>((resolve, reject) => {
    const onMessage = (event: { sessionId: string; message: string }) => {
      if (event.sessionId !== sessionId) return;
      const reply = JSON.parse(event.message) as {
        id?: number;
        result?: { result?: { value?: unknown }; exceptionDetails?: { text?: string } };
        error?: { message: string };
      };
      if (reply.id !== 1) return;
      cdp.off('Target.receivedMessageFromTarget', onMessage);
      if (reply.error) reject(new Error(reply.error.message));
      else if (reply.result?.exceptionDetails)
        reject(new Error(reply.result.exceptionDetails.text ?? 'evaluation failed'));
      else resolve(reply.result?.result?.value);
    };
    cdp.on('Target.receivedMessageFromTarget', onMessage);
  });
  await cdp.send('Target.sendMessageToTarget', {
    sessionId,
    message: JSON.stringify({
      id: 1,
      method: 'Runtime.evaluate',
      params: { expression, awaitPromise: true, returnByValue: true },
    }),
  });
  return answer;
}

async function control(baseUrl: string, route: string, body: object = {}): Promise<unknown> {
  // The leading slash makes the route replace whatever path `baseUrl` has.
  const res = await fetch(new URL(`/__control/${route}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${route}: ${res.status}`);
  return res.json();
}

/** A fresh server state, no in-app notices in the way, and a stored session if asked for. */
async function startingStorage(
  baseUrl: string,
  signedIn: boolean,
): Promise<Record<string, string>> {
  // The reset comes first so that the customer and session set up by the later calls are still
  // there when the page opens.
  await control(baseUrl, 'reset');
  await control(baseUrl, `customer/${PHONE}`, { inAppNotices: [] });
  if (!signedIn) return { $isIntro: 'true' };
  const tokens = (await control(baseUrl, 'session', { phone: PHONE })) as {
    access_token: string;
    refresh_token: string;
  };
  return {
    $isIntro: 'true',
    $accessToken: tokens.access_token,
    $refreshToken: tokens.refresh_token,
    $expiresIn: new Date(Date.now() + 3600_000).toISOString(),
  };
}

async function roadTimes(browser: Browser, baseUrl: string, road: Road, runs: number) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The server state is renewed for each run, so what one run's taps changed there does not
    // reach the next.
    const storage = await startingStorage(baseUrl, road.signedIn);
    const { page, close } = await openFirstScreen(browser, baseUrl, undefined, storage);
    await road.prepare(page);
    // The customer looks at the screen a moment before tapping: background fetches settle.
    await page.waitForLoadState('networkidle');
    // This is Node's clock, so the time includes the messages between Playwright and the browser
    // as well as the page's own work.
    const start = performance.now();
    await road.act(page);
    await road.done(page);
    times.push(performance.now() - start);
    await close();
  }
  return times;
}

/** One request from the page to the stand-in main server and back. */
async function roundTrips(browser: Browser, baseUrl: string, runs: number): Promise<number[]> {
  // One page serves all the runs, so page loading stays out of the figures. Each time is taken in
  // the page and ends once the whole body has been read.
  const { page, close } = await openFirstScreen(browser, baseUrl, undefined);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Source text: tsx would rewrite `performance` into an import the page does not have.
    times.push(
      (await page.evaluate(`(async () => {
        const start = performance.now();
        await (await fetch('/api/method/vodirer.vodirer_customer.api.check_customer')).text();
        return performance.now() - start;
      })()`)) as number,
    );
  }
  await close();
  return times;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function printTable(rows: string[][]): void {
  // Each column is as wide as its longest cell, heading included. Every row needs as many cells as
  // the first one, since the widths are read by column index. The first column is aligned left for
  // names, the others right for figures.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row: string[]) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])));
  console.log(line(rows[0]).join(' | '));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows.slice(1)) console.log(line(row).join(' | '));
}

/** The app's build for the stand-in servers on a port of its own, with source maps. */
async function appBuild(skipExport: boolean): Promise<{ outDir: string; port: number }> {
  const outDir = path.join(repoRoot, APP_DIR);
  const portFile = path.join(outDir, PORT_FILE);
  // Without a port file there is no known address to serve the old build on, so `--skip-export`
  // then falls through to a full export.
  if (skipExport && existsSync(portFile)) {
    return { outDir, port: Number(readFileSync(portFile, 'utf8')) };
  }
  // The port is chosen before the export because its address goes into the build. The file is
  // written last: `exportFor` throws on failure, so a failed export does not record its new port.
  const port = await freePort();
  exportFor(`http://127.0.0.1:${port}`, APP_DIR, { args: ['--source-maps'] });
  writeFileSync(portFile, String(port));
  return { outDir, port };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const blankDir = mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));

  try {
    const { outDir: appDir, port } = await appBuild(options.skipExport);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDir], blankRoot);

    const appBundle = entryBundle(appDir);
    const blankBundle = entryBundle(blankDir);

    const browser = await chromium.launch({
      executablePath:
        findChromium() ?? fail('Chromium not found: put it on PATH or set CHROMIUM_PATH'),
      args: chromiumArgs,
    });
    const appServer = await startDevServer({ port, distDir: appDir, quiet: true });
    const blankServer = await serve(blankDir);
    try {
      putWatchers(appDir, options.readyText);
      // --ready-text is about the app; the blank screen only ever shows "Blank".
      putWatchers(blankDir, undefined);
      const app = await coldStarts(browser, appServer.url, options.runs);
      const appStarts = app.times;
      const blank = await coldStarts(browser, blankServer.url, options.runs);
      const blankStarts = blank.times;
      const profile = await startProfile(
        browser,
        appServer.url,
        appDir,
        appBundle,
        options.readyText,
      );
      const roads: { name: string; times: number[] }[] = [];
      for (const road of ROADS) {
        roads.push({
          name: road.name,
          times: await roadTimes(browser, appServer.url, road, options.runs),
        });
      }
      const trips = await roundTrips(browser, appServer.url, options.runs);

      const appStart = median(appStarts);
      const blankStart = median(blankStarts);
      console.log('');
      console.log(`app entry:   ${appBundle.files.join(' + ')}`);
      console.log(`blank entry: ${blankBundle.files.join(' + ')}`);
      const viewports = [...new Set([...app.parts, ...blank.parts].map((p) => p.viewport))];
      console.log(
        `runs: ${options.runs} per figure (median), viewport ${viewports.join(', ')}, new context each`,
      );
      console.log(`app cold starts (ms):   ${appStarts.map((t) => t.toFixed(0)).join(' ')}`);
      console.log(`blank cold starts (ms): ${blankStarts.map((t) => t.toFixed(0)).join(' ')}`);
      for (const { name, times } of roads) {
        console.log(`${name} (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`);
      }
      console.log(
        "roads start once the page's network is idle; ratios are to the blank cold start",
      );
      console.log('');
      printTable([
        ['metric', 'app', 'blank', 'ratio'],
        [
          'entry JS raw',
          kb(appBundle.raw),
          kb(blankBundle.raw),
          ratio(appBundle.raw, blankBundle.raw),
        ],
        [
          'entry JS gzip -9',
          kb(appBundle.gzip),
          kb(blankBundle.gzip),
          ratio(appBundle.gzip, blankBundle.gzip),
        ],
        ['cold start to first screen', ms(appStart), ms(blankStart), ratio(appStart, blankStart)],
        ...roads.map(({ name, times }) => [
          name,
          ms(median(times)),
          '-',
          ratio(median(times), blankStart),
        ]),
        ['one server round trip (page → stand-in)', ms(median(trips)), '-', '-'],
      ]);

      console.log('');
      console.log('where cold start goes (ms from navigation start, medians)');
      const part = (parts: StartParts[], key: Exclude<keyof StartParts, 'viewport'>) =>
        median(parts.map((p) => p[key]));
      const phases = (parts: StartParts[]) => {
        const fetched = part(parts, 'scriptsFetched');
        const run = part(parts, 'scriptsRun');
        const fontsTo = part(parts, 'fontsTo');
        const first = part(parts, 'firstScreen');
        return [
          ms(fetched),
          ms(Math.max(0, run - fetched)),
          fontsTo ? `${ms(part(parts, 'fontsFrom'))}–${ms(fontsTo)}` : '-',
          ms(Math.max(0, first - Math.max(run, fontsTo))),
          ms(first),
        ];
      };
      printTable([
        [
          'build',
          'scripts fetched',
          'scripts run',
          'fonts fetched',
          'then to first screen',
          'first screen',
        ],
        ['app', ...phases(app.parts)],
        ['blank', ...phases(blank.parts)],
      ]);

      const shares = (map: Map<string, number>, top: number) => {
        const total = [...map.values()].reduce((sum, value) => sum + value, 0) || 1;
        return [...map.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([name, value]) => [name, `${((100 * value) / total).toFixed(1)} %`]);
      };
      console.log('');
      console.log('JS time of one profiled cold start, by script (share of all script time)');
      printTable([['script', 'share'], ...shares(profile.byChunk, 12)]);
      console.log('');
      console.log("JS time in the entry, by package (share of the entry scripts' time)");
      printTable([['package', 'share'], ...shares(profile.byPackage, 20)]);

      console.log('');
      console.log('entry by package (from the source maps; gzip of each package alone)');
      printTable([
        ['package', 'raw', 'gzip -9'],
        ...entryPackages(appDir, appBundle)
          .slice(0, 30)
          .map((share) => [share.name, kb(share.raw), kb(share.gzip)]),
      ]);

      console.log('');
      console.log("the entry's largest modules");
      printTable([
        ['module', 'raw', 'gzip -9'],
        ...entryPackages(appDir, appBundle, moduleOf)
          .slice(0, 25)
          .map((share) => [share.name, kb(share.raw), kb(share.gzip)]),
      ]);

      console.log('');
      console.log('chunks loaded after the entry');
      printTable([
        ['chunk', 'raw', 'gzip -9'],
        ...chunks(appDir, appBundle).map((chunk) => [chunk.name, kb(chunk.raw), kb(chunk.gzip)]),
      ]);
    } finally {
      await browser.close();
      await appServer.close();
      await blankServer.close();
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
}

// Any error thrown on the way, from a bad argument to a timed-out road, ends here with exit code
// 1, so a calling script can tell that the bench failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
