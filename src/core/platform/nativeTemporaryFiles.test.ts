import { Encoding, Filesystem } from '@capacitor/filesystem';
import type { DownloadFileOptions } from '@capacitor/file-transfer';
import { nativeTemporaryFiles } from './nativeTemporaryFiles';
import type { MemoryFileSystem } from './testing/memoryFileSystem';

const downloadFile = vi.hoisted(() => vi.fn<(options: DownloadFileOptions) => Promise<unknown>>());

vi.mock('@capacitor/filesystem', async (original) => {
  const { MemoryFileSystem } = await import('./testing/memoryFileSystem');
  return { ...(await original<typeof import('@capacitor/filesystem')>()), Filesystem: new MemoryFileSystem() };
});

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: { downloadFile, addListener: async () => ({ remove: async () => {} }) },
}));

const files = Filesystem as unknown as MemoryFileSystem;
const PART = 'file:///cache/tulma_update.apk.part';
const PACKAGE = 'file:///cache/tulma_update.apk';

beforeEach(() => {
  files.files.clear();
  downloadFile.mockReset();
});

test('a rename replaces the file at its target, which the plugin alone refuses to do', async () => {
  await files.writeFile({ path: PART, data: 'new package', encoding: Encoding.UTF8 });
  await files.writeFile({ path: PACKAGE, data: 'old', encoding: Encoding.UTF8 });

  await nativeTemporaryFiles.rename(PART, PACKAGE);

  expect(files.text(PACKAGE)).toBe('new package');
  expect(await nativeTemporaryFiles.exists(PART)).toBe(false);
  expect(await nativeTemporaryFiles.size(PACKAGE)).toBe(11);
  expect(await nativeTemporaryFiles.size(PART)).toBeNull();
});

test(
  'an idle time-out becomes the plugin’s connect and read time-outs, ' + 'with no limit on the whole download',
  async () => {
    // Answers only after more than the idle time: a total deadline of that length would fail it.
    downloadFile.mockImplementation(async ({ path }) => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      await files.writeFile({ path, data: 'package', encoding: Encoding.UTF8 });
      return { path };
    });

    await nativeTemporaryFiles.download('https://files.example.ng/tulma.apk', PART, { idleTimeoutMs: 20 });

    expect(downloadFile.mock.lastCall![0]).toMatchObject({ connectTimeout: 20, readTimeout: 20 });
    expect(files.text(PART)).toBe('package');
  },
);
