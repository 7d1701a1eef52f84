// Exports the web build (default into dist/). Extra arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Files the web build serves itself instead of fetching them from outside at run time.
const publicDir = path.join(root, 'public');
mkdirSync(publicDir, { recursive: true });
copyFileSync(
  require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  path.join(publicDir, 'dotlottie-player.wasm'),
);

const args = process.argv.slice(2);
const hasOutput = args.some((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));

// Metro's cache key holds the settings (metro.config.js), so no build needs --clear to be right.
// Tree shaking drops the unused exports of the kit and the libraries; it needs the graph
// optimised as a whole.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(hasOutput ? [] : ['--output-dir', 'dist']), ...args],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
process.exit(result.status ?? 1);
