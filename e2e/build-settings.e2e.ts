import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { REPO_ROOT } from '../devserver/server';

function exportFor(mainUrl: string, outDir: string): string {
  const result = spawnSync('npx', ['tsx', 'scripts/export-web.ts', '--output-dir', outDir], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
    env: { ...process.env, ZERU_MAIN_URL: mainUrl },
  });
  expect(result.status, result.stderr).toBe(0);
  const jsDir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

// Metro's cache outlives a build; a build with other settings must still be a build of its own.
test('two exports with other server addresses, back to back, each point at their own', async () => {
  test.setTimeout(240_000);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zeru-builds-'));
  try {
    const first = 'http://127.0.0.1:9711';
    const second = 'http://127.0.0.1:9722';
    const firstBuild = exportFor(first, path.join(scratch, 'first'));
    const secondBuild = exportFor(second, path.join(scratch, 'second'));
    expect(firstBuild).toContain(first);
    expect(firstBuild).not.toContain(second);
    expect(secondBuild).toContain(second);
    expect(secondBuild).not.toContain(first);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
