/*
 * Fetches one large JSON bundle as text, reports its progress, parses it and returns the resulting
 * object. A `BundleDownload` record supplies the path and the texts that differ, so both bundles
 * share one flow. The body runs from the client through `bodyText` into `decodeBundle`, which
 * parses it, requires an object at the top and lets the optional `describe` print statistics.
 * Errors meet two catch blocks: the inner one words parse failures, the outer one separates
 * transport failures from the rest.
 */
import { errorDetail, errorText } from '@/core/errors/errorText';
import type { ApiClient } from '@/core/network/ApiClient';
import { DecodingError, ServerException } from '@/core/errors/exceptions';
import { expectArray, expectObject, isJsonObject, jsonKind, type JsonObject } from '@/core/network/json';
import { ChunkedText } from '@/core/network/ChunkedText';
import { TransportError } from '@/core/network/TransportError';
import { countLessonsByTerm, formatCounts, lessonSubject, lessonTerm } from '@/shared/services/lessonStatistics';
import { parseJsonInSlices } from '@/shared/services/parseJsonInSlices';
import type { BundleDownloadProgress } from '../../domain/repositories/AuthRepository';

/**
 * The texts ending in ": " or "Status " are prefixes to which the detail is appended directly, so
 * their trailing space matters.
 */
interface BundleDownload {
  path: string;
  receivedLine: (received: number) => string;
  progressLine: (percent: string, received: number, total: number) => string;
  lengthLine: (length: number) => string;
  decodeLine: string;
  parsedLine: string;
  parseErrorLine: string;
  transportErrorLine: string;
  unexpectedErrorLine: string;
  statusText: string;
  parseText: string;
  fallbackText: string;
  /** Lessons only: statistics lines, and the start of the body when it cannot be read. */
  describe?: (bundle: JsonObject) => void;
  /**
   * Consulted only after a failed decode, whereas `describe` runs after a successful parse.
   */
  printsRawBody: boolean;
}

/**
 * `describeLessons` is declared further down; function declarations are hoisted, so it already
 * exists when this record is built.
 */
export const lessonsDownload: BundleDownload = {
  path: '/lessons/offline-lessons-v2',
  receivedLine: (received) => `[DOWNLOAD] Received: ${received} bytes (total unknown)`,
  progressLine: (percent, received, total) => `[DOWNLOAD] Progress: ${percent}% (${received}/${total} bytes)`,
  lengthLine: (length) => `[DOWNLOAD] Full response received, length: ${length} characters`,
  decodeLine: '[DOWNLOAD] Starting JSON decode...',
  parsedLine: '[DOWNLOAD] JSON parsed successfully',
  parseErrorLine: '[DOWNLOAD] CRITICAL PARSE ERROR: ',
  transportErrorLine: '[DOWNLOAD] Transport error: ',
  unexpectedErrorLine: '[DOWNLOAD] Unexpected error: ',
  statusText: 'Failed to download lessons: Status ',
  parseText: 'Failed to parse lessons data: ',
  fallbackText: 'Failed to download lessons',
  describe: describeLessons,
  printsRawBody: true,
};

/**
 * Has no `describe`, so the optional call in `decodeBundle` does nothing for this bundle.
 */
export const selfStudyDownload: BundleDownload = {
  path: '/self-study/v2',
  receivedLine: (received) => `[DOWNLOAD] Self-study received: ${received} bytes (total unknown)`,
  progressLine: (percent, received, total) =>
    `[DOWNLOAD] Self-study progress: ${percent}% (${received}/${total} bytes)`,
  lengthLine: (length) => `[DOWNLOAD] Self-study response received, length: ${length} characters`,
  decodeLine: '[DOWNLOAD] Starting JSON decode for self-study...',
  parsedLine: '[DOWNLOAD] Self-study JSON parsed successfully',
  parseErrorLine: '[DOWNLOAD] CRITICAL PARSE ERROR (self-study): ',
  transportErrorLine: '[DOWNLOAD] Self-study transport error: ',
  unexpectedErrorLine: '[DOWNLOAD] Unexpected error (self-study): ',
  statusText: 'Failed to download self-study: Status ',
  parseText: 'Failed to parse self-study data: ',
  fallbackText: 'Failed to download self-study modules',
  printsRawBody: false,
};

/**
 * Downloads one bundle as plain text with progress, under an idle receive time-out, and decodes it
 * once. Every failure leaves as a `ServerException`.
 */
export async function downloadBundle(
  client: ApiClient,
  download: BundleDownload,
  onProgress: BundleDownloadProgress,
  idleTimeoutMs: number,
): Promise<JsonObject> {
  try {
    console.log(`[DOWNLOAD] Starting streaming download from ${download.path}`);
    // Requested as text because the parsing is done here, in slices, after the whole body has
    // arrived.
    const response = await client.request({
      method: 'GET',
      path: download.path,
      responseType: 'text',
      idleTimeoutMs,
      onDownloadProgress: (received, total) => reportProgress(download, onProgress, received, total),
    });
    // Thrown inside the `try`, so the catch below logs it as unexpected and throws it again with
    // its text, for example "Failed to download lessons: Status 202".
    if (response.status !== 200) throw new ServerException(`${download.statusText}${response.status}`);
    const body = bodyText(response.data);
    console.log(download.lengthLine(body.length));
    // The `await` matters: without it a rejection from `decodeBundle` would leave this function
    // without passing through the catch below.
    return await decodeBundle(download, body);
  } catch (error) {
    if (error instanceof TransportError) {
      console.log(`${download.transportErrorLine}${error.kind} - ${error.ownMessage ?? 'no message'}`);
      // A time-out gets advice the user can act on. Other transport errors keep their own message,
      // with the fallback text only when that is null.
      if (error.kind === 'receiveTimeout') {
        throw new ServerException('Download timed out. Please try again with a better connection.');
      }
      throw new ServerException(error.ownMessage ?? download.fallbackText);
    }
    console.log(`${download.unexpectedErrorLine}${errorDetail(error)}`);
    // A parse failure arrives here already worded by `decodeBundle`, so its sentence is passed on
    // without a second prefix.
    throw new ServerException(errorText(error));
  }
}

function reportProgress(
  download: BundleDownload,
  onProgress: BundleDownloadProgress,
  received: number,
  total: number | null,
): void {
  // A total of 0 is treated like an unknown one, which also keeps the division below from dividing
  // by zero. The callback then gets -1, since it takes a number and not null.
  if (total === null || total <= 0) {
    console.log(download.receivedLine(received));
    onProgress(received, -1);
  } else {
    console.log(download.progressLine(((received / total) * 100).toFixed(1), received, total));
    onProgress(received, total);
  }
}

/**
 * Decodes in slices: a bundle of many megabytes decoded at once holds the UI thread for too long.
 * The bundle goes from here to the store unchanged, so it keeps its texts, which the store copies.
 */
async function decodeJson(body: ChunkedText): Promise<unknown> {
  try {
    return await parseJsonInSlices(body, { keepSources: true });
  } catch (error) {
    // As a `DecodingError` the failure gives the user the general sentence about an unreadable
    // answer, while the parser's reason reaches the log through `errorDetail`.
    throw new DecodingError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The body as text, in the chunks it may have come in; none when it is not text. */
function bodyText(data: unknown): ChunkedText {
  // Text that came in chunks is passed on as it is, without being joined into one long string
  // first.
  if (data instanceof ChunkedText) return data;
  return ChunkedText.of(typeof data === 'string' ? data : '');
}

async function decodeBundle(download: BundleDownload, body: ChunkedText): Promise<JsonObject> {
  try {
    console.log(download.decodeLine);
    // Valid JSON of another kind, such as [], is refused here, so callers can rely on getting an
    // object.
    const bundle = expectObject(await decodeJson(body), 'the bundle');
    console.log(download.parsedLine);
    // Runs inside the `try`: if describing throws, as for "lessons" that is not an array, the
    // download fails as a parse error although the JSON itself was valid.
    download.describe?.(bundle);
    return bundle;
  } catch (error) {
    const text = errorText(error);
    console.log(`${download.parseErrorLine}${errorDetail(error)}`);
    console.log(`[DOWNLOAD] Stack: ${error instanceof Error ? error.stack : ''}`);
    // Cut to 500 characters, because a bundle can be many megabytes long.
    if (download.printsRawBody) console.log(`[DOWNLOAD] Raw body (first 500 chars): ${body.slice(0, 500)}`);
    // Detail and stack have been logged by now, so the exception carries only the prefix and the
    // readable text.
    throw new ServerException(`${download.parseText}${text}`);
  }
}

/**
 * Prints as far down as the structure allows and stops at the first absent level. If "data" is an
 * array, its kind is printed and nothing more.
 */
function describeLessons(bundle: JsonObject): void {
  const data = bundle.data;
  if (data === undefined || data === null) return;
  console.log(`[DOWNLOAD] Data structure: ${jsonKind(data)}`);
  if (!isJsonObject(data)) return;
  console.log(`[DOWNLOAD] Top-level keys: [${Object.keys(data).join(', ')}]`);
  if (data.lessons === undefined || data.lessons === null) return;
  // Absent lessons were let through above, but a present value of another kind throws, which
  // `decodeBundle` reports as a parse failure.
  const lessons = expectArray(data.lessons, '"lessons"');
  console.log(`[DOWNLOAD] Number of lessons: ${lessons.length}`);
  console.log(`[DOWNLOAD] Lessons by term: ${formatCounts(countLessonsByTerm(lessons))}`);
  // `slice` also copes with fewer than three lessons; an empty list prints no lesson lines.
  lessons.slice(0, 3).forEach((lesson, index) => {
    console.log(`[DOWNLOAD] Lesson ${index}: term=${lessonTerm(lesson)}, subject=${lessonSubject(lesson)}`);
  });
}
