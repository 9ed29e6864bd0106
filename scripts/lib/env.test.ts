// @vitest-environment node
import { parseEnv, sandboxBuildEnv } from './env.mjs';
import { requiredBuildSettings } from '../../src/app/buildSettingsList';

describe('parseEnv', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks and unquoting values', () => {
    // Covers the edge cases: spaces around the equals sign go, a second one stays in the value,
    // and E= gives an empty string, not a missing key.
    const text = ['# comment', '', 'A=1', 'B = "two words"', "export C='x=y'", '  # D=no', 'E='].join('\n');
    expect(parseEnv(text)).toEqual({ A: '1', B: 'two words', C: 'x=y', E: '' });
  });
});

describe('sandboxBuildEnv', () => {
  it('sets every required setting and points the sandbox hosts at the given origin', () => {
    // Port 9999 differs from the sandbox's 8443, so a value left unrewritten fails below.
    const env = sandboxBuildEnv('https://127.0.0.1:9999');
    for (const name of requiredBuildSettings) expect(env[name], name).toBeTruthy();
    expect(env.VITE_BACKEND_HOST).toBe('127.0.0.1:9999');
    expect(env.VITE_MAPS_WEB_BASE).toBe('https://127.0.0.1:9999');
    expect(env.VITE_PAYMENT_GATEWAY_BASE).toBe('https://127.0.0.1:9999');
    expect(env.VITE_APP_ID).toMatch(/^[a-z]+(\.[a-z]+)+$/);
  });
});
