import { AppException, DecodingError, unreadableAnswerText } from './exceptions';
import { Failure } from './failures';

/**
 * The text of an error as the app shows or prints it. The platform's own forms ("Error: x",
 * "TypeError: ...") never appear: every error but the repository's plain exception and an
 * undecodable answer is its message.
 */
export function errorText(error: unknown): string {
  if (error instanceof DecodingError) return unreadableAnswerText;
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (error instanceof Failure || error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

/** The text of an error for a console line: as `errorText`, but an undecodable answer says what was wrong. */
export function errorDetail(error: unknown): string {
  return error instanceof DecodingError ? error.message : errorText(error);
}

/** An error's text with its first "Exception: " taken out: a message that itself holds one keeps it. */
export function withoutFirstExceptionPrefix(error: unknown): string {
  return errorText(error).replace('Exception: ', '');
}

/** An error's text with every "Exception: " taken out, for the sheets that show it bare. */
export function withoutEveryExceptionPrefix(error: unknown): string {
  return errorText(error).replaceAll('Exception: ', '');
}
