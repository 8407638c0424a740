/*
 * Runs the real ApiClient, with its interceptor and error mapping, over a fake transport that
 * gives scripted replies and records what was sent. The tests look at both ends: the recorded
 * request for address, headers and time-outs, and the response or TransportError that the caller
 * gets. The idle time-out tests use real timers of a few milliseconds, so their gaps and limits
 * have to stay well apart.
 */
import { MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { ApiClient } from './ApiClient';
import { FakeTransport, type Reply } from './testing/fakeTransport';
import { TransportError } from './TransportError';

/**
 * Gives each test its own transport, store and client, so neither tokens nor replies carry over.
 */
function makeClient() {
  const transport = new FakeTransport();
  const secureStore = new MemorySecureStore();
  const client = new ApiClient({ baseUrl: 'https://api.example.test/', secureStore, adapter: transport.adapter });
  return { transport, secureStore, client };
}

/**
 * Returns the error a request fails with. A request that succeeds becomes null and fails the check
 * below, so a missing error cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('ApiClient configuration', () => {
  test('sends JSON to the base address with the total time-out and no encoding header', async () => {
    const { transport, client } = makeClient();
    transport.reply({ status: 201, body: { ok: true } });

    const response = await client.request({
      method: 'POST',
      path: '/auth/login/teacher',
      data: { email: 'a@b.co', password: 'pw' },
    });

    expect(response).toEqual({ status: 201, data: { ok: true } });
    const sent = transport.last;
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/auth/login/teacher',
      baseUrl: 'https://api.example.test/',
      timeout: 30_000,
    });
    expect(sent.body).toEqual({ email: 'a@b.co', password: 'pw' });
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.headers.Accept).toBe('application/json');
    // Names are lowered first because header names ignore case, and another spelling would
    // otherwise slip through.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('accept-encoding');
  });

  test('encodes query parameters', async () => {
    const { transport, client } = makeClient();
    transport.reply({ body: {} });
    await client.request({ method: 'GET', path: '/assessment/questions', params: { classId: 7, term: 'FIRST TERM' } });
    // The parameters end up in the recorded address, with the space in `FIRST TERM` written as a
    // plus sign.
    expect(transport.last.url).toBe('/assessment/questions?classId=7&term=FIRST+TERM');
  });
});

describe('AuthInterceptor', () => {
  // One client serves all four requests while the store changes between them, so a token cached in
  // the interceptor would show up as a stale header.
  test('adds the bearer header only while a token is stored, reading it anew each time', async () => {
    const { transport, secureStore, client } = makeClient();
    transport.replyAlways({ body: {} });

    await client.request({ method: 'GET', path: '/user' });
    secureStore.values.set('access_token', 'tok-1');
    await client.request({ method: 'GET', path: '/user' });
    secureStore.values.set('access_token', 'tok-2');
    await client.request({ method: 'GET', path: '/user' });
    secureStore.values.delete('access_token');
    await client.request({ method: 'GET', path: '/user' });

    // The first and last entries are undefined because the interceptor sets no header at all
    // without a token, rather than an empty bearer.
    expect(transport.sent.map((r) => r.headers.Authorization)).toEqual([
      undefined,
      'Bearer tok-1',
      'Bearer tok-2',
      undefined,
    ]);
  });
});

describe('status rule and transport errors', () => {
  test('a 204 completes the request', async () => {
    const { transport, client } = makeClient();
    transport.reply({ status: 204 });
    await expect(client.request({ method: 'PATCH', path: '/user/profile', data: {} })).resolves.toMatchObject({
      status: 204,
    });
  });

  // Only the fields a row lists are compared. In the plain-text row axios leaves the body as a
  // string and TransportError decodes it, so `message` can be read; the HTML page is not valid
  // JSON and stays a string.
  test.each<[string, Reply, 'json' | 'text', Partial<TransportError>]>([
    [
      'a 401 carries its status and decoded body',
      { status: 401, body: { message: 'Invalid credentials' } },
      'json',
      {
        kind: 'badResponse',
        ownMessage: 'Request failed with status code 401',
        response: { status: 401, body: { message: 'Invalid credentials' } },
      },
    ],
    [
      'a JSON error body of a plain-text request is decoded',
      { status: 500, body: '{"message":"boom"}' },
      'text',
      { kind: 'badResponse', response: { status: 500, body: { message: 'boom' } } },
    ],
    [
      'an HTML error page stays text',
      { status: 502, body: '<html>Bad gateway</html>' },
      'json',
      { kind: 'badResponse', response: { status: 502, body: '<html>Bad gateway</html>' } },
    ],
    [
      'a time-out has no response',
      { fail: 'timeout' },
      'json',
      { kind: 'timeout', ownMessage: 'timeout of 30000ms exceeded', response: null },
    ],
    ['no connection', { fail: 'network' }, 'json', { kind: 'connection', ownMessage: 'Network Error', response: null }],
  ])('%s', async (_case, reply, responseType, expected) => {
    const { transport, client } = makeClient();
    transport.reply(reply);
    const error = await failureOf(client.request({ method: 'GET', path: '/classes', responseType }));
    expect(error).toMatchObject(expected);
  });
});

describe('idle time-out', () => {
  test('fires as a receive time-out when no data arrives', async () => {
    const { transport, client } = makeClient();
    // The answer stalls, so no further progress report restarts the 30 ms timer and it aborts the
    // request.
    transport.reply({ body: 'x'.repeat(100), chunks: 1, stall: true });
    const error = await failureOf(
      client.request({ method: 'GET', path: '/lessons/offline-lessons-v2', idleTimeoutMs: 30 }),
    );
    // The abort reaches the client as a cancellation, but it checks `expired` first and reports a
    // receive time-out instead of `cancel`.
    expect(error.kind).toBe('receiveTimeout');
    // Zero switches off the total time-out of axios. With the default of 30 seconds left on, a
    // long download would be cut off even while data arrives.
    expect(transport.last.timeout).toBe(0);
  });

  test('is restarted by every progress report, so a slow download still completes', async () => {
    const { transport, client } = makeClient();
    // Ten gaps of 10 ms: longer than the 60 ms idle limit in total, never in one gap.
    transport.reply({ body: 'abcdefghij', chunks: 10, gapMs: 10, announceLength: true });
    // Collects pairs of bytes received so far and the announced total, which would be null without
    // an announced length.
    const progress: [number, number | null][] = [];

    const response = await client.request({
      method: 'GET',
      path: '/self-study/v2',
      responseType: 'text',
      idleTimeoutMs: 60,
      onDownloadProgress: (received, total) => progress.push([received, total]),
    });

    expect(response.data).toBe('abcdefghij');
    // The count is cumulative: ten chunks of one character give `[1, 10]`, `[2, 10]` and so on up
    // to `[10, 10]`. The idle timer and the caller's callback share the same progress event, so
    // this also shows that setting a limit does not swallow the reports.
    expect(progress).toEqual(Array.from({ length: 10 }, (_, i) => [i + 1, 10]));
  });
});
