/*
 * Configures the Vite build and dev server, swapping two Firebase modules for a local stub.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { requiredSettingsCheck } from './scripts/buildSettingsCheck';

/**
 * Resolved against this config's own URL, so the path does not depend on the working directory.
 */
const firebaseWebStub = fileURLToPath(new URL('./src/platform/firebaseWebStub.ts', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), requiredSettingsCheck(mode)],
  resolve: {
    alias: {
      'firebase/analytics': firebaseWebStub,
      'firebase/messaging': firebaseWebStub,
    },
  },
  build: {
    // public/assets/ holds the app's own files; keep Vite's output apart from them
    assetsDir: 'bundle',
    sourcemap: false,
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
}));
