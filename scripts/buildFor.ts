// Exports the web build pointed at one stand-in server root, and says where it points.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** A loopback port free at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The settings of a build whose servers are all under `root`. */
export function serverSettings(root: string): Record<string, string> {
  return {
    ZERU_MAIN_URL: root,
    ZERU_MERCHANT_URL: `${root}/merchant`,
    ZERU_STORE_URL: `${root}/store`,
  };
}

/** All of a build's scripts, entry and chunks, as one text. */
export function buildScripts(outDir: string): string {
  const jsDir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

/**
 * Exports into `outDir` (absolute, or under the repository) with `env` over this process's
 * environment, and fails unless the build's scripts name `root`.
 */
export function exportFor(
  root: string,
  outDir: string,
  { env = {}, args = [] }: { env?: Record<string, string>; args?: string[] } = {},
): void {
  const result = spawnSync(
    'npx',
    ['tsx', 'scripts/export-web.ts', '--output-dir', outDir, ...args],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...serverSettings(root), ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  if (!buildScripts(path.resolve(repoRoot, outDir)).includes(root)) {
    throw new Error(`web export does not point at ${root}`);
  }
}
