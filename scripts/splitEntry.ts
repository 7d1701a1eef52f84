// Splits the page's entry script in two at a module definition near its middle. The browser
// compiles each script it fetches on a thread of its own, so two halves are ready in about
// half the time one whole takes; they still run in order, and nothing runs before the last.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { BASE64, decodeSegment } from './bundleMap';

export type SourceMap = {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [key: string]: unknown;
};

// Each module definition starts a line of its own.
const DEFINITION = '__d(';
const COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The line where the second half starts: the first definition past half the bytes, or null
 * when the code has no definition there to cut at.
 */
export function cutLine(lines: string[]): number | null {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let seen = 0;
  for (let index = 0; index < lines.length; index++) {
    if (index > 0 && seen >= total / 2 && lines[index].startsWith(DEFINITION)) return index;
    seen += lines[index].length + 1;
  }
  return null;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** One generated line's segments, with every field but the column absolute. */
type Segment = number[];

function absoluteLines(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const out = [column];
        for (let field = 1; field < values.length; field++) {
          state[field - 1] += values[field];
          out.push(state[field - 1]);
        }
        return out;
      });
  });
}

/** A source map for `lines` alone, keeping only the sources and names they use. */
function mapOf(map: SourceMap, lines: Segment[][]): SourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const indexOf = (table: Map<number, number>, old: number) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old)!;
  };
  const state = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const fields = [segment[0] - column];
          column = segment[0];
          if (segment.length >= 4) {
            const absolute = [indexOf(sourceIndex, segment[1]), segment[2], segment[3]];
            if (segment.length >= 5) absolute.push(indexOf(nameIndex, segment[4]));
            absolute.forEach((value, field) => {
              fields.push(value - state[field]);
              state[field] = value;
            });
          }
          return fields.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
  const kept = [...sourceIndex.keys()];
  const out: SourceMap = {
    ...map,
    sources: kept.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings,
  };
  if (map.sourcesContent) out.sourcesContent = kept.map((old) => map.sourcesContent![old]);
  if (map.x_facebook_sources)
    out.x_facebook_sources = kept.map((old) => map.x_facebook_sources![old]);
  if (map.x_google_ignoreList) {
    out.x_google_ignoreList = map.x_google_ignoreList
      .filter((old) => sourceIndex.has(old))
      .map((old) => sourceIndex.get(old)!);
  }
  return out;
}

export type Half = { code: string; map?: SourceMap };

/**
 * The bundle as two scripts that, run one after the other, do what it does; null when it
 * cannot be cut cleanly. The trailing source-map comments are left for the caller to write.
 */
export function splitBundle(code: string, map?: SourceMap): [Half, Half] | null {
  const lines = code.split('\n');
  while (
    lines.length > 0 &&
    (COMMENT.test(lines[lines.length - 1]) || lines[lines.length - 1] === '')
  ) {
    lines.pop();
  }
  const cut = cutLine(lines);
  if (cut === null) return null;
  const first = lines.slice(0, cut).join('\n') + '\n';
  const second = lines.slice(cut).join('\n') + '\n';
  // Both halves must stand as scripts of their own.
  try {
    new Script(first);
    new Script(second);
  } catch {
    return null;
  }
  if (!map) return [{ code: first }, { code: second }];
  const mapped = absoluteLines(map.mappings);
  return [
    { code: first, map: mapOf(map, mapped.slice(0, cut)) },
    { code: second, map: mapOf(map, mapped.slice(cut, lines.length)) },
  ];
}

/**
 * Splits the one entry script `html` loads (beside the bundler's runtime) into two, written
 * next to it under names made from their contents, and returns the page that loads both.
 */
export function splitEntry(outDir: string, html: string): string {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].filter(
    (tag) => !path.basename(tag[1]).startsWith('__expo-metro-runtime'),
  );
  if (tags.length !== 1) return html;
  const [tag, src] = tags[0];
  const file = path.join(outDir, ...src.split('/'));
  const mapFile = `${file}.map`;
  const hasMap = existsSync(mapFile);
  const code = readFileSync(file, 'utf8');
  const map = hasMap ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const halves = splitBundle(code, map);
  if (!halves) return html;
  const debugId = /^\/\/# debugId=.*$/m.exec(code)?.[0];

  const newTags = halves.map((half, index) => {
    const hash = createHash('md5').update(half.code).digest('hex');
    const name = path.basename(file).replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
    const halfSrc = src.replace(/[^/]*$/, name);
    let text = half.code;
    if (half.map) {
      writeFileSync(path.join(path.dirname(file), `${name}.map`), JSON.stringify(half.map));
      text += `//# sourceMappingURL=${halfSrc}.map\n`;
    }
    if (debugId && index === halves.length - 1) text += `${debugId}\n`;
    writeFileSync(path.join(path.dirname(file), name), text);
    return `<script src="${halfSrc}" defer></script>`;
  });
  rmSync(file);
  if (hasMap) rmSync(mapFile);
  return html.replace(tag, newTags.join(''));
}
