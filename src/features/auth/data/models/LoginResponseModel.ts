import { expectNumber, expectObject, expectText, type JsonObject } from '@/core/network/json';
import { deepEqual } from './deepEqual';

/** The session tokens of a sign-in or sign-up answer. */
export class Tokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Reads the snake-case keys of the sign-up answer. */
  static fromJson(json: unknown): Tokens {
    const tokens = expectObject(json, '"tokens"');
    return new Tokens(
      expectText(tokens.access_token, '"access_token"'),
      expectText(tokens.refresh_token, '"refresh_token"'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Tokens && other.accessToken === this.accessToken && other.refreshToken === this.refreshToken
    );
  }

  toJson(): JsonObject {
    return { access_token: this.accessToken, refresh_token: this.refreshToken };
  }
}

/** The "data" of a sign-in or sign-up answer: the tokens and, when sent, the user object. */
export class LoginData {
  readonly user: Readonly<JsonObject> | null;

  constructor(
    readonly tokens: Tokens,
    user: JsonObject | null = null,
  ) {
    this.user = user && Object.freeze({ ...user });
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginData {
    const data = expectObject(json, '"data"');
    const user = data.user === undefined || data.user === null ? null : expectObject(data.user, '"user"');
    return new LoginData(Tokens.fromJson(data.tokens), user);
  }

  equals(other: unknown): boolean {
    return other instanceof LoginData && other.tokens.equals(this.tokens) && deepEqual(other.user, this.user);
  }

  toJson(): JsonObject {
    return { tokens: this.tokens.toJson(), ...(this.user && { user: this.user }) };
  }
}

/** A decoded sign-in or sign-up answer. */
export class LoginResponseModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: LoginData,
  ) {
    Object.freeze(this);
  }

  /** Reads the sign-up answer; a missing or wrongly typed key fails with a `DecodingError`. */
  static fromJson(json: unknown): LoginResponseModel {
    const answer = expectObject(json);
    return new LoginResponseModel(
      readStatus(answer.status),
      expectText(answer.message, '"message"'),
      LoginData.fromJson(answer.data),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginResponseModel &&
      other.status === this.status &&
      other.message === this.message &&
      other.data.equals(this.data)
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

/** Any number is taken and cut to an integer (201.0 is 201). */
export function readStatus(value: unknown): number {
  return Math.trunc(expectNumber(value, '"status"'));
}
