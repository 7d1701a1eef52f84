// Exports the web build (default into dist/). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../app.config';

const root = path.resolve(__dirname, '..');
const stampFile = path.join(root, '.expo', 'web-export-settings.json');

// Metro's cache keeps the settings of the previous export, so a change of settings needs a
// clean build.
const settings = JSON.stringify(readSettings());
const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';

// Files the web build serves itself instead of fetching them from outside at run time.
const publicDir = path.join(root, 'public');
mkdirSync(publicDir, { recursive: true });
copyFileSync(
  require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  path.join(publicDir, 'dotlottie-player.wasm'),
);

const args = process.argv.slice(2);
const hasOutput = args.some((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
const clear = previous !== settings && !args.includes('--clear') ? ['--clear'] : [];

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    ...(hasOutput ? [] : ['--output-dir', 'dist']),
    ...clear,
    ...args,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status === 0) {
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, settings);
}
process.exit(result.status ?? 1);
