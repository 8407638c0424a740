import type { GenericAbortSignal } from 'axios';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer, type FileTransferError } from '@capacitor/file-transfer';
import { withinDeadline } from './deadline';
import { deleteIfPresent } from './nativeTextFile';
import { TransferError } from './transferError';

export interface FileDownload {
  /** The full address, query included; it is sent as it stands. */
  url: string;
  /** The target as a file URI. */
  path: string;
  method?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /**
   * Time allowed to connect and then between two pieces of data (the plugin's read time-out
   * restarts whenever data arrives); only `timeoutMs` limits the whole download.
   */
  idleTimeoutMs?: number;
  signal?: GenericAbortSignal;
  /** Bytes received so far, and the total when the server gave one. */
  onProgress?: (received: number, total: number | undefined) => void;
}

const HTTP_ERROR = 'OS-PLUG-FLTR-0010';

/**
 * Streams an HTTP answer into a file on the device, with progress events. Fails with a
 * `TransferError`; a download given up on (time-out, cancel) has its file deleted when it lands.
 */
export async function downloadToFile(download: FileDownload): Promise<void> {
  const { url, path, onProgress, timeoutMs } = download;
  const socketTimeoutMs = download.idleTimeoutMs || timeoutMs || undefined;
  const listener = onProgress
    ? await FileTransfer.addListener('progress', (event) => {
        if (event.type === 'download' && event.url === url) {
          onProgress(event.bytes, event.lengthComputable ? event.contentLength : undefined);
        }
      })
    : undefined;
  try {
    const work = FileTransfer.downloadFile({
      url,
      path,
      method: download.method,
      headers: download.headers,
      progress: Boolean(onProgress),
      connectTimeout: socketTimeoutMs,
      readTimeout: socketTimeoutMs,
      shouldEncodeUrlParams: false,
    });
    await withinDeadline(work, {
      timeoutMs,
      signal: download.signal,
      onAbandoned: () => void deleteIfPresent(Filesystem, { path }).catch(() => undefined),
    });
  } catch (error) {
    throw asTransferError(error, socketTimeoutMs);
  } finally {
    await listener?.remove();
  }
}

/** The app's cache directory as a file URI, without a trailing "/". */
export async function temporaryDirectoryUri(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return uri.replace(/\/+$/, '');
}

function asTransferError(error: unknown, timeoutMs: number | undefined): TransferError {
  if (error instanceof TransferError) return error;
  const { code, data, message } = (error ?? {}) as {
    code?: string;
    data?: Partial<FileTransferError>;
    message?: string;
  };
  if (code === HTTP_ERROR && data?.httpStatus) {
    return TransferError.refused({ status: data.httpStatus, body: data.body ?? '', headers: data.headers ?? {} });
  }
  const described = `${message ?? ''} ${data?.exception ?? ''}`;
  return /timed? ?out/i.test(described) ? TransferError.timedOut(timeoutMs) : TransferError.noConnection();
}
