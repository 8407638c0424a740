/*
 * Gives callers the sign-out as a single step, handing on the repository's result unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { AuthRepository } from '../repositories/AuthRepository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<FailureOr<void>> {
    return this.repository.logout();
  }
}
