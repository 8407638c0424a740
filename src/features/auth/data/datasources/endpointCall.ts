import { errorText } from '@/core/errors/errorText';
import { ServerException } from '@/core/errors/exceptions';
import type { ApiClient, ApiRequest } from '@/core/network/ApiClient';
import { isJsonObject, jsonText } from '@/core/network/json';
import { TransportError } from '@/core/network/TransportError';

/**
 * How an operation words its failures:
 * - "account": the server's "message" (or "Network error occurred"); decoding and other errors
 *   leave unchanged;
 * - "prefixed": a transport error gives the fixed text, ": " and the transport's own message;
 * - "transport": a transport error gives its own message, else the fixed text.
 * Under the last two every failure leaves as a `ServerException`.
 */
export type ErrorRule = 'account' | 'prefixed' | 'transport';

export interface Endpoint<T> {
  request: ApiRequest;
  /** Statuses that give a result; any other 2xx status fails with the fixed text. */
  accepted: readonly number[];
  fixedText: string;
  rule: ErrorRule;
  /** Reads the decoded answer; throws when it has the wrong shape. */
  decode: (answer: unknown) => T;
  /** Identifiers written into the path or query: each must be an integer, else nothing is sent. */
  ids?: readonly number[];
  /** Account rule: the text of an error answer with status 404, whatever its body. */
  notFoundText?: string;
}

export async function callEndpoint<T>(client: ApiClient, endpoint: Endpoint<T>): Promise<T> {
  if (endpoint.ids && !endpoint.ids.every(Number.isSafeInteger)) throw new ServerException(endpoint.fixedText);
  return endpoint.rule === 'account' ? callAccount(client, endpoint) : callData(client, endpoint);
}

async function callAccount<T>(client: ApiClient, endpoint: Endpoint<T>): Promise<T> {
  let response;
  try {
    response = await client.request(endpoint.request);
  } catch (error) {
    if (error instanceof TransportError) throw new ServerException(accountErrorMessage(error, endpoint.notFoundText));
    throw error;
  }
  if (!endpoint.accepted.includes(response.status)) {
    throw new ServerException(serverMessage(response.data) ?? endpoint.fixedText);
  }
  return endpoint.decode(response.data);
}

async function callData<T>(client: ApiClient, endpoint: Endpoint<T>): Promise<T> {
  try {
    const response = await client.request(endpoint.request);
    if (!endpoint.accepted.includes(response.status)) throw new ServerException(endpoint.fixedText);
    return endpoint.decode(response.data);
  } catch (error) {
    if (error instanceof ServerException) throw error;
    if (error instanceof TransportError) throw new ServerException(transportMessage(error, endpoint));
    // The teacher reads the plain sentence; the decoding detail stays with the cause.
    throw new ServerException(errorText(error), { cause: error });
  }
}

function transportMessage(error: TransportError, endpoint: Endpoint<unknown>): string {
  if (endpoint.rule === 'transport') return error.ownMessage ?? endpoint.fixedText;
  return error.ownMessage === null ? endpoint.fixedText : `${endpoint.fixedText}: ${error.ownMessage}`;
}

function accountErrorMessage(error: TransportError, notFoundText: string | undefined): string {
  if (notFoundText !== undefined && error.response?.status === 404) return notFoundText;
  return serverMessage(error.response?.body) ?? 'Network error occurred';
}

/** The "message" of an answer: a text as it is, a list as its items joined with ", ". */
function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  if (message === undefined || message === null) return null;
  return Array.isArray(message) ? message.map(jsonText).join(', ') : jsonText(message);
}
