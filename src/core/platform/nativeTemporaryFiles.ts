import { Filesystem } from '@capacitor/filesystem';
import { downloadToFile, temporaryDirectoryUri } from './nativeDownload';
import { deleteIfPresent, fileSize } from './nativeTextFile';
import type { TemporaryFiles } from './temporaryFiles';

/** The device's cache directory; paths are file URIs, which the file opener takes as they are. */
export const nativeTemporaryFiles: TemporaryFiles = {
  directory: temporaryDirectoryUri,
  exists: async (path) => (await fileSize(Filesystem, { path })) !== null,
  remove: (path) => deleteIfPresent(Filesystem, { path }),
  download: (url, path, { onProgress, timeoutMs } = {}) =>
    downloadToFile({
      url,
      path,
      timeoutMs,
      onProgress: onProgress && ((received, total) => onProgress(received, total ?? -1)),
    }),
};
