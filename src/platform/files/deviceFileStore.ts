/*
 * Stores files through the Capacitor Filesystem plugin, turning bytes into base64 for writing and
 * base64 back into bytes when reading. Reads and writes both run `checkedPath` before any plugin
 * call, so a bad name rejects without touching storage.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedPath, type FileStore, type LocalFile } from './FileStore';

/**
 * Bytes handled per `fromCharCode` call: each byte is spread into its own argument, and engines
 * limit how many one call can take.
 */
const CHUNK = 0x8000;

/**
 * Each byte becomes one character with a code from 0 to 255, the range `btoa` accepts: the bytes
 * ff 00 41 give "/wBB".
 */
export function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += CHUNK) {
    binary += String.fromCharCode(...data.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Capacitor Filesystem's cache directory: the system may clear it, which suits re-downloadable files. */
export class DeviceFileStore implements FileStore {
  async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    const path = checkedPath(folder, name);
    // Without an encoding the plugin takes base64 and writes the decoded bytes.
    const { uri } = await Filesystem.writeFile({
      path,
      data: toBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return { path: uri, size: data.byteLength };
  }

  async read(folder: string, name: string): Promise<Uint8Array | null> {
    const path = checkedPath(folder, name);
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
    } catch {
      // Any failure of `stat` reads as a missing file, while an error from `readFile` below still
      // rejects.
      return null;
    }
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    // The plugin may return a base64 string or a Blob; both end up as plain bytes.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}
