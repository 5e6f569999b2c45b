/**
 * `npm run test:e2e`: builds the web app when needed and runs every e2e/*.e2e.ts file with
 * node's test runner against the demo store in Debian's Chromium.
 */
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium, INSTALL_HINT } from './chromium';

const root = resolve(__dirname, '..');

if (!findChromium()) {
  console.error(`End-to-end tests need Chromium, which is not on PATH (or CHROMIUM_PATH).\nInstall it with: ${INSTALL_HINT}`);
  process.exit(1);
}

if (process.env.SKIP_WEB_BUILD !== '1') {
  console.log('Building the web app for the end-to-end tests...');
  execSync(`npx expo export --platform web --output-dir ${process.env.E2E_DIST_DIR ?? 'dist'}`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, SKIP_WEB_BUILD: '1' } },
);
process.exit(result.status ?? 1);
