import { bin, run } from './run.mjs';

/** vite build with the given build settings; resolves to the exit code. */
export function buildApp(env) {
  return run(bin('vite'), ['build'], { env });
}

/** Waits until an https URL answers (any status); false after `timeoutMs`. */
export async function waitForServer(url, ca, timeoutMs = 30_000) {
  const { request } = await import('node:https');
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const up = await new Promise((resolve) => {
      const req = request(url, { method: 'HEAD', ca }, (res) => {
        res.resume();
        resolve(true);
      });
      req.on('error', () => resolve(false));
      req.end();
    });
    if (up) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}
