/*
 * Provides a Vite plugin that merges the env files with the process environment once the config is
 * resolved, and throws if a required setting is absent; test mode skips the check.
 */
import { loadEnv, type Plugin } from 'vite';
import { missingBuildSettings } from '../src/app/buildSettingsList';

/** Fails `vite build` / `vite` start when a required build setting is missing, naming it. */
export function requiredSettingsCheck(mode: string): Plugin {
  return {
    name: 'required-build-settings',
    configResolved(config) {
      if (mode === 'test') return;
      // process.env is spread last, so it wins over the files.
      const env = { ...loadEnv(mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      const missing = missingBuildSettings(env);
      if (missing.length > 0) {
        throw new Error(
          `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')} ` +
            '(see .env.example; set them in the environment or in a .env file)',
        );
      }
    },
  };
}
