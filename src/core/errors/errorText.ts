import { AppException } from './exceptions';
import { Failure } from './failures';

/**
 * The text of an error as the app shows or prints it. The platform's own forms ("Error: x",
 * "TypeError: ...") never appear: every error but the repository's plain exception is its message.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (error instanceof Failure || error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}
