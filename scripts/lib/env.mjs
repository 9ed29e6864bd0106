// Build settings for the sandbox builds, and the ports the sandbox runs on.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The sandbox host written in .env.sandbox; builds for another port get it rewritten. */
export const SANDBOX_HOST = 'localhost:8443';
export const SANDBOX_ORIGIN = `https://${SANDBOX_HOST}`;
export const START_PORT = 8443;
export const E2E_PORT = Number(process.env.E2E_PORT || 8444);
export const E2E_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;
export const BENCH_PORT = Number(process.env.BENCH_PORT || 8445);

/** KEY=VALUE lines; blank lines and # comments ignored; one pair of surrounding quotes removed. */
export function parseEnv(text) {
  const env = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const [, key, raw] = match;
    env[key] = /^(['"]).*\1$/.test(raw) ? raw.slice(1, -1) : raw;
  }
  return env;
}

export function readEnvFile(name) {
  const file = path.join(root, name);
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

function sandboxSettings(origin) {
  const settings = readEnvFile('.env.sandbox');
  if (Object.keys(settings).length === 0) throw new Error('.env.sandbox is missing or empty');
  const host = new URL(origin).host;
  const rewrite = (value) => (value === SANDBOX_HOST ? host : value === SANDBOX_ORIGIN ? origin : value);
  return Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, rewrite(value)]));
}

/** For npm start: .env.sandbox, then .env over it, then the environment over both. */
export function startBuildEnv() {
  return { ...sandboxSettings(SANDBOX_ORIGIN), ...readEnvFile('.env'), ...process.env };
}

/** For tests and the bench: .env.sandbox only (a developer's .env never leaks in), served at `origin`. */
export function sandboxBuildEnv(origin) {
  return { ...process.env, ...sandboxSettings(origin) };
}

/** For the browser tests: the sandbox build plus the test-only pages, which production builds leave out. */
export function e2eBuildEnv(origin) {
  return { ...sandboxBuildEnv(origin), VITE_TEST_PAGES: 'true' };
}
