/*
 * Pins down the exact wording users see for a thrown value of any type. One table feeds values
 * straight to `errorText`, a second test checks that interpolating an exception agrees with it,
 * and a last table runs both prefix removers, which work on the result of `errorText` and not on
 * the raw message.
 */
import { errorText, withoutEveryExceptionPrefix, withoutFirstExceptionPrefix } from './errorText';
import { AppException, DecodingError, ServerException } from './exceptions';
import { AuthenticationFailure } from './failures';

test.each([
  ['a server exception is its message', new ServerException('Failed to start lesson'), 'Failed to start lesson'],
  [
    'the plain exception carries its prefix',
    new AppException('Failed to fetch students'),
    'Exception: Failed to fetch students',
  ],
  [
    'a decoding error is told as a teacher reads it',
    new DecodingError('Expected the answer to be a JSON object but got text'),
    'The server sent an answer the app could not read.',
  ],
  ['a failure is its message', new AuthenticationFailure('Refused'), 'Refused'],
  [
    'a platform error loses its kind',
    new TypeError("Cannot read properties of null (reading 'id')"),
    "Cannot read properties of null (reading 'id')",
  ],
  ['a thrown text stays as it is', 'offline', 'offline'],
  ['anything else', { code: 1 }, 'Unknown error'],
])('%s', (_case, error, text) => {
  expect(errorText(error)).toBe(text);
});

test('template strings give the same texts as errorText', () => {
  expect(`${new ServerException('m')}`).toBe('m');
  expect(`${new AppException('m')}`).toBe('Exception: m');
  // The two messages differ on purpose: the texts match only because a decoding error's own
  // message is dropped for one fixed sentence.
  expect(`${new DecodingError('Expected "status" to be a number')}`).toBe(errorText(new DecodingError('m')));
});

describe('without the "Exception: " prefix', () => {
  // In the nested row `errorText` adds a prefix of its own, giving "Exception: Exception: nested",
  // so removing one leaves "Exception: nested" and removing all leaves "nested". The third row
  // shows that the prefix is taken out mid-text too, not just at the start.
  test.each([
    [new AppException('Failed to submit assessment'), 'Failed to submit assessment', 'Failed to submit assessment'],
    [new AppException('Exception: nested'), 'Exception: nested', 'nested'],
    ['a: Exception: b', 'a: b', 'a: b'],
    [new ServerException('Plain'), 'Plain', 'Plain'],
  ])('%s: the first taken out gives %j, every one %j', (error, first, every) => {
    expect(withoutFirstExceptionPrefix(error)).toBe(first);
    expect(withoutEveryExceptionPrefix(error)).toBe(every);
  });
});
