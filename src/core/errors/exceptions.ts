/** The remote data source's error. Its text is its message alone. */
export class ServerException extends Error {
  override readonly name = 'ServerException';

  override toString(): string {
    return this.message;
  }
}

/**
 * What the repository's data operations raise. Its text is "Exception: " followed by the message;
 * pages strip that prefix where they show it.
 */
export class AppException extends Error {
  override readonly name = 'AppException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What a teacher is told of an answer the app cannot read; the detail stays in the error's message. */
export const unreadableAnswerText = 'The server sent an answer the app could not read.';

/**
 * An answer or stored value that does not have the shape the app reads. Its message says what was
 * wrong, for the developer; its text, which the pages show, is the teacher's sentence.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  override toString(): string {
    return unreadableAnswerText;
  }
}
