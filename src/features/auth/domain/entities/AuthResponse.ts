/*
 * Bundles the outcome of a successful sign-in or sign-up as a frozen value.
 */
import type { JsonObject } from '@/core/network/json';
import type { User } from './User';

/** What sign-in and sign-up give: the teacher, the two tokens and the server's message. */
export class AuthResponse {
  constructor(
    readonly user: User,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly message: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The user is compared with its own `equals`, since two separately built users are never
    // `===`. A differing token or message also makes the responses unequal.
    return (
      other instanceof AuthResponse &&
      other.user.equals(this.user) &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.message === this.message
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      message: this.message,
    };
  }
}
