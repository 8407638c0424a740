import { Filesystem } from '@capacitor/filesystem';
import { downloadToFile, temporaryDirectoryUri } from './nativeDownload';
import { deleteIfPresent, fileSize } from './nativeTextFile';
import type { TemporaryFiles } from './temporaryFiles';

/** The device's cache directory; paths are file URIs, which the file opener takes as they are. */
export const nativeTemporaryFiles: TemporaryFiles = {
  directory: temporaryDirectoryUri,
  exists: async (path) => (await fileSize(Filesystem, { path })) !== null,
  size: (path) => fileSize(Filesystem, { path }),
  remove: (path) => deleteIfPresent(Filesystem, { path }),
  rename: async (from, to) => {
    // The plugin will not move a file onto another on every device.
    await deleteIfPresent(Filesystem, { path: to });
    await Filesystem.rename({ from, to });
  },
  download: (url, path, { onProgress, timeoutMs, idleTimeoutMs } = {}) =>
    downloadToFile({
      url,
      path,
      timeoutMs,
      idleTimeoutMs,
      onProgress: onProgress && ((received, total) => onProgress(received, total ?? -1)),
    }),
};
