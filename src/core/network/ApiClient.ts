import axios, { isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { AuthInterceptor } from '@/core/interceptors/AuthInterceptor';
import type { SecureStore } from '@/core/platform/secureStore';
import { IdleTimer } from './IdleTimer';
import { TransportError } from './TransportError';

export interface ApiClientOptions {
  /** The backend's address, ending with "/". */
  baseUrl?: string;
  /** Where the interceptor reads the token. */
  secureStore: SecureStore;
  /** The transport; absent, axios's own. The registry picks the device's. */
  adapter?: AxiosAdapter;
  /** Total time-out of a request. */
  timeoutMs?: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT';

export interface ApiRequest {
  method: HttpMethod;
  /** Begins with "/"; joined to the base address with one slash. */
  path: string;
  /** Sent as the JSON body. */
  data?: unknown;
  /** Query parameters, encoded by the client. */
  params?: Record<string, string | number>;
  /**
   * "text" keeps the body as the raw text instead of decoding JSON; a download's (with progress)
   * may come as a `ChunkedText`.
   */
  responseType?: 'json' | 'text';
  /**
   * Replaces the total time-out with an idle timer that every progress report restarts; when it
   * fires the request fails as a receive time-out.
   */
  idleTimeoutMs?: number;
  /** Bytes received so far and the announced total (null when the server gives none). */
  onDownloadProgress?: (received: number, total: number | null) => void;
}

export interface ApiResponse {
  readonly status: number;
  /** Decoded JSON, or text (a plain-text request, or a body that is not JSON), or a `ChunkedText`. */
  readonly data: unknown;
}

/**
 * The one configured client of the backend: base address, 30 s time-out, JSON headers and the
 * token interceptor. A status from 200 to 299 completes a request; anything else, a time-out or a
 * connection failure raises a `TransportError`.
 */
export class ApiClient {
  private readonly transport: AxiosInstance;

  constructor(options: ApiClientOptions) {
    const { adapter } = options;
    this.transport = axios.create({
      baseURL: options.baseUrl ?? settings.apiBaseUrl,
      timeout: options.timeoutMs ?? 30_000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      ...(adapter && { adapter }),
    });
    const interceptor = new AuthInterceptor(options.secureStore);
    this.transport.interceptors.request.use(interceptor.onRequest);
  }

  /** Sends one request; query parameters, a plain-text answer, an idle time-out and progress are per request. */
  async request(request: ApiRequest): Promise<ApiResponse> {
    const idle = request.idleTimeoutMs === undefined ? null : new IdleTimer(request.idleTimeoutMs);
    const onProgress = request.onDownloadProgress;
    try {
      const response = await this.transport.request({
        method: request.method,
        url: request.path,
        data: request.data,
        params: request.params,
        ...(request.responseType === 'text' && { responseType: 'text' }),
        ...(idle && { timeout: 0, signal: idle.signal }),
        ...((idle || onProgress) && {
          onDownloadProgress: (event) => {
            idle?.restart();
            onProgress?.(event.loaded, event.total ?? null);
          },
        }),
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      if (idle?.expired) {
        throw new TransportError('receiveTimeout', `No data received for ${idle.idleMs} ms`);
      }
      if (isAxiosError(error)) throw TransportError.fromAxios(error);
      throw error;
    } finally {
      idle?.stop();
    }
  }
}
