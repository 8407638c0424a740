/*
 * Runs both bundle downloads through the real `AuthRemoteDataSourceImpl` and `ApiClient`, with the
 * transport and the secure store replaced by fakes. Each test queues a reply, starts a download
 * and checks the returned bundle, the exception text, the progress pairs or the printed lines.
 * `console.log` is mocked before each test and its output gathers in the shared `lines`. Behaviour
 * common to both bundles is tested once for each, with the expected wording picked by name.
 */
import { ServerException, unreadableAnswerText as unreadable } from '@/core/errors/exceptions';
import { ApiClient } from '@/core/network/ApiClient';
import { FakeTransport, type Reply } from '@/core/network/testing/fakeTransport';
import { MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSourceImpl';

/**
 * The default of one second leaves quick replies ample time; the time-out tests pass a shorter
 * limit. The token is stored first because the client reads it for the Authorization header.
 */
function makeDataSource(idleMs = 1_000) {
  const transport = new FakeTransport();
  const secureStore = new MemorySecureStore();
  secureStore.values.set('access_token', 'tok');
  const client = new ApiClient({ baseUrl: 'https://api.example.test/', secureStore, adapter: transport.adapter });
  return { transport, dataSource: new AuthRemoteDataSourceImpl(client, { bundleIdleTimeoutMs: idleMs }) };
}

/**
 * Replaced before each test, since several assertions look at the last line or at the complete
 * output.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  // `push` returns the new length; `void` drops it, so the mock returns undefined as the real
  // function does.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

type Download = 'lessons' | 'selfStudy';
/**
 * Progress calls are collected in the caller's array, which can be read once the download has
 * ended. Tests that pass no array ignore them.
 */
function download(dataSource: AuthRemoteDataSourceImpl, which: Download, progress: [number, number][] = []) {
  const onProgress = (received: number, total: number) => void progress.push([received, total]);
  return which === 'lessons' ? dataSource.getOfflineLessons(onProgress) : dataSource.getSelfStudyModulesV2(onProgress);
}

/**
 * Turns a rejection into a value. A download that succeeds gives null, which fails the instance
 * check, so an unexpected success cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return (error as ServerException).message;
}

/**
 * The lessons differ in shape on purpose: the term stands under `tr` or `term`, the subject under
 * `sN` or `subjectName`, and one lesson has no class. They count as two FIRST_TERM, one unknown
 * and one SECOND_TERM.
 */
const lessonsBundle = {
  data: {
    lessons: [
      { id: 1, class: { tr: 'FIRST_TERM', sN: 'Maths' } },
      { id: 2, class: { tr: 'FIRST_TERM', subjectName: 'English' } },
      { id: 3 },
      { id: 4, class: { term: 'SECOND_TERM' } },
    ],
    version: 2,
  },
};

// The browser's streamed download answers the text in the chunks it arrived in.
const answeredAs = [
  ['as one text', undefined],
  ['in chunks', 7],
] as const;

describe('the lessons download', () => {
  test.each(answeredAs)(
    'asks for plain text with the token and returns the bundle, printing its statistics (%s)',
    async (_case, textChunks) => {
      const { transport, dataSource } = makeDataSource();
      transport.reply({ body: lessonsBundle, textChunks });

      expect(await download(dataSource, 'lessons')).toEqual(lessonsBundle);

      // The overall `timeout` is 0, which means no limit on the total time; the idle limit is
      // watched separately.
      expect(transport.last).toMatchObject({
        method: 'GET',
        url: '/lessons/offline-lessons-v2',
        responseType: 'text',
        timeout: 0,
      });
      expect(transport.last.headers.Authorization).toBe('Bearer tok');
      // Compares the complete output, so an extra, missing or reordered line fails. The fourth
      // lesson is counted but gets no line of its own, and without `chunks` in the reply no
      // progress line appears.
      expect(lines).toEqual([
        '[DOWNLOAD] Starting streaming download from /lessons/offline-lessons-v2',
        `[DOWNLOAD] Full response received, length: ${JSON.stringify(lessonsBundle).length} characters`,
        '[DOWNLOAD] Starting JSON decode...',
        '[DOWNLOAD] JSON parsed successfully',
        '[DOWNLOAD] Data structure: an object',
        '[DOWNLOAD] Top-level keys: [lessons, version]',
        '[DOWNLOAD] Number of lessons: 4',
        '[DOWNLOAD] Lessons by term: {FIRST_TERM: 2, unknown: 1, SECOND_TERM: 1}',
        '[DOWNLOAD] Lesson 0: term=FIRST_TERM, subject=Maths',
        '[DOWNLOAD] Lesson 1: term=FIRST_TERM, subject=English',
        '[DOWNLOAD] Lesson 2: term=null, subject=null',
      ]);
    },
  );

  // Here "lessons" stands at the top level, so `describeLessons` finds no "data" and returns
  // before its first line.
  test('without "data" prints no statistics', async () => {
    const { transport, dataSource } = makeDataSource();
    transport.reply({ body: { lessons: [] } });
    expect(await download(dataSource, 'lessons')).toEqual({ lessons: [] });
    expect(lines.at(-1)).toBe('[DOWNLOAD] JSON parsed successfully');
  });

  test.each(answeredAs)(
    'whose "lessons" is not a list fails as a parse error and shows the start of the body (%s)',
    async (_case, textChunks) => {
      const { transport, dataSource } = makeDataSource();
      // The padding takes the body past 500 characters, so the raw-body check below really tests
      // the cut.
      const body = JSON.stringify({ data: { lessons: { a: 1 } }, pad: 'x'.repeat(600) });
      transport.reply({ body, textChunks });

      // The user gets the general sentence, while the exact reason, a wrong kind of "lessons",
      // appears only in the log.
      expect(await failure(download(dataSource, 'lessons'))).toBe(
        'Failed to parse lessons data: The server sent an answer the app could not read.',
      );
      expect(lines).toContain(
        '[DOWNLOAD] CRITICAL PARSE ERROR: Expected "lessons" to be a JSON array but got an object',
      );
      expect(lines.some((line) => line.startsWith('[DOWNLOAD] Stack: '))).toBe(true);
      expect(lines).toContain(`[DOWNLOAD] Raw body (first 500 chars): ${body.slice(0, 500)}`);
      // The parse failure is thrown inside the `try` of `downloadBundle`, whose own catch logs the
      // finished message once more.
      expect(lines.at(-1)).toBe(
        '[DOWNLOAD] Unexpected error: Failed to parse lessons data: The server sent an answer the app could not read.',
      );
    },
  );
});

// The expected wording is written out here and not imported from the download records, so a change
// to a text there makes these tests fail.
describe.each<Download>(['lessons', 'selfStudy'])('the %s download', (which) => {
  const texts =
    which === 'lessons'
      ? {
          status: 'Failed to download lessons: Status ',
          parse: 'Failed to parse lessons data: ',
          received: '[DOWNLOAD] Received: ',
          progress: '[DOWNLOAD] Progress: ',
        }
      : {
          status: 'Failed to download self-study: Status ',
          parse: 'Failed to parse self-study data: ',
          received: '[DOWNLOAD] Self-study received: ',
          progress: '[DOWNLOAD] Self-study progress: ',
        };

  test('reports progress with the announced total', async () => {
    const { transport, dataSource } = makeDataSource();
    // The body is 7 bytes long and arrives as 2, 3 and 2 bytes, which gives running sums of 2, 5
    // and 7. The first share, 2/7, is 28.57 percent and prints as 28.6.
    transport.reply({ body: '{"a":1}', chunks: 3, announceLength: true });
    const progress: [number, number][] = [];

    await download(dataSource, which, progress);

    expect(progress).toEqual([
      [2, 7],
      [5, 7],
      [7, 7],
    ]);
    expect(lines.filter((line) => line.startsWith(texts.progress))).toEqual([
      `${texts.progress}28.6% (2/7 bytes)`,
      `${texts.progress}71.4% (5/7 bytes)`,
      `${texts.progress}100.0% (7/7 bytes)`,
    ]);
  });

  test('reports -1 as the total when the server announces none', async () => {
    const { transport, dataSource } = makeDataSource();
    // Without an announced length there is no percentage to print, so the log switches to the
    // "received" wording.
    transport.reply({ body: '{"a":1}', chunks: 2 });
    const progress: [number, number][] = [];

    await download(dataSource, which, progress);

    expect(progress).toEqual([
      [4, -1],
      [7, -1],
    ]);
    expect(lines.filter((line) => line.startsWith(texts.received))).toEqual([
      `${texts.received}4 bytes (total unknown)`,
      `${texts.received}7 bytes (total unknown)`,
    ]);
  });

  // The last item builds the expected start of the message from `texts`, so one table serves both
  // bundles. The first four replies get the bundle's own prefix; the error status and the lost
  // connection come from the transport and keep its message.
  test.each<[string, Reply, (t: typeof texts) => string]>([
    ['a 202', { status: 202, body: {} }, (t) => `${t.status}202`],
    ['a body that is not JSON', { body: '<html>Gateway</html>' }, (t) => `${t.parse}${unreadable}`],
    ['a JSON array', { body: [] }, (t) => `${t.parse}${unreadable}`],
    ['an empty body', { body: '' }, (t) => `${t.parse}${unreadable}`],
    ['an error status', { status: 503, body: '{"message":"down"}' }, () => 'Request failed with status code 503'],
    ['no connection', { fail: 'network' }, () => 'Network Error'],
  ])('%s fails with its message', async (_case, reply, expected) => {
    const { transport, dataSource } = makeDataSource();
    transport.reply(reply);
    const message = await failure(download(dataSource, which));
    expect(message.startsWith(expected(texts))).toBe(true);
    // Names of engine errors belong in the log, not in a message the user reads.
    expect(message).not.toMatch(/SyntaxError|TypeError/);
  });

  test('a stalled download fails as a receive time-out', async () => {
    // With a limit of 30 ms the stalled reply ends the test quickly.
    const { transport, dataSource } = makeDataSource(30);
    transport.reply({ body: '{"a":1}', chunks: 1, stall: true });
    expect(await failure(download(dataSource, which))).toBe(
      'Download timed out. Please try again with a better connection.',
    );
    // The pattern allows both wordings: "Transport error" for lessons and "Self-study transport
    // error" for the other bundle.
    expect(lines.at(-1)).toMatch(/^\[DOWNLOAD\] (Self-study t|T)ransport error: receiveTimeout - /);
  });

  test('a slow download that keeps sending data outlives the idle time-out', async () => {
    // Ten chunks with gaps of 10 ms take about 100 ms, longer than the 60 ms limit, yet no planned
    // gap comes near it. The test passes only if arriving data restarts the clock.
    const { transport, dataSource } = makeDataSource(60);
    transport.reply({ body: '{"lessons":[1,2,3,4]}', chunks: 10, gapMs: 10 });
    expect(await download(dataSource, which)).toEqual({ lessons: [1, 2, 3, 4] });
  });
});

test('the self-study download prints no statistics and no raw body', async () => {
  const { transport, dataSource } = makeDataSource();
  // The replies are used in order: the first download succeeds, the second gets text that is not
  // JSON. The first holds "data" with "lessons", which would print statistics in the lessons
  // download.
  transport.reply({ body: { data: { lessons: [] } } }, { body: 'oops' });

  await download(dataSource, 'selfStudy');
  await failure(download(dataSource, 'selfStudy'));

  expect(lines.filter((line) => /Data structure|Number of lessons|Raw body/.test(line))).toEqual([]);
  expect(lines).toContain('[DOWNLOAD] Self-study JSON parsed successfully');
  expect(lines.some((line) => line.startsWith('[DOWNLOAD] CRITICAL PARSE ERROR (self-study): Invalid JSON'))).toBe(
    true,
  );
});
