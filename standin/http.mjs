// Answers and errors in the shapes a typical NestJS backend gives, and the writing of answers.
import { STATUS_CODES } from 'node:http';

/** A failure that becomes an error answer: {"message", "error", "statusCode"}. */
export class HttpError extends Error {
  constructor(status, message) {
    super(Array.isArray(message) ? message.join(', ') : message);
    this.status = status;
    this.body = errorBody(status, message);
  }
}

export function errorBody(status, message) {
  const body = { message, error: STATUS_CODES[status] ?? 'Error', statusCode: status };
  // The guard's refusal carries no "error" member, as the framework's own does.
  if (status === 401 && message === 'Unauthorized') delete body.error;
  return body;
}

export const badRequest = (message) => new HttpError(400, message);
export const notFound = (message) => new HttpError(404, message);

/** A JSON answer. `streamed` answers go out in several writes so that clients see progress. */
export const json = (status, body, options = {}) => ({ status, body, ...options });

/** An answer whose body is given as bytes or text with its own content type. */
export const raw = (status, bytes, contentType, options = {}) => ({ status, bytes, contentType, ...options });

const chunkCount = 10;
// Browsers report download progress about every 50 ms: pause longer than that between pieces.
const chunkPauseMs = 60;

function encode(answer) {
  if (answer.bytes !== undefined) {
    return { bytes: Buffer.from(answer.bytes), contentType: answer.contentType };
  }
  if (answer.body === undefined) return { bytes: Buffer.alloc(0), contentType: undefined };
  return { bytes: Buffer.from(JSON.stringify(answer.body)), contentType: 'application/json; charset=utf-8' };
}

/**
 * Writes an answer. With `chunked` the length is left out (chunked transfer); a streamed or
 * chunked answer is written in several pieces with short pauses so that progress events happen.
 * With `cutMidway` the connection is destroyed once half of the pieces are out.
 */
export async function writeAnswer(response, answer, headers) {
  const { bytes, contentType } = encode(answer);
  const head = { ...headers, ...answer.headers };
  if (contentType) head['Content-Type'] = contentType;
  if (!answer.chunked) head['Content-Length'] = String(bytes.length);
  response.writeHead(answer.status, head);
  if (!(answer.streamed || answer.chunked) || bytes.length < chunkCount) {
    response.end(bytes);
    return;
  }
  const size = Math.ceil(bytes.length / chunkCount);
  for (let start = 0; start < bytes.length; start += size) {
    if (response.destroyed) return;
    // A transfer broken off halfway: the connection drops after half of the body.
    if (answer.cutMidway && start >= bytes.length / 2) {
      response.destroy();
      return;
    }
    response.write(bytes.subarray(start, start + size));
    await new Promise((resolve) => setTimeout(resolve, chunkPauseMs));
  }
  response.end();
}

/** Reads the request body as text, refusing bodies above the limit with 413. */
export async function readBody(request, limit) {
  const chunks = [];
  let length = 0;
  for await (const chunk of request) {
    length += chunk.length;
    if (length > limit) throw new HttpError(413, 'request entity too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The parsed JSON body, undefined for an empty one; malformed JSON is a 400 like the framework's. */
export function parseJson(text) {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw badRequest(error.message);
  }
}
