/*
 * Forwards an e-mail address and its code to the repository and returns its answer unchanged.
 */
import type { FailureOr } from '@/core/errors/failureOr';
import type { AuthRepository } from '../repositories/AuthRepository';

export class VerifyOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, otp: string): Promise<FailureOr<boolean>> {
    return this.repository.verifyOtp(email, otp);
  }
}
