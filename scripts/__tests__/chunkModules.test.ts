/*
 * Checks two readers of exported chunks: one takes source text and maps each module id to the ids
 * it requires while running, the other takes chunk files and picks those that can run without the
 * shared one. The sample chunks are written once to a temporary folder for the file-based check.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chunkModules, chunksWithoutShared } from '../chunkModules';

// Chunks as the export writes them: module definitions only, dependency maps either lists or
// keyed with the chunks of later imports.
const SHARED = '__d(function(){throw 1},10,[1]);__d(function(){throw 1},11,[]);';
/**
 * Module 21 requires 11, which SHARED defines, so this chunk cannot run without it.
 */
const NEEDS_SHARED = '__d(function(){},20,[1,2]);__d(function(){},21,{"0":3,"1":11});';
/**
 * 11 is also a key of "paths", which marks a later import, so only 1 and 5 count.
 */
const IMPORTS_SHARED_LATER =
  '__d(function(){},30,{"0":1,"1":11,"2":5,"paths":{"11":"/web/__common-a.js"}});';
const ENTRY_ONLY = '__d(function(){},40,[1,2,3]);';

describe('reading exported chunks', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'chunks-'));
    Object.entries({
      shared: SHARED,
      needs: NEEDS_SHARED,
      later: IMPORTS_SHARED_LATER,
      entryOnly: ENTRY_ONLY,
    }).forEach(([name, code]) => writeFileSync(path.join(dir, `${name}.js`), code));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists what each module requires as it runs, without running any module', () => {
    expect(chunkModules(SHARED)).toEqual(
      new Map([
        [10, [1]],
        [11, []],
      ]),
    );
    expect(chunkModules(IMPORTS_SHARED_LATER)).toEqual(new Map([[30, [1, 5]]]));
  });

  it('names the chunks that need nothing of the shared chunk to run', () => {
    const file = (name: string) => path.join(dir, `${name}.js`);
    const chunks = ['shared', 'needs', 'later', 'entryOnly'].map(file);
    expect(chunksWithoutShared(file('shared'), chunks)).toEqual([file('later'), file('entryOnly')]);
  });
});
