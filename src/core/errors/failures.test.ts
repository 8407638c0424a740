/*
 * Checks when two failures count as equal, and that a `FailureOr` hands out the side it was built
 * with.
 */
import { FailureOr } from './failureOr';
import { AuthenticationFailure, NetworkFailure, networkFailure, ServerFailure, UnknownFailure } from './failures';

// Equality needs the same constructor and the same message, so sibling classes that share the text
// `x` still differ.
describe('Failure equality', () => {
  test.each([
    ['same kind, same message', new ServerFailure('x'), new ServerFailure('x'), true],
    ['same kind, other message', new ServerFailure('x'), new ServerFailure('y'), false],
    ['other kind, same message', new ServerFailure('x'), new UnknownFailure('x'), false],
    ['sibling kinds', new AuthenticationFailure('x'), new UnknownFailure('x'), false],
    ['two network failures', new NetworkFailure(), networkFailure, true],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Compared the other way round as well, since equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
  });

  test('the network failure says there is no internet', () => {
    expect(networkFailure.message).toBe('No internet connection');
  });
});

describe('FailureOr', () => {
  // Turns either side into a text that names it, so one comparison shows both which callback ran
  // and what it received.
  const describeResult = (result: FailureOr<number>) =>
    result.fold(
      (failure) => `failure ${failure.message}`,
      (value) => `value ${value}`,
    );

  test('folds the side it holds', () => {
    expect(describeResult(FailureOr.value(3))).toBe('value 3');
    expect(describeResult(FailureOr.failure(new ServerFailure('no')))).toBe('failure no');
    expect(FailureOr.failure(networkFailure).isFailure).toBe(true);
    // An undefined value is still a value: the side is told by which key is present, not by what
    // it holds.
    expect(FailureOr.value(undefined).isFailure).toBe(false);
  });
});
