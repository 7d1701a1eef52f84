// Exports the web build (default into dist/). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { chunksWithoutShared } from './chunkModules';
import { splitEntry } from './splitEntry';
import { SHARED_CHUNK_META, STANDALONE_CHUNKS_META } from '../platform/sharedChunk.web';

const root = path.resolve(__dirname, '..');

// Files the web build serves itself instead of fetching them from outside at run time.
const publicDir = path.join(root, 'public');
mkdirSync(publicDir, { recursive: true });
copyFileSync(
  require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  path.join(publicDir, 'dotlottie-player.wasm'),
);

const args = process.argv.slice(2);
const hasOutput = args.some((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));

function outputDirOf(list: string[]): string {
  const index = list.findIndex((arg) => arg === '--output-dir');
  if (index >= 0 && list[index + 1]) return path.resolve(root, list[index + 1]);
  const joined = list.find((arg) => arg.startsWith('--output-dir='));
  return path.resolve(root, joined ? joined.slice('--output-dir='.length) : 'dist');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The first screen waits for the app's fonts, which the page would only ask for once every
 * script has run: the page asks for them at once instead, beside the scripts.
 */
function preloadFonts(outDir: string, html: string): string {
  const assetsDir = path.join(outDir, 'assets');
  if (!existsSync(assetsDir)) return html;
  const fonts = filesUnder(assetsDir)
    .filter(
      (file) =>
        file.endsWith('.ttf') && file.includes(`${path.sep}assets${path.sep}fonts${path.sep}`),
    )
    .map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
    .sort();
  const links = fonts
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/**
 * Code that several areas share is exported as a chunk that the page would fetch and parse
 * with the first screen. The page names it instead (see platform/sharedChunk.web.ts) and the
 * first area opened fetches it. Chunks that need none of it (the HTTP clients, for one) are
 * named too, so they load without it.
 */
function deferSharedChunk(outDir: string, html: string): string {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return html;
  const src = tag[1];
  const sharedFile = path.join(outDir, ...src.split('/'));
  const chunkDir = path.dirname(sharedFile);
  // Scripts the page itself loads are not chunks: only definitions fetched later are read.
  const pageScripts = new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  const chunks = readdirSync(chunkDir)
    .filter((file) => file.endsWith('.js') && !pageScripts.has(file))
    .map((file) => path.join(chunkDir, file));
  const standalone = chunksWithoutShared(sharedFile, chunks).map((file) =>
    src.replace(/[^/]*$/, path.basename(file)),
  );
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
    `<meta name="${STANDALONE_CHUNKS_META}" content="${standalone.join(',')}">`;
  return html.replace(tag[0], '').replace('</head>', `${meta}</head>`);
}

function finishPage(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(
    indexFile,
    splitEntry(outDir, deferSharedChunk(outDir, preloadFonts(outDir, html))),
  );
}

// Metro's cache key holds the settings (metro.config.js), so no build needs --clear to be right.
// Tree shaking drops the unused exports of the kit and the libraries; it needs the graph
// optimised as a whole.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(hasOutput ? [] : ['--output-dir', 'dist']), ...args],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
if (result.status === 0) finishPage(outputDirOf(hasOutput ? args : ['--output-dir', 'dist']));
process.exit(result.status ?? 1);
