/**
 * The failure side of an account operation's result, and what the profile and password updates
 * raise. Two failures are equal when they are of the same kind and carry the same message.
 */
export abstract class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && other.message === this.message;
  }

  toString(): string {
    return this.message;
  }
}

/** The backend refused or the answer could not be read. */
export class ServerFailure extends Failure {}

/** Anything else that went wrong. */
export class UnknownFailure extends Failure {}

/** The backend refused a profile or password update. */
export class AuthenticationFailure extends Failure {}

/** The internet could not be reached, so nothing was sent. */
export class NetworkFailure extends Failure {
  constructor() {
    super('No internet connection');
  }
}

export const networkFailure = new NetworkFailure();
