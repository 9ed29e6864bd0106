/*
 * Tests the device store against a mocked Filesystem plugin, so no native code runs and the exact
 * arguments of a call can be checked. The base64 helpers are tested directly.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DeviceFileStore, fromBase64, toBase64 } from './deviceFileStore';
import { InvalidFileNameError } from './FileStore';

// Vitest hoists this call above the imports, so the store already receives the mocked plugin when
// it loads.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(), readFile: vi.fn(), stat: vi.fn() },
}));

describe('device file store', () => {
  // Clears the recorded calls, which the check that nothing was written relies on after an earlier
  // test has written.
  beforeEach(() => vi.clearAllMocks());

  it('round-trips bytes through base64, also beyond one chunk', () => {
    // With chunks of 32_768 bytes this takes three full chunks and a last one of 1_696, so the
    // joins between chunks are covered too.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    expect(toBase64(new Uint8Array([0xff, 0, 0x41]))).toBe('/wBB');
  });

  it('writes into its folder of the cache directory', async () => {
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///cache/stored-files/a.png' });
    const file = await new DeviceFileStore().write('stored-files', 'a.png', new Uint8Array([0xff, 0, 0x41]));
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'stored-files/a.png',
      data: '/wBB',
      directory: Directory.Cache,
      recursive: true,
    });
    // The size counts the three raw bytes, not the four base64 characters sent to the plugin.
    expect(file).toEqual({ path: 'file:///cache/stored-files/a.png', size: 3 });
  });

  it('refuses a name that would leave its folder', async () => {
    await expect(
      new DeviceFileStore().write('stored-files', '../x', new Uint8Array()),
    ).rejects.toBeInstanceOf(InvalidFileNameError);
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('reads a missing file as null', async () => {
    // The store takes a rejected `stat` as a missing file and returns before it calls `readFile`.
    vi.mocked(Filesystem.stat).mockRejectedValue(new Error('File does not exist'));
    expect(await new DeviceFileStore().read('stored-files', 'a.png')).toBeNull();
  });
});
