import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import settle from 'axios/unsafe/core/settle.js';
import { TransferError } from './transferError';

// What the app's own transports share, so that callers see what axios's browser adapter gives:
// the request as it prepared it, its status rule, and its errors.

/** The answer under axios's status rule: a refused status fails as an AxiosError carrying the response. */
export function settled(
  config: InternalAxiosRequestConfig,
  answer: { status: number; statusText?: string; headers: Record<string, string>; data: unknown },
): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    settle(resolve, reject, {
      data: answer.data,
      status: answer.status,
      statusText: answer.statusText ?? '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: undefined,
    });
  });
}

/** The request headers as texts; without a body there is no content type, as in the browser. */
export function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers = new AxiosHeaders(config.headers);
  if (config.data === undefined) headers.setContentType(null);
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON(true))) texts[name] = String(value);
  return texts;
}

export function methodOf(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

/** A transfer's failure as the browser's adapter raises it; any other error passes unchanged. */
export function axiosErrorOf(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!(error instanceof TransferError)) return error;
  switch (error.kind) {
    case 'canceled':
      return new CanceledError(undefined, config);
    case 'timeout': {
      const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      return new AxiosError(config.timeoutErrorMessage || error.message, code, config);
    }
    default:
      return new AxiosError(error.message, AxiosError.ERR_NETWORK, config);
  }
}
