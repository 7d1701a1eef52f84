// Reads an exported bundle's source map and says how many bytes of the bundle came from each
// package (or from the app's own folders).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The digits of source-map numbers (base64 VLQ). */
export const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "node_modules/@scope/name/…" → "@scope/name"; "/screens/loans/x.tsx" → "app: screens/loans". */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const own = parts.filter((part) => part !== '' && part !== '.');
  return `app: ${own.slice(0, own.length > 2 ? 2 : 1).join('/')}`;
}

type SourceMap = { sources: string[]; mappings: string };

export type PackageShare = { name: string; raw: number; gzip: number };

/** What lines with no mapping at all hold: JSON modules (icon glyph maps) and the prelude. */
export const UNMAPPED = '(unmapped: JSON modules such as icon glyph maps, prelude)';

/**
 * Bytes of generated code per package, largest first; gzip is of the package's code taken
 * alone, so the shares add up to a little more than the whole file's. A segment owns the
 * generated text up to the next segment on its line; unmapped text (a module's wrapper) goes
 * to the module mapped next to it on the same line, and lines with no mapping to UNMAPPED.
 */
export function bytesByPackage(
  code: string,
  map: SourceMap,
  group: (source: string) => string = packageOf,
): PackageShare[] {
  const texts = new Map<string, string[]>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const pieces: { owner: string | null; text: string }[] = [];
    let column = 0;
    let owner: string | null = null;
    let start = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      pieces.push({ owner, text: text.slice(start, column) });
      start = column;
      if (values.length >= 4) {
        source += values[1];
        owner = group(map.sources[source] ?? '?');
      } else owner = null;
    }
    pieces.push({ owner, text: `${text.slice(start)}\n` });
    const fallback = pieces.find((piece) => piece.owner !== null)?.owner ?? UNMAPPED;
    let last = fallback;
    for (const piece of pieces) {
      last = piece.owner ?? last;
      const list = texts.get(last) ?? [];
      list.push(piece.text);
      texts.set(last, list);
    }
  });
  return [...texts.entries()]
    .map(([name, list]) => {
      const data = Buffer.from(list.join(''));
      return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

export function bytesByPackageOfFile(
  jsFile: string,
  group: (source: string) => string = packageOf,
): PackageShare[] {
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  return bytesByPackage(readFileSync(jsFile, 'utf8'), map, group);
}

/** A source's path from its package (or the repository) on: its module's name in a table. */
export function moduleOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  return at >= 0 ? path.slice(at + 'node_modules/'.length) : path.replace(/^\/+/, '');
}

/**
 * The package whose code is at a 0-based line and column of the generated file, by the
 * nearest mapping at or before it on that line; UNMAPPED where the line has none.
 */
export function packageLocator(map: SourceMap): (line: number, column: number) => string {
  const lines: { column: number; owner: string | null }[][] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const segments: { column: number; owner: string | null }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      segments.push({
        column,
        owner: values.length >= 4 ? packageOf(map.sources[source] ?? '?') : null,
      });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: string | null = null;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment.owner ?? found;
    }
    return found ?? segments.find((s) => s.owner !== null)?.owner ?? UNMAPPED;
  };
}

export function packageLocatorOfFile(jsFile: string): (line: number, column: number) => string {
  return packageLocator(JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap);
}
