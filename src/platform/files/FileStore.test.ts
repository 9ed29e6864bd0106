/*
 * Checks the name rules that keep files inside their folder, and that the in-memory store gives
 * back the bytes as they were when written.
 */
import { checkedPath, InvalidFileNameError, isPlainFileName } from './FileStore';
import { MemoryFileStore } from './memoryFileStore';

describe('file names', () => {
  // 'a..b' names no parent folder but is refused, because '..' is not allowed anywhere in a name.
  // Inner spaces and '#' pass, while a name of blanks alone does not.
  it.each([
    ['perfil.png', true],
    ['foto perfil #2.jpeg', true],
    ['ação.png', true],
    ['', false],
    [' ', false],
    ['.', false],
    ['..', false],
    ['a..b', false],
    ['a/b', false],
    ['a\\b', false],
    ['tab\there', false],
  ])('%j is a plain name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('keeps every path inside its folder', () => {
    expect(checkedPath('stored-files', 'a.png')).toBe('stored-files/a.png');
    // The folder is held to the same rule as the file name.
    expect(() => checkedPath('..', 'a.png')).toThrow(InvalidFileNameError);
    expect(() => checkedPath('stored-files', '../a.png')).toThrow(InvalidFileNameError);
  });
});

describe('memory file store', () => {
  it('writes, replaces and reads copies of the bytes', async () => {
    const store = new MemoryFileStore();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await store.write('f', 'a.bin', bytes)).toEqual({ path: 'memory:f/a.bin', size: 3 });
    // Changing the caller's array after the write must not reach the stored file, so the read
    // still starts with 1.
    bytes[0] = 9;
    expect(await store.read('f', 'a.bin')).toEqual(new Uint8Array([1, 2, 3]));
    await store.write('f', 'a.bin', new Uint8Array([4]));
    expect(await store.read('f', 'a.bin')).toEqual(new Uint8Array([4]));
    expect(await store.read('f', 'b.bin')).toBeNull();
  });
});
