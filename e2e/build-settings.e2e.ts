import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { buildScripts, exportFor } from '../scripts/buildFor';

// Metro's cache outlives a build; a build with other settings must still be a build of its own.
test('two exports with other server addresses, back to back, each point at their own', async () => {
  test.setTimeout(240_000);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zeru-builds-'));
  try {
    const builds = ['http://127.0.0.1:9711', 'http://127.0.0.1:9722'].map((root, index) => {
      const outDir = path.join(scratch, String(index));
      // Unminified: the test is about what the build points at, and it halves the build time.
      exportFor(root, outDir, { args: ['--no-minify'] });
      return { root, scripts: buildScripts(outDir) };
    });
    const [first, second] = builds;
    expect(first.scripts).toContain(first.root);
    expect(first.scripts).not.toContain(second.root);
    expect(second.scripts).toContain(second.root);
    expect(second.scripts).not.toContain(first.root);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
