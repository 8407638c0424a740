/*
 * Sends requests through a real ApiClient and webHttpAdapter while the global fetch is a mock, so
 * the client, the choice between streaming and axios, and the reading of the body are tested
 * together. A test first arranges what fetch gives back, usually a Response over a stream cut into
 * chosen chunks, then sends the request and looks at the text, the error, the progress reports or
 * the arguments fetch received. The mock and the progress list are shared by the tests and emptied
 * before each one.
 */
import axios from 'axios';
import { ApiClient, type ApiRequest } from '@/core/network/ApiClient';
import { ChunkedText } from '@/core/network/ChunkedText';
import { TransportError } from '@/core/network/TransportError';
import { MemorySecureStore } from './testing/memoryStores';
import { rejectionOf } from './testing/rejectionOf';
import { webHttpAdapter } from './webHttpAdapter';

const encoder = new TextEncoder();

/** A body that arrives in these chunks of bytes, then ends, stops (never ends) or breaks off. */
function bodyOf(chunks: Uint8Array[], ending: 'end' | 'stall' | 'break' = 'end'): ReadableStream<Uint8Array> {
  // Counts the chunks handed out. The stream calls pull again after each one, so the ending is
  // reached only once they have all been delivered.
  let next = 0;
  return new ReadableStream({
    pull(controller) {
      if (next < chunks.length) return controller.enqueue(chunks[next++]!);
      if (ending === 'end') return controller.close();
      if (ending === 'break') return controller.error(new TypeError('network error'));
      // A promise that never settles keeps the stream from pulling again: the reader waits, with
      // neither an end nor an error to wake it.
      return new Promise(() => {});
    },
  });
}

/** The UTF-8 bytes of `text`, cut every `size` bytes, through the middle of characters too. */
function bytesIn(text: string, size: number): Uint8Array[] {
  const bytes = encoder.encode(text);
  const chunks: Uint8Array[] = [];
  // The last chunk holds what is left, since slice stops at the end: 150 bytes cut by 64 give 64,
  // 64 and 22.
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.slice(at, at + size));
  return chunks;
}

const fetchMock = vi.fn<typeof fetch>();

function answer(status: number, body: ReadableStream<Uint8Array> | null, headers: Record<string, string> = {}) {
  // Each call of fetch would get this same Response, whose body can be read only once, so one
  // arrangement serves one request.
  fetchMock.mockResolvedValue(new Response(body, { status, headers }));
}

async function signedInClient() {
  const secureStore = new MemorySecureStore();
  // Stored before the client sends anything; the header test expects this token back as "Bearer
  // t1".
  await secureStore.set('access_token', 't1');
  return new ApiClient({ baseUrl: 'https://api.example.test/', secureStore, adapter: webHttpAdapter });
}

const progress: [number, number | null][] = [];
/**
 * Has all that the adapter asks of a streamed download: a progress callback, text as the response
 * type and no data. Changing one of these sends the request to axios's own adapter instead.
 */
const download: ApiRequest = {
  method: 'GET',
  path: '/lessons/offline-lessons-v2',
  responseType: 'text',
  idleTimeoutMs: 300_000,
  onDownloadProgress: (received, total) => progress.push([received, total]),
};

const failureOf = (request: Promise<unknown>) => rejectionOf<TransportError>(request);

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Emptied in place, because the callback in `download` pushes into this very array.
  progress.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a download of text with progress, in the browser', () => {
  // Letters of several bytes and an emoji of four make small chunks split characters. The repeated
  // paragraph takes 14 bytes in UTF-8, so fifty of them add 700 bytes, enough for many chunks.
  const text = JSON.stringify({ data: { allLessons: [{ t: 'Ẹ̀kọ́ “one” 😀', c: '<p>ọmọ</p>'.repeat(50) }] } });

  test('is sent as axios would send it, with the bearer header and no content type', async () => {
    answer(200, bodyOf(bytesIn(text, 100)));
    await (await signedInClient()).request({ ...download, params: { term: 'FIRST TERM' } });

    const [url, init] = fetchMock.mock.lastCall!;
    // The slash ending the base and the one opening the path become one, and the space in the
    // parameter is written as a plus sign.
    expect(url).toBe('https://api.example.test/lessons/offline-lessons-v2?term=FIRST+TERM');
    expect(init).toMatchObject({ method: 'GET', credentials: 'same-origin' });
    // Compares the whole set of headers, so an added content type would fail here.
    expect(init?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t1' });
  });

  // Seven bytes at a time split characters between chunks; 1 << 20 is 1,048,576 bytes, more than
  // the text has, so it arrives whole.
  test.each([
    ['cut through characters', 7, {}],
    ['in one chunk, its charset named', 1 << 20, { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('is the whole text, in the chunks it arrived in: %s', async (_case, size, headers) => {
    answer(200, bodyOf(bytesIn(text, size)), headers);

    const response = await (await signedInClient()).request(download);

    expect(response.status).toBe(200);
    expect(response.data).toBeInstanceOf(ChunkedText);
    expect(String(response.data)).toBe(text);
  });

  test('reports the bytes received against the announced length, ending with all of them', async () => {
    const chunks = bytesIn(text, 64);
    const total = encoder.encode(text).length;
    answer(200, bodyOf(chunks), { 'Content-Length': String(total) });

    await (await signedInClient()).request(download);

    expect(progress[0]).toEqual([64, total]);
    expect(progress.at(-1)).toEqual([total, total]);
    // Held back between reports as axios's own adapter holds them: not one per chunk.
    expect(progress.length).toBeLessThan(chunks.length);
  });

  test('without an announced length reports no total', async () => {
    answer(200, bodyOf(bytesIn(text, 64)));
    await (await signedInClient()).request(download);
    // An unknown length is reported as null, while the count of received bytes still reaches the
    // full size.
    expect(progress.at(-1)).toEqual([encoder.encode(text).length, null]);
  });

  test('refused by the server fails with its status and the message of its body', async () => {
    // The body comes in pieces of five bytes on a request for text, yet the error must carry it as
    // a parsed object.
    answer(503, bodyOf(bytesIn('{"message":"Service Unavailable","statusCode":503}', 5)));

    const error = await failureOf((await signedInClient()).request(download));

    expect(error).toMatchObject({
      kind: 'badResponse',
      ownMessage: 'Request failed with status code 503',
      response: { status: 503, body: { message: 'Service Unavailable', statusCode: 503 } },
    });
  });

  // The first row fails before there is a response, the second after three chunks of a 200;
  // callers must see the same kind of error for both.
  test.each([
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a transfer broken off midway', () => answer(200, bodyOf(bytesIn(text, 50).slice(0, 3), 'break'))],
  ])('fails on %s as a connection failure', async (_case, arrange) => {
    arrange();
    const error = await failureOf((await signedInClient()).request(download));
    expect(error).toMatchObject({ kind: 'connection', ownMessage: 'Network Error' });
  });

  test('that stops sending fails as a receive time-out and stops the transfer', async () => {
    answer(200, bodyOf(bytesIn(text, 50).slice(0, 2), 'stall'));

    // Fifty milliseconds replace the five minutes of `download`, so the silence after two chunks
    // ends the request quickly.
    const error = await failureOf((await signedInClient()).request({ ...download, idleTimeoutMs: 50 }));

    expect(error.kind).toBe('receiveTimeout');
    // The aborted signal shows that the transfer itself was cancelled, not merely left unread.
    expect(fetchMock.mock.lastCall![1]?.signal?.aborted).toBe(true);
  });
});

describe('every other request', () => {
  // The last row keeps the text type and the progress callback, so its body alone is what turns it
  // away from streaming.
  test.each<[string, ApiRequest]>([
    ['a JSON request', { method: 'GET', path: '/user' }],
    ['a text request without progress', { method: 'GET', path: '/user', responseType: 'text' }],
    ['a request with a body', { ...download, method: 'POST', data: { a: 1 } }],
  ])('goes to axios own adapter: %s', async (_case, request) => {
    const xhr = vi.fn(async (config) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config }));
    // The adapter asks axios for its transport at the time of each request, so replacing
    // getAdapter here is early enough.
    vi.spyOn(axios, 'getAdapter').mockReturnValue(xhr);

    await (await signedInClient()).request(request);

    expect(xhr).toHaveBeenCalledOnce();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
