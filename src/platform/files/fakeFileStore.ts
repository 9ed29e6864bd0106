import type { LocalFile } from './FileStore';
import { MemoryFileStore } from './memoryFileStore';

/** Test double: `files` shows what was written (keyed "folder/name"), `failNext` makes the next call fail. */
export class FakeFileStore extends MemoryFileStore {
  private failure: Error | undefined;

  failNext(error = new Error('file store failure')): void {
    this.failure = error;
  }

  override async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    this.check();
    return super.write(folder, name, data);
  }

  override async read(folder: string, name: string): Promise<Uint8Array | null> {
    this.check();
    return super.read(folder, name);
  }

  private check(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
