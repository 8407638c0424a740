/*
 * Runs the three error wrappers against a backend refusal and an unexpected `TypeError`, and
 * checks the type and the text of what each one throws. Each table row names the case, the call,
 * the expected class and the expected text.
 */
import { errorText } from '@/core/errors/errorText';
import { AppException, ServerException } from '@/core/errors/exceptions';
import { AuthenticationFailure, UnknownFailure } from '@/core/errors/failures';
import { withAppException, withFailure, withServerException } from './repositoryErrors';

/**
 * Stands for an answer the backend refused, whose message should survive the wrapping.
 */
const refused = () => Promise.reject(new ServerException('Refused'));
/**
 * Stands for a programming error, whose text `withAppException` must hide behind the fixed text.
 */
const broken = () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')"));

/**
 * Turns a rejection into a value. Success gives null, so a wrapper that fails to throw is caught
 * by the `toBeInstanceOf` check.
 */
async function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (error: unknown) => error,
  );
}

test.each<[string, () => Promise<unknown>, unknown, string]>([
  ['server exception, refused', () => withServerException(refused), ServerException, 'Refused'],
  [
    'server exception, broken',
    () => withServerException(broken),
    ServerException,
    "Cannot read properties of undefined (reading 'x')",
  ],
  [
    'server exception with prefix',
    () => withServerException(refused, 'Failed to fetch teacher classes: '),
    ServerException,
    'Failed to fetch teacher classes: Refused',
  ],
  ['failure, refused', () => withFailure(refused), AuthenticationFailure, 'Refused'],
  [
    'failure, broken',
    () => withFailure(broken),
    UnknownFailure,
    "An unexpected error occurred: Cannot read properties of undefined (reading 'x')",
  ],
  [
    'plain exception, refused',
    () => withAppException('Failed to fetch students', refused),
    AppException,
    'Exception: Refused',
  ],
  [
    'plain exception, broken',
    () => withAppException('Failed to fetch students', broken),
    AppException,
    'Exception: Failed to fetch students',
  ],
])('%s', async (_case, run, kind, text) => {
  const error = await caught(run());
  expect(error).toBeInstanceOf(kind as abstract new (...args: never[]) => unknown);
  expect(errorText(error)).toBe(text);
});
