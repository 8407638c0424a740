import axios, { AxiosError, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { Encoding, Filesystem } from '@capacitor/filesystem';
import type { HttpOptions } from '@capacitor/core';
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import { ChunkedText } from '@/core/network/ChunkedText';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import type { MemoryFileSystem } from './testing/memoryFileSystem';
import { rejectionOf } from './testing/rejectionOf';

const device = vi.hoisted(() => ({
  request: vi.fn<(options: HttpOptions) => Promise<unknown>>(),
  downloadFile: vi.fn<(options: DownloadFileOptions) => Promise<unknown>>(),
  progressListeners: new Set<(event: ProgressStatus) => void>(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: device.request },
}));

vi.mock('@capacitor/filesystem', async (original) => {
  const { MemoryFileSystem } = await import('./testing/memoryFileSystem');
  const fs = Object.assign(new MemoryFileSystem(), { getUri: async () => ({ uri: 'file:///cache/' }) });
  return { ...(await original<typeof import('@capacitor/filesystem')>()), Filesystem: fs };
});

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: device.downloadFile,
    addListener: async (_event: string, listener: (event: ProgressStatus) => void) => {
      device.progressListeners.add(listener);
      return { remove: async () => void device.progressListeners.delete(listener) };
    },
  },
}));

const files = Filesystem as unknown as MemoryFileSystem;

const client = axios.create({
  baseURL: 'https://api.example.ng/',
  adapter: nativeHttpAdapter,
  timeout: 30_000,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

function answer(status: number, data: unknown, headers: Record<string, string> = {}) {
  return { status, data, headers, url: '' };
}

function lastRequest(): HttpOptions {
  return device.request.mock.lastCall![0];
}

const failure = (request: Promise<unknown>) => rejectionOf<AxiosError>(request);

beforeEach(() => {
  device.request.mockReset();
  device.downloadFile.mockReset();
  device.progressListeners.clear();
  files.files.clear();
});

describe('native HTTP requests', () => {
  test('send the full address, the headers and the JSON body that axios prepared', async () => {
    device.request.mockResolvedValue(answer(200, { ok: true }));

    await client.post(
      '/auth/login/teacher',
      { email: 'a@b.ng', password: 'pw' },
      { headers: { Authorization: 'Bearer t1' } },
    );
    const post = lastRequest();
    await client.get('/students', { params: { classArmId: 12, q: 'Ada Obi' } });
    const get = lastRequest();

    expect(post).toMatchObject({
      url: 'https://api.example.ng/auth/login/teacher',
      method: 'POST',
      data: '{"email":"a@b.ng","password":"pw"}',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer t1' },
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(get).toMatchObject({ url: 'https://api.example.ng/students?classArmId=12&q=Ada+Obi', method: 'GET' });
    // Without a body there is no content type; the encoding is left to the native stack.
    expect(Object.keys(get.headers!).map((name) => name.toLowerCase())).toEqual(['accept']);
  });

  test.each([
    ['a 200 answer', 200, undefined, 'resolves'],
    ['a 204 answer', 204, undefined, 'resolves'],
    ['a 401 answer', 401, undefined, AxiosError.ERR_BAD_REQUEST],
    ['a 500 answer', 500, undefined, AxiosError.ERR_BAD_RESPONSE],
    ['a 404 answer the caller accepts', 404, (status: number) => status === 404, 'resolves'],
  ])('apply the status rule to %s', async (_case, status, validateStatus, expected) => {
    device.request.mockResolvedValue(answer(status, { message: 'Invalid credentials' }));

    const result = client.get('/user', validateStatus ? { validateStatus } : {});

    if (expected === 'resolves') {
      await expect(result).resolves.toMatchObject({ status, data: { message: 'Invalid credentials' } });
    } else {
      const error = await failure(result);
      expect(error).toMatchObject({ code: expected, message: `Request failed with status code ${status}` });
      expect(error.response).toMatchObject({ status, data: { message: 'Invalid credentials' } });
    }
  });

  test.each<[string, unknown, AxiosRequestConfig['responseType'], unknown]>([
    ['decoded JSON, asked for as JSON', { a: [1, 'é'] }, undefined, { a: [1, 'é'] }],
    ['decoded JSON, asked for as text', { a: [1, 'é'] }, 'text', '{"a":[1,"é"]}'],
    ['JSON sent as plain text, asked for as JSON', '{"a":1}', 'json', { a: 1 }],
    ['JSON sent as plain text, asked for as text', '{"a": 1}\n', 'text', '{"a": 1}\n'],
    ['an empty body', '', undefined, ''],
  ])('hand over %s as the browser would', async (_case, nativeData, responseType, expected) => {
    device.request.mockResolvedValue(answer(200, nativeData));

    const response = await client.get('/dashboard/ongoing/v2', { responseType });

    expect(response.data).toEqual(expected);
  });

  test.each([
    [
      'a native read time-out',
      { code: 'SocketTimeoutException', message: 'Read timed out' },
      {},
      AxiosError.ECONNABORTED,
      'timeout of 30000ms exceeded',
    ],
    [
      'a native read time-out, clarified',
      { code: 'SocketTimeoutException', message: 'Read timed out' },
      { transitional: { clarifyTimeoutError: true } },
      AxiosError.ETIMEDOUT,
      'timeout of 30000ms exceeded',
    ],
    [
      'no connection',
      { code: 'UnknownHostException', message: 'Unable to resolve host' },
      {},
      AxiosError.ERR_NETWORK,
      'Network Error',
    ],
  ])('turn %s into the browser’s error', async (_case, nativeError, options, code, message) => {
    device.request.mockRejectedValue(Object.assign(new Error(nativeError.message), nativeError));

    const error = await failure(client.get('/classes', options));

    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({ code, message });
    expect(error.response).toBeUndefined();
  });

  test('fail after the total time-out even while the native call hangs', async () => {
    device.request.mockReturnValue(new Promise(() => {}));

    const error = await failure(client.get('/classes', { timeout: 20 }));

    expect(error).toMatchObject({ code: AxiosError.ECONNABORTED, message: 'timeout of 20ms exceeded' });
  });

  test('fail as canceled when the caller aborts', async () => {
    let answerLate: (value: unknown) => void = () => {};
    device.request.mockReturnValue(new Promise((resolve) => (answerLate = resolve)));
    const controller = new AbortController();

    const request = failure(client.get('/classes', { signal: controller.signal }));
    controller.abort();
    answerLate(answer(200, {}));
    const error = await request;

    expect(axios.isCancel(error)).toBe(true);
    expect(error.code).toBe(AxiosError.ERR_CANCELED);
  });
});

describe('native downloads with progress', () => {
  const bundle = JSON.stringify({
    data: { lessons: [{ t: 'Fractions ½', secs: [{ c: '<p>“Şola”</p>'.repeat(90_000) }] }] },
  });

  /** A plugin download that reports the given steps for its own address, plus one for another. */
  function downloadsWith(steps: Omit<ProgressStatus, 'type' | 'url'>[], body = bundle) {
    device.downloadFile.mockImplementation(async ({ url, path }) => {
      const emit = (event: ProgressStatus) => device.progressListeners.forEach((listener) => listener(event));
      emit({ type: 'download', url: 'https://other.example/x', bytes: 1, contentLength: 2, lengthComputable: true });
      for (const step of steps) emit({ type: 'download', url, ...step });
      await files.writeFile({ path, data: body, encoding: Encoding.UTF8 });
      return { path };
    });
  }

  function progressOf(events: AxiosProgressEvent[]) {
    return events.map(({ loaded, total, lengthComputable }) => ({ loaded, total, lengthComputable }));
  }

  const size = new TextEncoder().encode(bundle).length;

  test.each([
    [
      'known',
      [
        { bytes: 1000, contentLength: size, lengthComputable: true },
        { bytes: 5000, contentLength: size, lengthComputable: true },
      ],
      [
        { loaded: 1000, total: size, lengthComputable: true },
        { loaded: 5000, total: size, lengthComputable: true },
        { loaded: size, total: size, lengthComputable: true },
      ],
    ],
    [
      'unknown',
      [{ bytes: 700, contentLength: 0, lengthComputable: false }],
      [
        { loaded: 700, total: undefined, lengthComputable: false },
        { loaded: size, total: undefined, lengthComputable: false },
      ],
    ],
  ])(
    'stream to a file, report progress with the total %s, and hand over the text in chunks',
    async (_case, steps, expected) => {
      downloadsWith(steps);
      const events: AxiosProgressEvent[] = [];

      const response = await client.get('/lessons/offline-lessons-v2', {
        responseType: 'text',
        timeout: 300_000,
        headers: { Authorization: 'Bearer t1' },
        onDownloadProgress: (event) => events.push(event),
      });

      expect(response.status).toBe(200);
      expect(response.data).toBeInstanceOf(ChunkedText);
      expect(String(response.data)).toBe(bundle);
      expect(progressOf(events)).toEqual(expected);
      expect(device.downloadFile.mock.lastCall![0]).toMatchObject({
        url: 'https://api.example.ng/lessons/offline-lessons-v2',
        method: 'GET',
        headers: { Authorization: 'Bearer t1', Accept: 'application/json' },
        progress: true,
        readTimeout: 300_000,
      });
      expect(device.request).not.toHaveBeenCalled();
      expect(files.files.size).toBe(0);
    },
  );

  test('decode a JSON download when no text was asked for', async () => {
    downloadsWith([], '{"data":{"modules":[]}}');

    const response = await client.get('/self-study/v2', { onDownloadProgress: () => {} });

    expect(response.data).toEqual({ data: { modules: [] } });
  });

  test('turn a refused download into an error carrying the response', async () => {
    device.downloadFile.mockRejectedValue(
      Object.assign(new Error('HTTP error'), {
        code: 'OS-PLUG-FLTR-0010',
        data: { httpStatus: 401, body: '{"message":"Unauthorized"}', headers: {} },
      }),
    );

    const error = await failure(client.get('/lessons/offline-lessons-v2', { onDownloadProgress: () => {} }));

    expect(error).toMatchObject({
      code: AxiosError.ERR_BAD_REQUEST,
      response: { status: 401, data: { message: 'Unauthorized' } },
    });
  });

  test.each([
    ['a failed connection', { code: 'OS-PLUG-FLTR-0008', message: 'Failed to connect' }, AxiosError.ERR_NETWORK],
    ['a native read time-out', { code: 'OS-PLUG-FLTR-0011', message: 'Read timed out' }, AxiosError.ECONNABORTED],
  ])('turn %s into the browser’s error', async (_case, nativeError, code) => {
    device.downloadFile.mockRejectedValue(Object.assign(new Error(nativeError.message), nativeError));

    const error = await failure(client.get('/self-study/v2', { onDownloadProgress: () => {} }));

    expect(error.code).toBe(code);
  });

  test('give up at the total time-out and delete the file when it lands later', async () => {
    let land: () => void = () => {};
    device.downloadFile.mockImplementation(
      ({ path }) =>
        new Promise((resolve) => {
          land = () => void files.writeFile({ path, data: bundle }).then(() => resolve({ path }));
        }),
    );

    const error = await failure(
      client.get('/lessons/offline-lessons-v2', { timeout: 20, onDownloadProgress: () => {} }),
    );
    land();
    await vi.waitFor(() => expect(files.calls.at(-1)?.operation).toBe('deleteFile'));

    expect(error).toMatchObject({ code: AxiosError.ECONNABORTED, message: 'timeout of 20ms exceeded' });
    expect(files.files.size).toBe(0);
    expect(device.progressListeners.size).toBe(0);
  });
});
