/*
 * Carries either a failure or a value, made by one of two static factories and read through
 * `fold`, which makes the caller handle both.
 */
import type { Failure } from './failures';

type Side<T> = { readonly failure: Failure } | { readonly value: T };

/** The two-sided result of the account operations: a `Failure` or a value. */
export class FailureOr<T> {
  private constructor(private readonly side: Side<T>) {}

  static failure<T = never>(failure: Failure): FailureOr<T> {
    return new FailureOr<T>({ failure });
  }

  static value<T>(value: T): FailureOr<T> {
    return new FailureOr<T>({ value });
  }

  get isFailure(): boolean {
    // Looks for the key and not its content, so `value(undefined)` still counts as a value.
    return 'failure' in this.side;
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return 'failure' in this.side ? onFailure(this.side.failure) : onValue(this.side.value);
  }
}
