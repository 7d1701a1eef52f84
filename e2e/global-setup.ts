/**
 * Exports a web build that talks to a loopback port, then serves it and the stand-in servers
 * from this process on that port.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { REPO_ROOT, startDevServer } from '../devserver/server';

const OUT_DIR = 'dist-e2e';
// The build has its server address baked in, so a reused build must be served on its old port.
const PORT_FILE = '.e2e-port';

function freePort(): Promise<number> {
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

function exportBuild(port: number, outDir: string): void {
  const root = `http://127.0.0.1:${port}`;
  console.log(`Exporting web build for ${root} into ${OUT_DIR}/ …`);
  // Metro's cache key holds the settings, so this build never takes another one's addresses.
  const args = ['tsx', 'scripts/export-web.ts', '--output-dir', OUT_DIR];
  const result = spawnSync('npx', args, {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ZERU_MAIN_URL: root,
      ZERU_MERCHANT_URL: `${root}/merchant`,
      ZERU_STORE_URL: `${root}/store`,
      ZERU_DEV_TOOLS: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  const bundle = readdirSync(path.join(outDir, '_expo/static/js/web')).map((f) =>
    readFileSync(path.join(outDir, '_expo/static/js/web', f), 'utf8'),
  );
  if (!bundle.some((js) => js.includes(root))) {
    throw new Error(`web export does not point at ${root}`);
  }
  writeFileSync(path.join(outDir, PORT_FILE), String(port));
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = path.join(REPO_ROOT, OUT_DIR);
  const portFile = path.join(outDir, PORT_FILE);
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(outDir, 'index.html'));

  let port: number;
  if (reuse) {
    port = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  } else {
    port = Number(process.env.E2E_PORT) || (await freePort());
    exportBuild(port, outDir);
  }

  const server = await startDevServer({ port, distDir: OUT_DIR, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
