/*
 * Answers GET and HEAD requests from the built app's folder. A request passes in order through the
 * method check, path decoding, the bounds check against the folder and the check that index.html
 * exists. Only then is a target chosen: the file asked for, or index.html for a path with no
 * extension. The target is read whole into memory, and its own extension, not the request's, sets
 * the content type.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { send, sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the app's build; paths without a file extension fall back to index.html (client-side routes). */
export async function serveStatic(distDir: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendText(response, 405, 'Method not allowed');
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'https://sandbox').pathname);
  } catch {
    sendText(response, 400, 'Bad path');
    return;
  }
  const root = path.resolve(distDir);
  // Normalizing a path that starts with a slash drops leading "..", so "/../a.js" becomes "/a.js";
  // the added dot keeps path.resolve from treating it as absolute.
  const file = path.resolve(root, `.${path.posix.normalize(pathname)}`);
  // The separator matters: with root "/srv/dist", a bare prefix test would also accept
  // "/srv/dist-old/a.js".
  if (pathname.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    sendText(response, 404, 'Not found');
    return;
  }
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) {
    sendText(response, 503, `The app is not built: ${index} is missing (run the build first).`);
    return;
  }
  let target = file;
  if (!(await isFile(target))) {
    // A missing file (a dictionary, an image) is a 404, never the app's page in its place.
    if (path.extname(pathname) !== '') {
      sendText(response, 404, 'Not found');
      return;
    }
    target = index;
  }
  const content = await readFile(target);
  // Files under bundle/ may be cached for a year without asking again, so changed content there
  // needs a new file name.
  const hashed = target.startsWith(path.join(root, 'bundle') + path.sep);
  const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
  if (request.method === 'HEAD') {
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': String(content.length), ...headers });
    response.end();
    return;
  }
  send(response, 200, content, type, headers);
}
