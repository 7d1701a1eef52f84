/**
 * Builds the app's icon font and its glyph table: assets/fonts/icomoon.ttf and
 * assets/fonts/glyphs.json (glyph name → character code, all the app ships of the table).
 * Every icon the app draws is in it, cut from the sets' own packages:
 *   fi-sr-* and mdi-*  Material Design Icons (@mdi/svg, Apache-2.0)
 *   fa-*               Font Awesome 4.7 (font-awesome, SIL OFL 1.1)
 *   fe-*               Feather (feather-icons, MIT; its strokes are outlined here)
 *
 * Both outputs are committed; rerun by hand after changing a glyph list:
 *   npx tsx scripts/make-icon-font.ts
 *
 * Codes are handed out one per entry in table order from U+E900 (the fi-sr list, then the
 * mdi, fa and fe lists), so only append at the end of the last list: anything else shifts
 * later codes. The licence notices beside the font (assets/fonts/LICENSE-*.txt) are kept by
 * hand.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

const root = join(__dirname, '..');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');
const faDir = join(root, 'node_modules/font-awesome');
const featherDir = join(root, 'node_modules/feather-icons/dist/icons');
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

/** Material Design Icons drawn under their own names (prefixed "mdi-"). */
const MDI_GLYPHS = [
  'account-circle',
  'account-plus',
  'arrow-right',
  'backspace-outline',
  'bell',
  'bell-off',
  'bell-off-outline',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'facebook',
  'facebook-messenger',
  'information-outline',
  'minus',
  'minus-box',
  'plus',
  'plus-box-outline',
  'power',
  'ship-wheel',
];

/** Font Awesome glyphs (prefixed "fa-"). */
const FA_GLYPHS = [
  'check',
  'check-circle',
  'chevron-left',
  'exclamation-triangle',
  'facebook',
  'info',
  'phone',
  'plus-circle',
];

/** Feather glyphs (prefixed "fe-"). */
const FEATHER_GLYPHS = ['arrow-right', 'delete'];

function readMdiPath(icon: string): string {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${icon}: expected one path, found ${paths.length}`);
  return transformPath(paths[0], { sx: GRID / 24, sy: GRID / 24, tx: 0, ty: 0 });
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

type Transform = { sx: number; sy: number; tx: number; ty: number };

/** Path data under x·sx+tx, y·sy+ty; a flip (sx·sy < 0) turns arcs' sweep. */
function transformPath(d: string, { sx, sy, tx, ty }: Transform): string {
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
  const flipped = sx * sy < 0;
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
    const relative = cmd === lower;
    const x = (n: number) => fmt(n * sx + (relative ? 0 : tx));
    const y = (n: number) => fmt(n * sy + (relative ? 0 : ty));
    const values: string[] = [];
    if (lower === 'a') {
      values.push(fmt(readNumber() * Math.abs(sx)), fmt(readNumber() * Math.abs(sy)));
      const rotation = readNumber();
      values.push(fmt(flipped ? -rotation : rotation), String(readFlag()));
      const sweep = readFlag();
      values.push(String(flipped ? 1 - sweep : sweep), x(readNumber()), y(readNumber()));
    } else if (lower === 'h') values.push(x(readNumber()));
    else if (lower === 'v') values.push(y(readNumber()));
    else {
      for (let n = 0; n < ARGS[lower]; n += 2) values.push(x(readNumber()), y(readNumber()));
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

/** A Font Awesome 4 glyph from the set's SVG font, centred on the font's square grid. */
function readFaPath(icon: string): string {
  const variables = readFileSync(join(faDir, 'less/variables.less'), 'utf8');
  const code = new RegExp(`@fa-var-${icon}: "\\\\(\\w+)";`).exec(variables)?.[1];
  if (!code) throw new Error(`fa ${icon}: no code`);
  const svgFont = readFileSync(join(faDir, 'fonts/fontawesome-webfont.svg'), 'utf8');
  const em = Number(/units-per-em="(\d+)"/.exec(svgFont)?.[1]);
  const ascent = Number(/ascent="(\d+)"/.exec(svgFont)?.[1]);
  for (const [, attrs] of svgFont.matchAll(/<glyph\b([^>]*)\/>/g)) {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
    if (attr('unicode')?.toLowerCase() !== `&#x${code.toLowerCase()};`) continue;
    const advance = Number(attr('horiz-adv-x') ?? 1536);
    const k = GRID / em;
    // Font outlines are y-up from the baseline; the grid is y-down from the top.
    return transformPath(attr('d') ?? '', {
      sx: k,
      sy: -k,
      tx: ((em - advance) / 2) * k,
      ty: ascent * k,
    });
  }
  throw new Error(`fa ${icon}: no glyph for U+${code}`);
}

type Point = [number, number];

/** Points along Feather path data (M, L, H, V, A, Z; absolute or relative), one run per M. */
function featherRuns(d: string): Point[][] {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const runs: Point[][] = [];
  let at: Point = [0, 0];
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const base = (p: Point): Point => (rel ? [at[0] + p[0], at[1] + p[1]] : p);
    const run = runs[runs.length - 1];
    switch (cmd.toLowerCase()) {
      case 'm':
        at = base([num(), num()]);
        runs.push([at]);
        cmd = rel ? 'l' : 'L';
        break;
      case 'l':
        at = base([num(), num()]);
        run.push(at);
        break;
      case 'h':
        at = [rel ? at[0] + num() : num(), at[1]];
        run.push(at);
        break;
      case 'v':
        at = [at[0], rel ? at[1] + num() : num()];
        run.push(at);
        break;
      case 'a': {
        // Feather's arcs are circular corners: sampled as short lines.
        const r = num();
        num();
        num();
        const large = num();
        const sweep = num();
        const end = base([num(), num()]);
        run.push(...arcPoints(at, end, r, large === 1, sweep === 1), end);
        at = end;
        break;
      }
      case 'z':
        run.push(run[0]);
        at = run[0];
        break;
      default:
        throw new Error(`feather path command ${cmd} not handled`);
    }
  }
  return runs;
}

/** Points strictly between `from` and `to` on the circle of radius `r` SVG's arc flags pick. */
function arcPoints(from: Point, to: Point, r: number, large: boolean, sweep: boolean): Point[] {
  const [mx, my] = [(to[0] - from[0]) / 2, (to[1] - from[1]) / 2];
  const half = Math.hypot(mx, my);
  const radius = Math.max(r, half);
  const offset = Math.sqrt(Math.max(radius * radius - half * half, 0)) / (half || 1);
  const sign = large === sweep ? -1 : 1;
  const centre: Point = [from[0] + mx - sign * offset * my, from[1] + my + sign * offset * mx];
  const a0 = Math.atan2(from[1] - centre[1], from[0] - centre[0]);
  let delta = Math.atan2(to[1] - centre[1], to[0] - centre[0]) - a0;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const steps = 8;
  return Array.from({ length: steps - 1 }, (_, n) => {
    const a = a0 + (delta * (n + 1)) / steps;
    return [centre[0] + radius * Math.cos(a), centre[1] + radius * Math.sin(a)] as Point;
  });
}

/**
 * A Feather icon (2-unit round strokes on a 24 grid) as filled outlines: a bar per stroke
 * segment and a disc per point, all wound one way, so the font's non-zero fill draws their
 * union — the stroke with round caps and joins.
 */
function readFeatherPath(icon: string): string {
  const svg = readFileSync(join(featherDir, `${icon}.svg`), 'utf8');
  const runs: Point[][] = [];
  for (const [, tag, attrs] of svg.matchAll(/<(path|line|polyline|polygon|circle)\b([^>]*)>/g)) {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1] ?? '';
    const numbers = (text: string) =>
      text
        .trim()
        .split(/[\s,]+/)
        .map(Number);
    if (tag === 'path') runs.push(...featherRuns(attr('d')));
    else if (tag === 'line') {
      runs.push([
        [Number(attr('x1')), Number(attr('y1'))],
        [Number(attr('x2')), Number(attr('y2'))],
      ]);
    } else if (tag === 'circle') {
      throw new Error(`feather ${icon}: circles not handled`);
    } else {
      const flat = numbers(attr('points'));
      const points = Array.from({ length: flat.length / 2 }, (_, n) => [
        flat[2 * n],
        flat[2 * n + 1],
      ]) as Point[];
      runs.push(tag === 'polygon' ? [...points, points[0]] : points);
    }
  }
  const half = 1;
  const shapes: Point[][] = [];
  for (const run of runs) {
    run.forEach((p, n) => {
      shapes.push(
        Array.from({ length: 24 }, (_, s) => {
          const a = (s / 24) * 2 * Math.PI;
          return [p[0] + half * Math.cos(a), p[1] + half * Math.sin(a)] as Point;
        }),
      );
      const q = run[n + 1];
      if (!q) return;
      const length = Math.hypot(q[0] - p[0], q[1] - p[1]);
      if (length === 0) return;
      const [nx, ny] = [(-(q[1] - p[1]) / length) * half, ((q[0] - p[0]) / length) * half];
      shapes.push([
        [p[0] + nx, p[1] + ny],
        [q[0] + nx, q[1] + ny],
        [q[0] - nx, q[1] - ny],
        [p[0] - nx, p[1] - ny],
      ]);
    });
  }
  const k = GRID / 24;
  const fmt = (n: number) => String(Math.round(n * k * 1000) / 1000);
  return shapes
    .map((shape) => {
      const area = shape.reduce((sum, p, n) => {
        const q = shape[(n + 1) % shape.length];
        return sum + p[0] * q[1] - q[0] * p[1];
      }, 0);
      const wound = area > 0 ? [...shape].reverse() : shape;
      return `M${wound.map((p) => `${fmt(p[0])} ${fmt(p[1])}`).join('L')}Z`;
    })
    .join('');
}

type Entry = { name: string; code: number; path: string };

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
  const sources: [name: string, path: () => string][] = [
    ...GLYPHS.map(([name, mdi]): [string, () => string] => [name, () => readMdiPath(mdi)]),
    ...MDI_GLYPHS.map((icon): [string, () => string] => [`mdi-${icon}`, () => readMdiPath(icon)]),
    ...FA_GLYPHS.map((icon): [string, () => string] => [`fa-${icon}`, () => readFaPath(icon)]),
    ...FEATHER_GLYPHS.map((icon): [string, () => string] => [
      `fe-${icon}`,
      () => readFeatherPath(icon),
    ]),
  ];
  const entries: Entry[] = sources.map(([name, path], index) => ({
    name,
    code: FIRST_CODE + index,
    path: path(),
  }));
  const names = entries.map((e) => e.name);
  if (new Set(names).size !== names.length) throw new Error('duplicate glyph name');

  const svgFont = await buildSvgFont(entries);
  // A fixed timestamp keeps reruns byte-identical.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: 'Version 1.0',
    url: 'https://pictogrammers.com',
    description:
      'Zeru icon font, glyphs from Material Design Icons (Apache-2.0), Font Awesome 4.7 ' +
      '(SIL OFL 1.1) and Feather (MIT)',
  });

  mkdirSync(outDir, { recursive: true });
  const ttfPath = join(outDir, 'icomoon.ttf');
  const tablePath = join(outDir, 'glyphs.json');
  writeFileSync(ttfPath, Buffer.from(ttf.buffer));
  const table = Object.fromEntries(entries.map((e) => [e.name, e.code]));
  writeFileSync(tablePath, JSON.stringify(table, null, 1) + '\n');
  console.log(
    `${entries.length} glyphs → ${relative(root, ttfPath)}, ${relative(root, tablePath)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
