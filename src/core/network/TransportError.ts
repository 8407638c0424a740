import type { AxiosError } from 'axios';

/**
 * How a request failed before the data source could look at an answer: "receiveTimeout" is the
 * idle timer of a long download; "timeout" the client's total time-out.
 */
export type TransportErrorKind = 'receiveTimeout' | 'timeout' | 'connection' | 'badResponse' | 'cancel' | 'other';

/** The server's answer to a failed request: its status and its body, decoded when it is JSON. */
export interface ErrorResponse {
  readonly status: number;
  readonly body: unknown;
}

/**
 * What the HTTP client raises for a status outside 200 to 299, a time-out or a connection failure.
 * It keeps no request, headers or body of the request: those carry the token and the passwords.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    /** The client's own wording, when it gave one. */
    readonly ownMessage: string | null,
    readonly response: ErrorResponse | null = null,
  ) {
    super(ownMessage ?? `${kind} error`);
  }

  static fromAxios(error: AxiosError): TransportError {
    const response = error.response ? { status: error.response.status, body: decodeBody(error.response.data) } : null;
    return new TransportError(kindOf(error, response !== null), error.message || null, response);
  }
}

function kindOf(error: AxiosError, answered: boolean): TransportErrorKind {
  if (answered) return 'badResponse';
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
      return 'connection';
    default:
      return 'other';
  }
}

// Error bodies may arrive as text (a plain-text request, or a transport that does not decode);
// JSON text is decoded so that its "message" can be read, anything else stays text.
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
