/*
 * Drives downloads through a mocked `fetch` whose responses stream their bodies in pieces, which
 * lets the tests control progress, gaps and stalls. Each test builds its own store, so files do
 * not carry over. Besides the error wording, the tests check what is left in the store afterwards:
 * a failed download must leave no file behind.
 */
import { WebTemporaryFiles } from './webTemporaryFiles';

const PACKAGE_URL = 'https://files.example.ng/tulma.apk';

/**
 * A response whose body arrives in the given pieces, `gapMs` apart, then ends (or stalls, when
 * told to).
 */
function streamed(pieces: string[], headers: Record<string, string>, { stall = false, gapMs = 0 } = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const piece of pieces) {
        // The wait comes before every piece, the first included, so the gap also counts against
        // the time to the first data.
        if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
        controller.enqueue(new TextEncoder().encode(piece));
      }
      // A stream left open keeps the reader waiting for more, which only a time-out can end.
      if (!stall) controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

describe('WebTemporaryFiles', () => {
  // The body is "abc" then "def", so the received count goes 3, 6. In the compressed row the
  // announced 4 counts encoded bytes while the pieces are already decoded; progress would pass
  // 100% (6 of 4), so the total is reported as unknown, -1.
  test.each([
    [
      'announced',
      { 'Content-Length': '6' },
      [
        [3, 6],
        [6, 6],
      ],
    ],
    [
      'not announced',
      {},
      [
        [3, -1],
        [6, -1],
      ],
    ],
    [
      'announced for a compressed body',
      { 'Content-Length': '4', 'Content-Encoding': 'gzip' },
      [
        [3, -1],
        [6, -1],
      ],
    ],
  ])('reports progress with the size %s and keeps the file', async (_case, headers, expected) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(streamed(['abc', 'def'], headers));
    const files = new WebTemporaryFiles();
    const path = `${await files.directory()}/tulma_update.apk`;
    const progress: number[][] = [];

    await files.download(PACKAGE_URL, path, { onProgress: (received, total) => progress.push([received, total]) });

    expect(progress).toEqual(expected);
    expect(await files.exists(path)).toBe(true);
    await files.remove(path);
    expect(await files.exists(path)).toBe(false);
  });

  // The answers are functions, so the rejected promise is created when `fetch` is called; built
  // with the table, it would count as an unhandled rejection.
  test.each([
    [
      'a refused answer',
      () => Promise.resolve(new Response('gone', { status: 404 })),
      'Request failed with status code 404',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Network Error'],
    ['a stalled body', () => Promise.resolve(streamed(['abc'], {}, { stall: true })), 'timeout of 20ms exceeded'],
  ])('fails on %s with the client’s wording and keeps no file', async (_case, answer, message) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const files = new WebTemporaryFiles();

    // The 20 ms limit matters to the stalled row; the other two fail as soon as `fetch` answers.
    await expect(files.download(PACKAGE_URL, 'temporary/x.apk', { timeoutMs: 20 })).rejects.toThrow(message);
    expect(await files.exists('temporary/x.apk')).toBe(false);
  });

  test('with an idle time-out, runs as long as pieces keep coming, and fails once they stop', async () => {
    const files = new WebTemporaryFiles();
    // Four pieces 15 ms apart take about 60 ms in all, longer than the 40 ms limit, yet each gap
    // stays under it. A limit on the total time would fail here.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(streamed(['ab', 'cd', 'ef', 'gh'], {}, { gapMs: 15 }));
    await files.download(PACKAGE_URL, 'temporary/slow.apk', { idleTimeoutMs: 40 });
    expect(await files.size('temporary/slow.apk')).toBe(8);

    // One piece arrives at once and then nothing, so the time-out must also end a download that
    // had already begun.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(streamed(['ab'], {}, { stall: true }));
    await expect(files.download(PACKAGE_URL, 'temporary/stalled.apk', { idleTimeoutMs: 40 })).rejects.toThrow(
      'timeout of 40ms exceeded',
    );
    expect(await files.exists('temporary/stalled.apk')).toBe(false);
  });

  test('renames a file onto another, replacing it', async () => {
    // Used in order by the two downloads below: "new" (3 bytes) goes to the part file and "older"
    // (5 bytes) to the target. A size of 3 after the rename therefore shows that the target's
    // content was replaced.
    vi.spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(streamed(['new'], {}))
      .mockResolvedValueOnce(streamed(['older'], {}));
    const files = new WebTemporaryFiles();
    await files.download(PACKAGE_URL, 'temporary/next.part');
    await files.download(PACKAGE_URL, 'temporary/tulma_update.apk');

    await files.rename('temporary/next.part', 'temporary/tulma_update.apk');

    expect(await files.exists('temporary/next.part')).toBe(false);
    expect(await files.size('temporary/tulma_update.apk')).toBe(3);
    // The first rename moved the source away, so repeating it finds no file and must fail.
    await expect(files.rename('temporary/next.part', 'temporary/x.apk')).rejects.toThrow('does not exist');
  });
});
