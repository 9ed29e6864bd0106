// What a fresh machine lacks, installed by the project's own scripts.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { root } from './env.mjs';
import { npm, run } from './run.mjs';

/** npm ci when node_modules is missing; false when that failed. */
export async function ensureNodeModules() {
  if (existsSync(path.join(root, 'node_modules', '.package-lock.json'))) return true;
  process.stdout.write('node_modules is missing: running npm ci\n');
  return (await npm(['ci', '--no-audit', '--no-fund'])) === 0;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Debian's chromium, installed with apt-get when missing and this user may; its path or null. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    process.stderr.write(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file\n`);
    return null;
  }
  if (!isRoot() || (await run('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' })) !== 0) {
    process.stderr.write(`${MISSING_CHROMIUM}\n`);
    return null;
  }
  process.stdout.write('chromium is missing: installing it with apt-get\n');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update'], { env })) !== 0) return null;
  if ((await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env })) !== 0)
    return null;
  return findChromium();
}
