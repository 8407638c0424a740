export type TransferFailure = 'status' | 'timeout' | 'network' | 'canceled';

/** What a server answered to a request that it refused. */
export interface RefusedAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/** A transfer that did not complete; the messages are worded as the browser's HTTP client words them. */
export class TransferError extends Error {
  private constructor(
    readonly kind: TransferFailure,
    message: string,
    readonly answer?: RefusedAnswer,
  ) {
    super(message);
    this.name = 'TransferError';
  }

  static refused(answer: RefusedAnswer): TransferError {
    return new TransferError('status', `Request failed with status code ${answer.status}`, answer);
  }

  static timedOut(timeoutMs: number | undefined): TransferError {
    return new TransferError('timeout', timeoutMs ? `timeout of ${timeoutMs}ms exceeded` : 'timeout exceeded');
  }

  static noConnection(): TransferError {
    return new TransferError('network', 'Network Error');
  }

  static canceled(): TransferError {
    return new TransferError('canceled', 'canceled');
  }
}
