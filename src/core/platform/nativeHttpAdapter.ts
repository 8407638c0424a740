import axios, {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { ChunkedText } from '@/core/network/ChunkedText';
import { Filesystem } from '@capacitor/filesystem';
import { axiosErrorOf, headersOf, methodOf, settled } from './axiosAnswers';
import { withinDeadline } from './deadline';
import { downloadToFile, temporaryDirectoryUri } from './nativeDownload';
import { deleteIfPresent, fileSize, readTextChunksInRanges } from './nativeTextFile';
import { TransferError } from './transferError';

/**
 * Sends axios requests through the device's own HTTP stack, which needs no CORS. A request with a
 * download-progress listener and no body streams into a temporary file instead, so the progress
 * reaches the page as bytes arrive. Answers, status rule and errors are those of the browser's
 * adapter: the body goes to axios's own decoding, a refused status becomes an AxiosError
 * carrying the response, and failures carry the browser's codes and messages.
 */
export const nativeHttpAdapter: AxiosAdapter = (config) =>
  config.onDownloadProgress && config.data == null ? viaFileTransfer(config) : viaNativeHttp(config);

async function viaNativeHttp(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const timeoutMs = config.timeout || undefined;
  const work = CapacitorHttp.request({
    url: axios.getUri(config),
    method: methodOf(config),
    headers: headersOf(config),
    data: config.data,
    responseType: 'text',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    shouldEncodeUrlParams: false,
  }).catch((error: unknown) => {
    throw isSocketTimeout(error) ? TransferError.timedOut(timeoutMs) : TransferError.noConnection();
  });
  try {
    const answer = await withinDeadline(work, { timeoutMs, signal: config.signal });
    return await settled(config, { status: answer.status, headers: answer.headers, data: bodyOf(config, answer.data) });
  } catch (error) {
    throw axiosErrorOf(error, config);
  }
}

let downloads = 0;

async function viaFileTransfer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const path = `${await temporaryDirectoryUri()}/download-${Date.now()}-${(downloads += 1)}.tmp`;
  const report = progressReporter(config.onDownloadProgress!);
  try {
    await downloadToFile({
      url: axios.getUri(config),
      path,
      method: methodOf(config),
      headers: headersOf(config),
      timeoutMs: config.timeout || undefined,
      signal: config.signal,
      onProgress: report,
    });
    // The plugin throttles its events, so the last bytes may not have been reported.
    report(await fileSize(Filesystem, { path }), undefined);
    const body = (await readTextChunksInRanges(Filesystem, { path })) ?? new ChunkedText([]);
    // The plugin does not tell which 2xx status arrived: any success is reported as 200. Text
    // asked for stays in the chunks read (a bundle of many megabytes joined is one long copy);
    // anything else goes on to axios's decoding.
    const data = config.responseType === 'text' ? body : body.toString();
    return await settled(config, { status: 200, headers: {}, data });
  } catch (error) {
    if (error instanceof TransferError && error.answer) {
      const { status, headers, body } = error.answer;
      return await settled(config, { status, headers, data: body });
    }
    throw axiosErrorOf(error, config);
  } finally {
    await deleteIfPresent(Filesystem, { path }).catch(() => undefined);
  }
}

/**
 * The native stack decodes a JSON answer itself whatever was asked for; a caller that asked for
 * text gets the text form back. Anything else goes on to axios's decoding, as the browser's does.
 */
function bodyOf(config: InternalAxiosRequestConfig, data: unknown): unknown {
  return config.responseType === 'text' && typeof data !== 'string' ? JSON.stringify(data) : data;
}

function progressReporter(listener: (event: AxiosProgressEvent) => void) {
  let reported = 0;
  let knownTotal: number | undefined;
  return (received: number | null, total: number | undefined) => {
    if (received === null || received <= reported) return;
    knownTotal = total ?? knownTotal;
    listener({
      loaded: received,
      total: knownTotal,
      progress: knownTotal ? received / knownTotal : undefined,
      bytes: received - reported,
      lengthComputable: knownTotal !== undefined,
      download: true,
    });
    reported = received;
  };
}

function isSocketTimeout(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SocketTimeoutException';
}
