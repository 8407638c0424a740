import { Capacitor } from '@capacitor/core';
import { nativeTemporaryFiles } from './nativeTemporaryFiles';
import { WebTemporaryFiles } from './webTemporaryFiles';

export interface DownloadOptions {
  /** Bytes received so far and the total byte count, -1 when the server gave none. */
  onProgress?: (received: number, total: number) => void;
  /** Total time allowed; absent: no limit. */
  timeoutMs?: number;
  /** Time allowed without data arriving (to connect, then between reports); absent: no limit. */
  idleTimeoutMs?: number;
}

/**
 * Files in the app's temporary directory, and downloads into them. Paths are texts formed from
 * `directory()`. Failures are errors whose message is worded as the HTTP client words it.
 */
export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing "/". */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes, or null when there is none. */
  size(path: string): Promise<number | null>;
  /** Deletes the file; no error when there is none. */
  remove(path: string): Promise<void>;
  /** Moves the file to `to`, replacing any file there. */
  rename(from: string, to: string): Promise<void>;
  /** Downloads the address into the file, replacing it. */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
}

let web: WebTemporaryFiles | undefined;

/** The device's cache directory; in the browser, files kept in memory for the page's life. */
export function createTemporaryFiles(): TemporaryFiles {
  if (Capacitor.isNativePlatform()) return nativeTemporaryFiles;
  web ??= new WebTemporaryFiles();
  return web;
}
