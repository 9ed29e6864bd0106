// Playwright's web server: the sandbox in test mode serving a build made for its origin.
// E2E_PREBUILT=1 (set by npm test, which has just built) skips the build.
import { spawn } from 'node:child_process';
import { ensureCert } from './cert.mjs';
import { buildApp } from './lib/build.mjs';
import { E2E_ORIGIN, E2E_PORT, root, e2eBuildEnv } from './lib/env.mjs';
import { bin } from './lib/run.mjs';

await ensureCert();
if (process.env.E2E_PREBUILT !== '1') {
  const code = await buildApp(e2eBuildEnv(E2E_ORIGIN));
  if (code !== 0) process.exit(code);
}
const sandbox = spawn(bin('tsx'), ['sandbox/main.ts', '--test', '--port', String(E2E_PORT)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
