// npm run bench: figures of the production build, each in a section of its own. Not a test:
// it prints figures (and PASS/FAIL against the budgets) and exits non-zero when a budget fails.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureNodeModules } from './lib/install.mjs';

if (!(await ensureNodeModules())) {
  process.stderr.write('bench: npm ci failed\n');
  process.exit(1);
}
/**
 * Imported dynamically so that they load after the install check above; static imports would be
 * resolved before it could run.
 */
const { ensureCert } = await import('./cert.mjs');
const { buildApp, waitForServer } = await import('./lib/build.mjs');
const { BENCH_PORT, root, sandboxBuildEnv } = await import('./lib/env.mjs');
const { requireChromium } = await import('./lib/chromium.mjs');
const { bin } = await import('./lib/run.mjs');

const KIB = 1024;
const RUNS = 7;
/**
 * The loopback address is one of the names the sandbox certificate covers, which the check in
 * waitForServer relies on.
 */
const origin = `https://127.0.0.1:${BENCH_PORT}`;
const dist = path.join(root, 'dist');

const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;
/**
 * With RUNS at 7 this is the fourth fastest load; an even count would average the middle two.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The scripts index.html makes the browser load before anything else: the entry and its preloads. */
async function initialScripts() {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  // Both patterns depend on attribute order: type before src, and rel before href. A tag written
  // the other way round is not counted.
  const urls = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => match[1]);
  // A script that is both entry and preload counts once against the budget.
  return [...new Set(urls)];
}

/**
 * Each section gives its lines and, when it holds a budget, whether that budget held.
 * A new figure is one more entry here.
 */
const sections = [
  {
    title: 'Initial JavaScript (gzip) of the entry chunks loaded by index.html',
    budget: 250 * KIB,
    // Reads this.budget, so it has to stay a method called on its section; an arrow function would
    // lose it.
    async run() {
      const urls = await initialScripts();
      // Without this, an empty list would total 0 bytes and pass the budget.
      if (urls.length === 0) throw new Error('index.html loads no module script');
      let total = 0;
      const lines = [];
      for (const url of urls) {
        const bytes = await readFile(path.join(dist, url.replace(/^\//, '')));
        // Each file is compressed on its own and the sizes are then added, as the browser fetches
        // them separately.
        const gzipped = gzipSync(bytes, { level: 9 }).length;
        total += gzipped;
        lines.push(`${url}: ${kib(bytes.length)} raw, ${kib(gzipped)} gzip`);
      }
      lines.push(`total: ${kib(total)} gzip (budget ${kib(this.budget)})`);
      return { lines, pass: total <= this.budget };
    },
  },
  {
    title: `Navigation to first paint, headless Chromium, 390x844, median of ${RUNS} cold loads`,
    async run({ browser }) {
      const times = [];
      for (let i = 0; i < RUNS; i += 1) {
        // A new context each run: an empty cache, like a first start.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          ignoreHTTPSErrors: true,
          locale: 'pt-BR',
        });
        const page = await context.newPage();
        await page.goto(`${origin}/`, { waitUntil: 'load' });
        const paint = await page.evaluate(
          () =>
            new Promise((resolve) => {
              // First contentful paint is preferred; plain first paint serves when the former is
              // not in the list.
              const pick = (entries) =>
                entries.find((e) => e.name === 'first-contentful-paint') ??
                entries.find((e) => e.name === 'first-paint');
              const seen = pick(performance.getEntriesByType('paint'));
              if (seen) return resolve(seen.startTime);
              // No paint was recorded yet, so wait for one. The buffered option also delivers
              // entries made before the observer was attached.
              new PerformanceObserver((list, observer) => {
                const entry = pick(list.getEntries());
                if (entry) {
                  observer.disconnect();
                  resolve(entry.startTime);
                }
              }).observe({ type: 'paint', buffered: true });
              // Ends the wait with null if no paint comes; after an earlier resolve this call has
              // no effect.
              setTimeout(() => resolve(null), 10_000);
            }),
        );
        // Closed before the check below, so a run without a paint entry leaves no context open.
        await context.close();
        if (typeof paint !== 'number') throw new Error('no paint entry within 10 s');
        times.push(paint);
      }
      // There is no budget here, so pass stays undefined and the title gets no verdict.
      return {
        lines: [
          `runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`,
          `median: ${median(times).toFixed(0)} ms`,
        ],
      };
    },
  },
  {
    title: 'Marker clustering, ours beside supercluster on the same points (ratio = ours / theirs)',
    // TypeScript benchmark: run under tsx in a process of its own, so its timings are not disturbed.
    run: () =>
      new Promise((resolve, reject) => {
        // Its stdout is captured for the report, while its stderr goes straight to the terminal.
        const child = spawn(bin('tsx'), ['scripts/bench-clustering.ts'], {
          cwd: root,
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.on('error', reject);
        // The child's exit code is its verdict. A child ended by a signal has the code null and so
        // counts as failed.
        child.on('exit', (code) => resolve({ lines: output.trimEnd().split('\n'), pass: code === 0 }));
      }),
  },
];

process.stdout.write('bench: production build\n');
/**
 * The CA lets waitForServer verify the sandbox's certificate; the browser ignores certificate
 * errors instead.
 */
const { ca } = await ensureCert();
if ((await buildApp(sandboxBuildEnv(origin))) !== 0) {
  process.stderr.write('bench: the build failed\n');
  process.exit(1);
}

const sandbox = spawn(bin('tsx'), ['sandbox/main.ts', '--port', String(BENCH_PORT)], {
  cwd: root,
  stdio: 'ignore',
});
let browser;
let failed = false;
try {
  if (!(await waitForServer(`${origin}/`, ca))) throw new Error('the sandbox did not come up');
  const { chromium } = await import('@playwright/test');
  browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
  const report = [];
  for (const section of sections) {
    // An error in one section is reported under its title and fails the bench, but the following
    // sections still run.
    try {
      const { lines, pass } = await section.run({ browser });
      const verdict = pass === undefined ? '' : pass ? ' — PASS' : ' — FAIL';
      // Compares with false on purpose: undefined means a section without a budget, which must not
      // fail the bench.
      if (pass === false) failed = true;
      report.push(`\n${section.title}${verdict}`, ...lines.map((line) => `  ${line}`));
    } catch (error) {
      failed = true;
      report.push(
        `\n${section.title} — ERROR`,
        `  ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  process.stdout.write(`${report.join('\n')}\n`);
} catch (error) {
  failed = true;
  process.stderr.write(`bench: ${error instanceof Error ? error.message : String(error)}\n`);
} finally {
  // The browser is still undefined if the sandbox did not answer or the launch failed, hence the
  // optional call; the sandbox is stopped either way.
  await browser?.close();
  sandbox.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
