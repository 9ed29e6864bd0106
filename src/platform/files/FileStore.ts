/** A file the app wrote into its cache area. */
export interface LocalFile {
  /** Where it lies: a file URI on the device, a "memory:" address in the browser. */
  path: string;
  size: number;
}

/** Files in folders of the app's cache area (the device's cache directory, memory in the browser). */
export interface FileStore {
  /** Writes the file, replacing one of the same name in that folder. */
  write(folder: string, name: string, data: Uint8Array): Promise<LocalFile>;
  /** The file's bytes, or null when there is none. */
  read(folder: string, name: string): Promise<Uint8Array | null>;
}

export class InvalidFileNameError extends Error {
  override readonly name = 'InvalidFileNameError';

  constructor() {
    super('Invalid file name: it must be one plain name, without separators or ".."');
  }
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const UNSAFE = /[/\\\u0000-\u001f\u007f]/;

/** Folder and file names are single plain names, so a write can never leave its folder. */
export function isPlainFileName(name: string): boolean {
  return name.trim() !== '' && name !== '.' && !name.includes('..') && !UNSAFE.test(name);
}

export function checkedPath(folder: string, name: string): string {
  if (!isPlainFileName(folder) || !isPlainFileName(name)) throw new InvalidFileNameError();
  return `${folder}/${name}`;
}
