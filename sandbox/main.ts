// The sandbox as a process: `tsx sandbox/main.ts [--test] [--port N] [--api-port N] [--dist DIR | --no-app]
// [--allow-origin URL]…`. Environment: SANDBOX_PORT, SANDBOX_API_PORT, SANDBOX_ALLOWED_ORIGINS (comma list).
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
    'api-port': { type: 'string' },
    dist: { type: 'string' },
    'no-app': { type: 'boolean', default: false },
    'allow-origin': { type: 'string', multiple: true },
  },
});

function port(text: string | undefined, fallback: number | undefined): number | undefined {
  // An empty variable counts as unset. Without this test `Number('')` would give 0, a valid port
  // number here.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // 0 and 65535 pass; "80.5", "-1" and "abc" stop the start with an error.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`sandbox: not a port number: ${text}`);
  }
  return value;
}

/**
 * Origins from the options and the environment add up; "a, ,b" yields a and b.
 */
const allowedOrigins = [
  ...(values['allow-origin'] ?? []),
  ...(process.env.SANDBOX_ALLOWED_ORIGINS ?? '').split(',').map((origin) => origin.trim()),
].filter(Boolean);

/**
 * An option wins over its environment variable. `distDir` has three states: null for no app,
 * undefined when no directory was named, else an absolute path. `host` is left out entirely when
 * not given.
 */
const sandbox = await startSandbox({
  testMode: values.test,
  port: port(values.port ?? process.env.SANDBOX_PORT, 8443),
  apiPort: port(values['api-port'] ?? process.env.SANDBOX_API_PORT, undefined),
  distDir: values['no-app'] ? null : values.dist === undefined ? undefined : path.resolve(values.dist),
  allowedOrigins,
  ...(values.host === undefined ? {} : { host: values.host }),
});

const apiNote = sandbox.apiUrl === sandbox.url ? '' : `, API at ${sandbox.apiUrl}`;
process.stdout.write(`sandbox listening at ${sandbox.url}${apiNote}${values.test ? ' (test mode)' : ''}\n`);

/**
 * The process exits once `close` has resolved.
 */
const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
