// Download of a file the backend stores (the profile picture) into a folder of its own in the
// app's cache area. Bounded like every request, so a stalled download cannot hold the profile
// back; only HTTP 200 counts as a file.
import { GenericApiException } from './exceptions';
import { storedFileAddress } from './apiAddress';
import { timedExchange } from './apiCore';
import { getIt } from '../locator';
import { FileStoreService } from '../platformServices';
import { isPlainFileName, type FileStore, type LocalFile } from '../../platform/files';

export const STORED_FILES_FOLDER = 'stored-files';

/** A file name from the backend that is not one plain name (empty, with separators or ".."). */
export class InvalidStoredFileNameError extends Error {
  override readonly name = 'InvalidStoredFileNameError';

  constructor() {
    super('Invalid stored file name');
  }
}

export async function downloadStoredFile(
  name: string,
  files: FileStore = getIt(FileStoreService),
): Promise<LocalFile> {
  if (!isPlainFileName(name)) throw new InvalidStoredFileNameError();
  const bytes = await timedExchange(storedFileAddress(name), { method: 'GET' }, async (response) => {
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      throw new GenericApiException(response.status);
    }
    return new Uint8Array(await response.arrayBuffer());
  });
  return files.write(STORED_FILES_FOLDER, name, bytes);
}
