// Prints size and start-up figures for the web build next to a blank Expo app built the same way.
//   npm run bench -- [--runs N] [--skip-export] [--ready-text TEXT]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

const repoRoot = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'bench-blank');
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

// A road starts on a freshly drawn first screen and resolves when its last frame is up.
type Road = (page: Page, baseUrl: string) => Promise<void>;
const ROADS: { name: string; road: Road }[] = [];

type Options = { runs: number; skipExport: boolean; readyText?: string };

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
  if (!Number.isInteger(options.runs) || options.runs < 5) {
    throw new Error('--runs must be a whole number, at least 5');
  }
  return options;
}

function fail(message: string): never {
  throw new Error(message);
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: exportEnv });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

type Bundle = { file: string; raw: number; gzip: number };

// Every script index.html loads before the app runs; split-off chunks load later and are
// left out.
function entryBundle(outDir: string): Bundle {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"?]+\.js)"/g),
  ].map((match) => match[1]);
  if (files.length === 0) throw new Error(`No entry script in ${path.join(outDir, 'index.html')}`);
  const data = Buffer.concat(files.map((file) => readFileSync(path.join(outDir, file))));
  return { file: files.join(' + '), raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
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
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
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
): Promise<{ page: Page; firstScreenAt: number; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: firstScreenWatcher(readyText) });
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function coldStarts(
  browser: Browser,
  baseUrl: string,
  runs: number,
  readyText: string | undefined,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { firstScreenAt, close } = await openFirstScreen(browser, baseUrl, readyText);
    times.push(firstScreenAt);
    await close();
  }
  return times;
}

async function roadTimes(
  browser: Browser,
  baseUrl: string,
  road: Road,
  options: Options,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    const { page, close } = await openFirstScreen(browser, baseUrl, options.readyText);
    const start = performance.now();
    await road(page, baseUrl);
    times.push(performance.now() - start);
    await close();
  }
  return times;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row: string[]) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])));
  console.log(line(rows[0]).join(' | '));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows.slice(1)) console.log(line(row).join(' | '));
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const appDir = path.join(repoRoot, 'dist');
  const blankDir = mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));

  try {
    if (!options.skipExport) run('npx', ['tsx', 'scripts/export-web.ts'], repoRoot);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDir], blankRoot);

    const appBundle = entryBundle(appDir);
    const blankBundle = entryBundle(blankDir);

    const browser = await chromium.launch({
      executablePath:
        findChromium() ?? fail('Chromium not found: put it on PATH or set CHROMIUM_PATH'),
      args: chromiumArgs,
    });
    const appServer = await serve(appDir);
    const blankServer = await serve(blankDir);
    try {
      const appStarts = await coldStarts(browser, appServer.url, options.runs, options.readyText);
      // --ready-text is about the app; the blank screen only ever shows "Blank".
      const blankStarts = await coldStarts(browser, blankServer.url, options.runs, undefined);
      const roads: { name: string; times: number[] }[] = [];
      for (const { name, road } of ROADS) {
        roads.push({ name, times: await roadTimes(browser, appServer.url, road, options) });
      }

      const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
      const appStart = median(appStarts);
      const blankStart = median(blankStarts);
      console.log('');
      console.log(`app entry:   ${appBundle.file}`);
      console.log(`blank entry: ${blankBundle.file}`);
      console.log(`runs: ${options.runs} per figure (median), viewport 390x844, new context each`);
      console.log(`app cold starts (ms):   ${appStarts.map((t) => t.toFixed(0)).join(' ')}`);
      console.log(`blank cold starts (ms): ${blankStarts.map((t) => t.toFixed(0)).join(' ')}`);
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
        ...roads.map(({ name, times }) => [name, ms(median(times)), '-', '-']),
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
