/*
 * Holds each downloaded file as a Blob in one map keyed by path, which lookup, rename, removal and
 * download share. A download collects the response body chunk by chunk and stores the Blob once
 * the stream has ended, so a transfer that breaks off midway stores nothing. The time limits are
 * applied around that reading loop, and an abort signal stops the loop when one of them fails the
 * wait.
 */
import { IdleTimer } from '@/core/network/IdleTimer';
import { withinDeadline } from './deadline';
import type { DownloadOptions, TemporaryFiles } from './temporaryFiles';
import { TransferError } from './transferError';

/**
 * The browser's form: downloaded files live in memory for the life of the page (a browser
 * cannot hand them to an installer anyway). Downloads stream through fetch so that progress
 * is reported as bytes arrive.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Blob>();

  async directory(): Promise<string> {
    return 'temporary';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.size ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`${from} does not exist`);
    // Deleting before setting matters when both paths are equal: in the reverse order the file
    // would be lost.
    this.files.delete(from);
    this.files.set(to, file);
  }

  async download(
    url: string,
    path: string,
    { onProgress, timeoutMs, idleTimeoutMs }: DownloadOptions = {},
  ): Promise<void> {
    const controller = new AbortController();
    const idle = idleTimeoutMs ? new IdleTimer(idleTimeoutMs) : null;
    const work = this.fetchInto(url, path, controller.signal, (received, total) => {
      // Each chunk restarts the idle timer, so a long download survives as long as the gaps stay
      // short.
      idle?.restart();
      onProgress?.(received, total);
    });
    try {
      await withinDeadline(work, { timeoutMs, signal: idle?.signal });
    } catch (error) {
      // Giving up the wait does not end the request by itself; this abort stops the fetch and its
      // reader.
      controller.abort();
      throw idle?.expired ? TransferError.timedOut(idleTimeoutMs) : error;
    } finally {
      idle?.stop();
    }
  }

  private async fetchInto(
    url: string,
    path: string,
    signal: AbortSignal,
    onProgress: NonNullable<DownloadOptions['onProgress']>,
  ): Promise<void> {
    const response = await fetch(url, { signal }).catch(() => {
      throw TransferError.noConnection();
    });
    if (!response.ok) {
      throw TransferError.refused({ status: response.status, body: await response.text(), headers: {} });
    }
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body!.getReader();
    for (;;) {
      const { done, value } = await reader.read().catch(() => {
        throw TransferError.noConnection();
      });
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    this.files.set(path, new Blob(chunks as BlobPart[]));
  }
}

/** The announced size; unknown when the body is compressed, as the count is of decoded bytes. */
function totalOf(response: Response): number {
  // A missing header reads as null, which Number turns into 0, so it ends as -1 like a compressed
  // body does.
  const length = Number(response.headers.get('Content-Length'));
  return length > 0 && !response.headers.get('Content-Encoding') ? length : -1;
}
