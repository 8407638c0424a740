/*
 * Gives callers the sign-up as a single step, forwarding the form values in the repository's
 * order; four are adjacent strings, so a swap would still compile.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { AuthResponse } from '../entities/AuthResponse';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<FailureOr<AuthResponse>> {
    return this.repository.register(email, firstName, lastName, password, phoneNumber);
  }
}
