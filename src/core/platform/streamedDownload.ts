import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { progressEventReducer } from 'axios/unsafe/helpers/progressEventReducer.js';
import { axiosErrorOf, headersOf, methodOf, settled } from './axiosAnswers';
import { withinDeadline } from './deadline';
import { readStreamedText } from './streamedText';
import { TransferError } from './transferError';

/**
 * A request sent with fetch, its body read as a stream and decoded a slice at a time as it
 * arrives, and answered as a `ChunkedText`. Progress reports, status rule and errors are those of
 * axios's browser adapter.
 */
export async function streamedDownload(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const [report, , reportLast] = progressEventReducer(config.onDownloadProgress!, true);
  const transfer = new AbortController();
  const work = (async () => {
    const response = await fetch(axios.getUri(config), {
      method: methodOf(config),
      headers: headersOf(config),
      credentials: config.withCredentials ? 'include' : 'same-origin',
      signal: transfer.signal,
    }).catch(() => {
      throw TransferError.noConnection();
    });
    const total = Number(response.headers.get('content-length')) || undefined;
    const progress = (loaded: number) => ({ loaded, total, lengthComputable: total !== undefined });
    let received = 0;
    const text = await readStreamedText(response, (bytes) => report(progress((received = bytes)))).catch(() => {
      throw TransferError.noConnection();
    });
    reportLast(progress(received));
    const { status, statusText } = response;
    // A refused answer's body is short, and its readers take it as one text.
    const accepted = config.validateStatus ? config.validateStatus(status) : true;
    return { status, statusText, headers: headersFrom(response), data: accepted ? text : text.toString() };
  })();
  try {
    return await settled(
      config,
      await withinDeadline(work, { timeoutMs: config.timeout || undefined, signal: config.signal }),
    );
  } catch (error) {
    transfer.abort();
    throw axiosErrorOf(error, config);
  }
}

function headersFrom(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}
