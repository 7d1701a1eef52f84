/**
 * Exports a web build that talks to a loopback port, then serves it and the stand-in servers
 * from this process on that port.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, startDevServer } from '../devserver/server';
import { exportFor, freePort } from '../scripts/buildFor';

const OUT_DIR = 'dist-e2e';
// The build has its server address baked in, so a reused build must be served on its old port.
const PORT_FILE = '.e2e-port';

function exportBuild(port: number, outDir: string): void {
  const root = `http://127.0.0.1:${port}`;
  console.log(`Exporting web build for ${root} into ${OUT_DIR}/ …`);
  exportFor(root, OUT_DIR, { env: { ZERU_DEV_TOOLS: '1' } });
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
