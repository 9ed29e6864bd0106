import type { Handler, ResourceHandlers } from '../types';
import { settingsHandlers } from './settings';

/** Every resource under the API base path; each later resource adds one row here. */
export const resources: Readonly<Record<string, ResourceHandlers>> = {
  settings: settingsHandlers,
};

export type Route = { found: true; handler: Handler } | { found: false; reason: 'resource' | 'requestType' };

export function route(resource: string, requestType: string): Route {
  // Own keys only: a requestType such as "constructor" must not reach the prototype.
  const handlers = Object.hasOwn(resources, resource) ? resources[resource] : undefined;
  if (!handlers) return { found: false, reason: 'resource' };
  const handler = Object.hasOwn(handlers, requestType) ? handlers[requestType] : undefined;
  return handler ? { found: true, handler } : { found: false, reason: 'requestType' };
}
