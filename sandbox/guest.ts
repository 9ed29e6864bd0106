// The shared guest account is configured by the same build settings as the app it serves, so the
// app's "enter as guest" signs in here: VITE_GUEST_EMAIL and VITE_GUEST_PASSWORD from the
// environment first (in-process tests, and the scripts that pass the build settings on), then
// .env (not in test mode: the test builds never read it), then .env.sandbox.
import { readEnvFile } from '../scripts/lib/env.mjs';

export interface GuestAccount {
  email: string;
  password: string;
}

export function guestAccountFromSettings(options: { testMode: boolean }): GuestAccount | null {
  const sources = [
    process.env as Record<string, string | undefined>,
    ...(options.testMode ? [] : [readEnvFile('.env')]),
    readEnvFile('.env.sandbox'),
  ];
  for (const source of sources) {
    const email = source.VITE_GUEST_EMAIL?.trim();
    // Trimmed like the app's build settings.
    const password = source.VITE_GUEST_PASSWORD?.trim();
    if (email && password) return { email, password };
  }
  return null;
}
