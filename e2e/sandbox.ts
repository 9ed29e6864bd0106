// Test-control calls to the sandbox that Playwright's web server runs in test mode.
import type { APIRequestContext } from '@playwright/test';

import type { ScriptedAnswer } from '../sandbox/control';

export type { ScriptedAnswer };

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  // Playwright resolves this call for HTTP error statuses too, so the check below is what stops a
  // test from running on leftover state.
  const res = await request.post('/__sandbox/reset');
  if (!res.ok()) throw new Error(`sandbox reset failed: HTTP ${res.status()}`);
}

/**
 * The answers travel as one array under the pair of resource and requestType. For a GET resource
 * the API looks them up under the requestType "GET".
 */
export async function scriptAnswers(
  request: APIRequestContext,
  resource: string,
  requestType: string,
  ...answers: ScriptedAnswer[]
): Promise<void> {
  const res = await request.post('/__sandbox/script', { data: { resource, requestType, answers } });
  if (!res.ok()) throw new Error(`sandbox script failed: ${await res.text()}`);
}

export async function recordedRequests(request: APIRequestContext): Promise<unknown[]> {
  const res = await request.get('/__sandbox/requests');
  return ((await res.json()) as { requests: unknown[] }).requests;
}
