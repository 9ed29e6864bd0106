/*
 * Picks the file store at run time: device storage on a native platform, memory elsewhere. The
 * dynamic imports load only the branch taken.
 */
import { Capacitor } from '@capacitor/core';
import type { FileStore } from './FileStore';

export type { FileStore, LocalFile } from './FileStore';
export { InvalidFileNameError, isPlainFileName } from './FileStore';

export async function createFileStore(): Promise<FileStore> {
  if (Capacitor.isNativePlatform()) {
    return new (await import('./deviceFileStore')).DeviceFileStore();
  }
  return new (await import('./memoryFileStore')).MemoryFileStore();
}
