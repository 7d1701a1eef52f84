/*
 * Checks splitting a page's entry script in two on disk. A small bundle and its source map go into
 * a temporary folder, the page's HTML is passed through the splitter, and the scripts named in the
 * returned HTML are read back. The halves are then executed in a sandbox and their maps decoded,
 * so both behaviour and positions are compared with those of the whole bundle.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeSegment } from '../bundleMap';
import { splitEntry, type SourceMap } from '../splitEntry';

// A bundle as the bundler writes it: one module definition a line, one of them running over
// two lines, then the start call and the map comments.
const BUNDLE = [
  "__d(function(){globalThis.log.push('a')},0,[]);",
  "__d(function(){globalThis.log.push('b')},1,[]);",
  '__d(function(){globalThis.log.push(`c',
  'c2`)},2,[]);',
  "__d(function(){globalThis.log.push('d')},3,[]);",
  '__r(0);',
  '//# sourceMappingURL=/js/index-0123abcd.js.map',
  '//# debugId=5f1c',
].join('\n');

// Line by line: a.js 0:0; b.js 0:0; c.js 0:0 "log"; c.js 1:0 at column 4; d.js 0:0;
// a.js 5:2 "run".
const MAP: SourceMap = {
  version: 3,
  sources: ['a.js', 'b.js', 'c.js', 'd.js'],
  sourcesContent: ['A', 'B', 'C', 'D'],
  x_google_ignoreList: [1, 3],
  names: ['log', 'run'],
  mappings: 'AAAA;ACAA;ACAAA;IACA;ACDA;AHKEC;;',
};

/** Every mapping as "line:column → source line:column name", with the line moved by `shift`. */
function positions(map: SourceMap, shift = 0): string[] {
  const out: string[] = [];
  // Source, source line, source column and name are deltas that run on across lines, so they live
  // outside the loop; only the generated column restarts on each line. "AHKEC" after d.js 0:0
  // moves the source by -3, the line by 5, the column by 2 and the name by 1: a.js 5:2 "run".
  const state = [0, 0, 0, 0];
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    // Splitting an empty line gives one empty string, which must not reach the decoder.
    for (const segment of line.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      values.slice(1).forEach((value, field) => (state[field] += value));
      const name = values.length >= 5 ? ` ${map.names[state[3]]}` : '';
      out.push(
        `${index + shift}:${column} → ${map.sources[state[0]]} ${state[1]}:${state[2]}${name}`,
      );
    }
  });
  return out;
}

/**
 * Stands in for the module runtime: definitions are collected, and the start call runs them in the
 * order they were defined, ignoring ids and dependencies.
 */
function run(scripts: string[]): string[] {
  const context = {
    log: [] as string[],
    defined: new Map<number, () => void>(),
    __d(factory: () => void, id: number) {
      context.defined.set(id, factory);
    },
    __r() {
      context.defined.forEach((factory) => factory());
    },
  };
  // The same context object serves each script, so the start call in the second half also sees the
  // definitions made by the first.
  for (const script of scripts) runInNewContext(script, context);
  return context.log;
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'split-'));
  mkdirSync(path.join(dir, 'js'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const PAGE = (src: string) =>
  `<head></head><body><script src="/js/__expo-metro-runtime-1.js" defer></script><script src="${src}" defer></script></body>`;

describe('splitting the entry script', () => {
  it('cuts at a definition, and the two halves run in order as the whole did, each with its own map', () => {
    writeFileSync(path.join(dir, 'js/index-0123abcd.js'), BUNDLE);
    writeFileSync(path.join(dir, 'js/index-0123abcd.js.map'), JSON.stringify(MAP));

    const html = splitEntry(dir, PAGE('/js/index-0123abcd.js'));

    const srcs = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]);
    expect(srcs).toHaveLength(3);
    expect(srcs[0]).toBe('/js/__expo-metro-runtime-1.js');
    // path.join keeps the folder in front of a src that begins with a slash; path.resolve would
    // drop it.
    const halves = srcs.slice(1).map((src) => readFileSync(path.join(dir, src), 'utf8'));
    // Named by content; the whole is gone.
    srcs.slice(1).forEach((src) => expect(src).toMatch(/^\/js\/index-[0-9a-f]{32}\.js$/));
    expect(readdirSync(path.join(dir, 'js'))).not.toContain('index-0123abcd.js');
    // The module over two lines stays whole in the first half.
    expect(halves[1].startsWith("__d(function(){globalThis.log.push('d')}")).toBe(true);
    expect(run(halves)).toEqual(run([BUNDLE]));
    // Pins the actual log, since two empty logs would also be equal.
    expect(run([BUNDLE])).toEqual(['a', 'b', 'c\nc2', 'd']);

    halves.forEach((half, index) =>
      expect(half).toContain(`//# sourceMappingURL=${srcs[index + 1]}.map\n`),
    );
    expect(halves[0]).not.toContain('debugId');
    expect(halves[1]).toContain('//# debugId=5f1c');

    const maps = srcs
      .slice(1)
      .map((src) => JSON.parse(readFileSync(path.join(dir, `${src}.map`), 'utf8')) as SourceMap);
    expect([...positions(maps[0]), ...positions(maps[1], 4)]).toEqual(positions(MAP));
    // Each map keeps only its own sources, with what belongs to them.
    expect(maps[1].sources).toEqual(['d.js', 'a.js']);
    expect(maps[1].sourcesContent).toEqual(['D', 'A']);
    // d.js was source 3 and is now source 0, so its index in the ignore list moves too; b.js has
    // no mapping in this half and drops out.
    expect(maps[1].x_google_ignoreList).toEqual([0]);
    expect(maps[1].names).toEqual(['run']);
  });

  it('leaves a page alone when its entry has nothing to cut at or it loads more than one', () => {
    // The only definition opens the file, so no cut could leave a definition on both sides.
    const single = "__d(function(){globalThis.log.push('a')},0,[]);\n__r(0);\n";
    writeFileSync(path.join(dir, 'js/index-1.js'), single);
    expect(splitEntry(dir, PAGE('/js/index-1.js'))).toBe(PAGE('/js/index-1.js'));
    expect(readFileSync(path.join(dir, 'js/index-1.js'), 'utf8')).toBe(single);

    const two = PAGE('/js/index-1.js').replace(
      '</body>',
      '<script src="/js/x-2.js" defer></script></body>',
    );
    expect(splitEntry(dir, two)).toBe(two);
  });
});
