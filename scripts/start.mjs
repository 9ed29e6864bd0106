// npm start: installs what is missing, builds the app for the sandbox and serves both over https.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './lib/install.mjs';
import { root, START_PORT } from './lib/env.mjs';

/**
 * Ends the process on the spot, so the code after a call can rely on what was checked, such as env
 * being set.
 */
const fail = (message) => {
  process.stderr.write(`npm start: ${message}\n`);
  process.exit(1);
};

if (!(await ensureNodeModules())) fail('npm ci failed');

// Loaded after the install: they need the project's packages.
const { ensureCert } = await import('./cert.mjs');
const { buildApp, waitForServer } = await import('./lib/build.mjs');
const { startBuildEnv, SANDBOX_HOST, SANDBOX_ORIGIN } = await import('./lib/env.mjs');
const { bin } = await import('./lib/run.mjs');

const { ca, caPath } = await ensureCert();
/**
 * Declared outside the try because the build and the closing message both read it.
 */
let env;
try {
  env = startBuildEnv();
} catch (error) {
  fail(String(error instanceof Error ? error.message : error));
}
if ((await buildApp(env)) !== 0) fail('the build failed (see above)');

/**
 * Not awaited: the sandbox runs on beside this script, which still has to wait for it to answer
 * and print its address.
 */
const sandbox = spawn(bin('tsx'), ['sandbox/main.ts', '--port', String(START_PORT)], {
  cwd: root,
  stdio: 'inherit',
});
// A listener turns off Node's default exit on the signal, so this process stays until the sandbox
// has stopped and the exit handler below ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
// The code is null when a signal ended the sandbox, which counts as a normal stop (0).
sandbox.on('exit', (code) => process.exit(code ?? 0));

if (!(await waitForServer(`${SANDBOX_ORIGIN}/`, ca))) fail('the sandbox did not come up');
const backend = env.VITE_BACKEND_HOST;
process.stdout.write(
  [
    '',
    `  Open ${SANDBOX_ORIGIN}/ in Chromium or Chrome, in a phone-sized window (390x844:`,
    "  developer tools → device toolbar). The certificate is the sandbox's own: accept it once,",
    `  or trust ${caPath}.`,
    ...(backend === SANDBOX_HOST
      ? []
      : [`  The app talks to the backend at ${backend} (set in .env or the environment).`]),
    '  Stop with Ctrl+C.',
    '',
  ].join('\n') + '\n',
);
