import axios, {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ChunkedText } from '../ChunkedText';

/** A request as it reached the wire. */
export interface SentRequest {
  method: string;
  /** The path with its query, without the base address. */
  url: string;
  baseUrl: string | undefined;
  headers: Record<string, string>;
  /** The decoded JSON body; undefined when none was sent. */
  body: unknown;
  timeout: number | undefined;
  responseType: string | undefined;
}

/** What the fake server answers. */
export type Reply =
  | {
      status?: number;
      /** An object or array is sent as JSON text; a string is sent as it is. */
      body?: unknown;
      /** Deliver the body in this many progress reports. */
      chunks?: number;
      /** Announce the body's length (a content length), so progress has a total. */
      announceLength?: boolean;
      /** Wait this long before each progress report. */
      gapMs?: number;
      /** After the reports, send nothing more until the request is aborted. */
      stall?: boolean;
      /** Answer the text in this many chunks, as the browser's streamed download does. */
      textChunks?: number;
    }
  | { fail: 'timeout' | 'network' };

/**
 * An in-memory HTTP transport for tests: records every request and answers what the test says,
 * raising the same AxiosErrors as the browser's transport.
 */
export class FakeTransport {
  readonly sent: SentRequest[] = [];
  private readonly replies: Reply[] = [];
  private fallback: Reply | null = null;

  /** Queues replies, used in order. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** The reply for every request once the queue is empty. */
  replyAlways(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  get last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }

  readonly adapter: AxiosAdapter = async (config) => {
    this.sent.push(record(config));
    const reply = this.replies.shift() ?? this.fallback;
    if (!reply) throw new Error(`No reply scripted for ${config.method} ${config.url}`);
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)
        : new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const text = encode(reply.body);
    const chunks = reply.chunks ?? 0;
    for (let i = 1; i <= chunks; i++) {
      await pause(reply.gapMs ?? 0, config);
      const loaded = Math.round((text.length * i) / chunks);
      config.onDownloadProgress?.({
        loaded,
        total: reply.announceLength ? text.length : undefined,
        bytes: loaded,
        lengthComputable: reply.announceLength === true,
      });
    }
    if (reply.stall) await pause(Number.POSITIVE_INFINITY, config);
    return settle(config, reply.status ?? 200, text, reply.textChunks);
  };
}

function record(config: InternalAxiosRequestConfig): SentRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) headers[name] = String(value);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: axios.getUri({ url: config.url, params: config.params }),
    baseUrl: config.baseURL,
    headers,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout,
    responseType: config.responseType,
  };
}

function encode(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function pause(ms: number, config: InternalAxiosRequestConfig): Promise<void> {
  return new Promise((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let handle: ReturnType<typeof setTimeout> | undefined;
    const abort = () => {
      clearTimeout(handle);
      reject(new CanceledError(undefined, config));
    };
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort, { once: true });
    if (Number.isFinite(ms)) {
      handle = setTimeout(() => {
        signal?.removeEventListener('abort', abort);
        resolve();
      }, ms);
    }
  });
}

/** The text cut into `count` chunks of about one size. */
function chunksOf(text: string, count: number): ChunkedText {
  const size = Math.ceil(text.length / count);
  return new ChunkedText(Array.from({ length: count }, (_, i) => text.slice(i * size, (i + 1) * size)));
}

function settle(config: InternalAxiosRequestConfig, status: number, text: string, textChunks?: number): AxiosResponse {
  const response: AxiosResponse = { data: text, status, statusText: '', headers: {}, config, request: {} };
  const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (valid) return textChunks ? { ...response, data: chunksOf(text, textChunks) } : response;
  const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new AxiosError(`Request failed with status code ${status}`, code, config, null, response);
}
