/*
 * Configures Vitest to run the tests in jsdom with fixed environment values. Vitest prefers this
 * file to vite.config.ts, so the aliases and settings check there do not apply to tests.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * globals lets tests use describe, expect and vi without imports; restoreMocks undoes spies
 * between tests.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    env: {
      VITE_BACKEND_HOST: 'backend.test',
      VITE_MAPS_API_KEY: 'test-maps-key',
      VITE_FIREBASE_API_KEY: 'test-firebase-key',
      VITE_FIREBASE_APP_ID: '1:000:web:test',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '000',
      VITE_FIREBASE_PROJECT_ID: 'test-project',
      VITE_FIREBASE_STORAGE_BUCKET: 'test-project.appspot.test',
      VITE_GUEST_EMAIL: 'convidado@sandbox.test',
      VITE_GUEST_PASSWORD: 'guest-password',
      VITE_SUPPORT_PHONE: '+5511999990000',
      VITE_PAYMENT_GATEWAY_KEY: 'TEST-gateway-key',
      VITE_MAPS_WEB_BASE: 'https://maps.test',
      VITE_PAYMENT_GATEWAY_BASE: 'https://gateway.test',
      VITE_APP_ID: 'br.com.elvarin.app',
    },
  },
});
