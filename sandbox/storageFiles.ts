// GET /storage/files/<name>: the backend's stored files (profile pictures), from sandbox/storage/
// and then from storage/files/ of the served folder (where tests put files of their own). A name
// is one plain file name; anything else (separators, "..", encoded or not) is a 404. Scripted
// answers are taken under the resource "storage" and the requestType "GET".
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { playScript, type ApiContext } from './api';
import { send, sendText } from './http';

export const STORAGE_BASE = '/storage/files/';
export const STORAGE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'storage');

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The stored file's name, or null when the path is not exactly one plain name under the base. */
export function storedFileName(pathname: string): string | null {
  const encoded = pathname.slice(STORAGE_BASE.length);
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const plain =
    name.length > 0 &&
    name.length <= 255 &&
    !name.startsWith('.') &&
    !name.includes('..') &&
    ![...name].some(
      (char) => char === '/' || char === '\\' || char.charCodeAt(0) < 0x20 || char === '\u007f',
    );
  return plain ? name : null;
}

async function readStored(dirs: readonly string[], name: string): Promise<Buffer | null> {
  for (const dir of dirs) {
    try {
      return await readFile(path.join(dir, name));
    } catch {
      // Not in this folder (or not a file): the next one.
    }
  }
  return null;
}

/** Serves a stored file from the first of `dirs` that has it. */
export async function handleStorage(
  context: ApiContext,
  dirs: readonly string[],
  request: IncomingMessage,
  response: ServerResponse,
) {
  // The path as sent: URL parsing would resolve "..", hiding a traversal attempt.
  const [pathname = '/', query] = (request.url ?? '/').split('?');
  const method = request.method ?? 'GET';
  context.control.record({
    method,
    path: query === undefined ? pathname : `${pathname}?${query}`,
    headers: request.headers,
    body: null,
    at: Date.now(),
  });
  if (!context.cors.apply(request, response)) return sendText(response, 403, 'Forbidden');
  if (method !== 'GET') return sendText(response, 405, 'Method not allowed');
  const scripted = context.control.take('storage', 'GET');
  if (await playScript(context, scripted, response)) return;
  const name = storedFileName(pathname);
  const content = name === null ? null : await readStored(dirs, name);
  if (name === null || content === null) return sendText(response, scripted?.httpStatus ?? 404, 'Not found');
  const type = TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
  send(response, scripted?.httpStatus ?? 200, content, type, { 'Cache-Control': 'no-cache' });
}
