// npm test: installs what is missing, then type-check, lint, format check, unit tests, build and
// browser tests. Every step runs even after an earlier one failed, so the closing line
// "tests: N passed, N failed, N skipped" (summed over Vitest and Playwright) always prints.
import { readFile, rm, mkdir } from 'node:fs/promises';
import { ensureChromium, ensureNodeModules } from './lib/install.mjs';

const failures = [];
const log = (text) => process.stdout.write(`${text}\n`);

if (!(await ensureNodeModules())) {
  log('npm ci failed: nothing can run');
  log('tests: 0 passed, 0 failed, 0 skipped');
  process.exit(1);
}
const chromium = await ensureChromium();

// Loaded after the install: they need the project's packages.
const { ensureCert } = await import('./cert.mjs');
const { E2E_ORIGIN, e2eBuildEnv } = await import('./lib/env.mjs');
const { bin, run } = await import('./lib/run.mjs');
const { reportDir, vitestReport, playwrightReport } = await import('./lib/reports.mjs');
const { exitCode, summarise, summaryLine } = await import('./lib/summary.mjs');

// Node-side code trusts the sandbox through its CA; the variable is read when a process starts.
const { caPath } = await ensureCert();
const env = { ...process.env, NODE_EXTRA_CA_CERTS: caPath };

await mkdir(reportDir, { recursive: true });
await Promise.all([vitestReport, playwrightReport].map((file) => rm(file, { force: true })));

async function step(name, command, args, options = {}) {
  log(`\n── ${name} ──`);
  const code = await run(command, args, { env, ...options });
  if (code !== 0) failures.push(name);
  return code === 0;
}

await step('type-check (app)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
await step('type-check (sandbox, scripts, e2e)', bin('tsc'), ['-p', 'tsconfig.node.json', '--noEmit']);
await step('lint', bin('eslint'), ['.', '--max-warnings=0']);
await step('format', bin('prettier'), ['--check', '.']);
await step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const built = await step('build', bin('vite'), ['build'], {
  env: { ...e2eBuildEnv(E2E_ORIGIN), NODE_EXTRA_CA_CERTS: caPath },
});
if (!chromium) {
  log('\n── browser tests ── not run: no chromium (see above)');
  failures.push('browser tests');
} else if (!built) {
  log('\n── browser tests ── not run: the build failed');
  failures.push('browser tests');
} else {
  await step('browser tests', bin('playwright'), ['test'], {
    env: { ...env, CHROMIUM_PATH: chromium, E2E_PREBUILT: '1' },
  });
}

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return null;
  }
}

const totals = summarise({
  vitest: await readJson(vitestReport),
  playwright: await readJson(playwrightReport),
});
log('');
if (failures.length > 0) log(`failed steps: ${failures.join(', ')}`);
if (totals.passed + totals.failed === 0) log('no test ran');
log(summaryLine(totals));
process.exit(exitCode(totals, failures));
