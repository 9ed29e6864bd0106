// Runs the Capacitor CLI, which needs Node 24, with its telemetry off:
//   node scripts/cap.mjs sync android
// The application id comes from VITE_APP_ID (environment or .env).
import { run } from './lib/run.mjs';

const args = process.argv.slice(2);
if (args.length === 0) {
  process.stderr.write('usage: node scripts/cap.mjs <cap arguments…>, e.g. sync android\n');
  process.exit(2);
}
const quoted = args.map((arg) => `'${arg.replaceAll("'", "'\\''")}'`).join(' ');
const code = await run('npx', ['-y', '-p', 'node@24', '-p', '@capacitor/cli@9.1.0', '-c', `cap ${quoted}`], {
  // The CLI reports usage unless told not to; this variable turns that off for every run.
  env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' },
});
process.exit(code);
