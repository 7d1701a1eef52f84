/**
 * Builds the app's icon font and its glyph table from Material Design Icons (@mdi/svg,
 * Apache-2.0): assets/fonts/icomoon.ttf and assets/fonts/selection.json.
 *
 * Both outputs are committed; rerun by hand after changing the glyph list:
 *   npx tsx scripts/make-icon-font.ts
 *
 * Codes are handed out one per entry in table order from U+E900, so only append or
 * insert in alphabetical order knowing that later codes shift. The licence notice beside
 * the font, assets/fonts/LICENSE-icons.txt, is kept by hand.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

const root = join(__dirname, '..');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');
const outDir = join(root, 'assets/fonts');

const FIRST_CODE = 0xe900;
const GRID = 1024;
// IcoMoon's default metrics: baseline 6.25 % of the em.
const DESCENT = 64;

/** Glyph name → the MDI icon drawn for it, in table (alphabetical) order. */
const GLYPHS: [name: string, mdi: string][] = [
  ['fi-sr-add', 'plus-circle'],
  ['fi-sr-address-book', 'book-account'],
  ['fi-sr-alarm-clock', 'alarm'],
  ['fi-sr-align-center', 'format-align-center'],
  ['fi-sr-align-justify', 'format-align-justify'],
  ['fi-sr-align-left', 'format-align-left'],
  ['fi-sr-align-right', 'format-align-right'],
  ['fi-sr-ambulance', 'ambulance'],
  ['fi-sr-angle-circle-down', 'chevron-down-circle'],
  ['fi-sr-angle-circle-left', 'chevron-left-circle'],
  ['fi-sr-angle-circle-right', 'chevron-right-circle'],
  ['fi-sr-angle-circle-up', 'chevron-up-circle'],
  ['fi-sr-angle-down', 'chevron-down'],
  ['fi-sr-angle-left', 'chevron-left'],
  ['fi-sr-angle-right', 'chevron-right'],
  ['fi-sr-angle-up', 'chevron-up'],
  ['fi-sr-apps', 'apps'],
  ['fi-sr-arrow-down', 'arrow-down'],
  ['fi-sr-arrow-left', 'arrow-left'],
  ['fi-sr-arrow-right', 'arrow-right'],
  ['fi-sr-arrow-up', 'arrow-up'],
  ['fi-sr-bank', 'bank'],
  ['fi-sr-bell', 'bell'],
  ['fi-sr-bookmark', 'bookmark'],
  ['fi-sr-calendar', 'calendar'],
  ['fi-sr-camera', 'camera'],
  ['fi-sr-check', 'check'],
  ['fi-sr-clock', 'clock'],
  ['fi-sr-copy-alt', 'content-copy'],
  ['fi-sr-credit-card', 'credit-card'],
  ['fi-sr-cross', 'close'],
  ['fi-sr-document', 'file-document'],
  ['fi-sr-download', 'download'],
  ['fi-sr-envelope', 'email'],
  ['fi-sr-eye', 'eye'],
  ['fi-sr-eye-crossed', 'eye-off'],
  ['fi-sr-file-check', 'file-check'],
  ['fi-sr-fingerprint', 'fingerprint'],
  ['fi-sr-gallery', 'image-multiple'],
  ['fi-sr-heart', 'heart'],
  ['fi-sr-home', 'home'],
  ['fi-sr-home-location', 'home-map-marker'],
  ['fi-sr-info', 'information'],
  ['fi-sr-interrogation', 'help-circle'],
  ['fi-sr-lock', 'lock'],
  ['fi-sr-map-marker', 'map-marker'],
  ['fi-sr-menu-burger', 'menu'],
  ['fi-sr-mode-portrait', 'camera-account'],
  ['fi-sr-phone-call', 'phone'],
  ['fi-sr-plus', 'plus'],
  ['fi-sr-rotate-right', 'rotate-right'],
  ['fi-sr-search', 'magnify'],
  ['fi-sr-settings', 'cog'],
  ['fi-sr-share', 'share-variant'],
  ['fi-sr-shield-check', 'shield-check'],
  ['fi-sr-shopping-cart', 'cart'],
  ['fi-sr-star', 'star'],
  ['fi-sr-trash', 'delete'],
  ['fi-sr-user', 'account'],
  ['fi-sr-user-add', 'account-plus'],
  ['fi-sr-wallet', 'wallet'],
];

const FILL = { fill: 'rgb(0, 0, 0)' };

function readMdiPath(icon: string): string {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${icon}: expected one path, found ${paths.length}`);
  return paths[0];
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Scales SVG path data by `k`, leaving arc rotations and flags alone. */
function scalePath(d: string, k: number): string {
  const out: string[] = [];
  let i = 0;
  let cmd = '';
  const skipSeparators = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  const readNumber = (): number => {
    skipSeparators();
    const m = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(i));
    if (!m) throw new Error(`bad path data at ${i}: ${d.slice(i, i + 20)}`);
    i += m[0].length;
    return Number(m[0]);
  };
  const readFlag = (): number => {
    skipSeparators();
    const c = d[i++];
    if (c !== '0' && c !== '1') throw new Error(`bad arc flag at ${i - 1}`);
    return Number(c);
  };
  const fmt = (n: number) => String(Math.round(n * 1000) / 1000);
  for (;;) {
    skipSeparators();
    if (i >= d.length) break;
    if (/[a-zA-Z]/.test(d[i])) {
      cmd = d[i++];
      out.push(cmd);
      if (cmd.toLowerCase() === 'z') continue;
    } else if (!cmd || cmd.toLowerCase() === 'z') {
      throw new Error(`number without a command at ${i}`);
    }
    const lower = cmd.toLowerCase();
    const values: string[] = [];
    for (let n = 0; n < ARGS[lower]; n++) {
      if (lower === 'a' && (n === 3 || n === 4)) values.push(String(readFlag()));
      else if (lower === 'a' && n === 2) values.push(fmt(readNumber()));
      else values.push(fmt(readNumber() * k));
    }
    out.push(values.join(' '));
    // An implicit repeat of M is a line-to.
    if (cmd === 'M') cmd = 'L';
    if (cmd === 'm') cmd = 'l';
  }
  return out
    .join(' ')
    .replace(/ ([a-zA-Z])/g, '$1')
    .replace(/([a-zA-Z]) /g, '$1');
}

type Entry = { name: string; code: number; path: string };

function buildTable(entries: Entry[]) {
  return {
    IcoMoonType: 'selection',
    icons: entries.map((e, index) => ({
      icon: {
        paths: [e.path],
        attrs: [FILL],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [e.name],
      },
      attrs: [FILL],
      properties: {
        order: index + 1,
        id: index,
        name: e.name,
        prevSize: 24,
        code: e.code,
      },
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    })),
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

function buildSvgFont(entries: Entry[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'IcoMoon',
      fontId: 'IcoMoon',
      fontHeight: GRID,
      descent: DESCENT,
      normalize: true,
    });
    let svgFont = '';
    font.on('data', (chunk: Buffer | string) => (svgFont += chunk.toString()));
    font.on('end', () => resolve(svgFont));
    font.on('error', reject);
    for (const e of entries) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}" ` +
        `width="${GRID}" height="${GRID}"><path d="${e.path}"/></svg>`;
      const icon = Readable.from([svg]) as SVGIconStream;
      icon.metadata = { name: e.name, unicode: [String.fromCodePoint(e.code)] };
      font.write(icon);
    }
    font.end();
  });
}

async function main() {
  const entries: Entry[] = GLYPHS.map(([name, mdi], index) => ({
    name,
    code: FIRST_CODE + index,
    path: scalePath(readMdiPath(mdi), GRID / 24),
  }));
  const names = entries.map((e) => e.name);
  if (new Set(names).size !== names.length) throw new Error('duplicate glyph name');

  const svgFont = await buildSvgFont(entries);
  // A fixed timestamp keeps reruns byte-identical.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: 'Version 1.0',
    url: 'https://pictogrammers.com',
    description: 'Zeru icon font, glyphs from Material Design Icons (Apache-2.0)',
  });

  mkdirSync(outDir, { recursive: true });
  const ttfPath = join(outDir, 'icomoon.ttf');
  const tablePath = join(outDir, 'selection.json');
  writeFileSync(ttfPath, Buffer.from(ttf.buffer));
  writeFileSync(tablePath, JSON.stringify(buildTable(entries)) + '\n');
  console.log(
    `${entries.length} glyphs → ${relative(root, ttfPath)}, ${relative(root, tablePath)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
