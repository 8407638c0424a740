/*
 * Gives callers the sign-in as a single callable step, passing the repository's `FailureOr`
 * through unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { AuthResponse } from '../entities/AuthResponse';
import type { AuthRepository } from '../repositories/AuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, password: string): Promise<FailureOr<AuthResponse>> {
    return this.repository.login(email, password);
  }
}
