import { checkedPath, type FileStore, type LocalFile } from './FileStore';

/** The browser has no cache directory for the app: files live in memory for the session. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    const path = checkedPath(folder, name);
    this.files.set(path, data.slice());
    return { path: `memory:${path}`, size: data.byteLength };
  }

  async read(folder: string, name: string): Promise<Uint8Array | null> {
    return this.files.get(checkedPath(folder, name))?.slice() ?? null;
  }
}
