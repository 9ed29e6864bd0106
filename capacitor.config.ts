// Read by the Capacitor CLI only (`cap add android`, `cap sync android`); the app never imports it.
// The CLI compiles this file on its own, so it imports nothing of ours.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of the CLI's configuration that this app sets. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: 'https' | 'http'; cleartext?: boolean };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
}

function fromDotEnv(name: string): string | undefined {
  const file = join(process.cwd(), '.env');
  if (!existsSync(file)) return undefined;
  const line = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .find((text) => text.trim().startsWith(`${name}=`));
  return line?.slice(line.indexOf('=') + 1).trim();
}

// The application id is a build setting like the VITE_* ones: the environment, else .env.
const appId = process.env.VITE_APP_ID?.trim() || fromDotEnv('VITE_APP_ID');
if (!appId) {
  throw new Error('Missing build setting: VITE_APP_ID (the Android application id; see .env.example)');
}
if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appId)) {
  throw new Error(`Invalid build setting VITE_APP_ID: "${appId}" is not an Android application id`);
}

const config: CapacitorConfig = {
  appId,
  appName: 'Elvarin',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
};

export default config;
