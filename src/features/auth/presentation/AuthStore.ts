import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { DecodingError } from '@/core/errors/exceptions';
import { StorageService } from '@/shared/services/StorageService';
import { expectProfileAnswer, profileTeacher, ProfileReading } from '../data/models/teacherProfile';
import type { AuthResponse } from '../domain/entities/AuthResponse';
import { User } from '../domain/entities/User';
import { AuthRepository } from '../domain/repositories/AuthRepository';
import type { LoginUseCase } from '../domain/usecases/LoginUseCase';
import type { LogoutUseCase } from '../domain/usecases/LogoutUseCase';
import type { RegisterUseCase } from '../domain/usecases/RegisterUseCase';
import type { VerifyOtpUseCase } from '../domain/usecases/VerifyOtpUseCase';

/**
 * The observable session. Pages read `isLoading` and `errorMessage` inside an `observer`
 * component (mobx-react-lite) and run the actions; each action completes with true on success.
 * After false, `errorMessage` holds the failure's text (or none: then the page's own default).
 */
export class AuthStore {
  isLoading = false;
  errorMessage: string | null = null;
  currentUser: User | null = null;
  isAuthenticated = false;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    /** Where the profile reads and writes of `login` and `initializeAuth` are fetched. */
    private readonly services: ServiceLocator = serviceLocator,
  ) {
    makeObservable<AuthStore, 'begin' | 'fail'>(this, {
      isLoading: observable,
      errorMessage: observable,
      currentUser: observableRef,
      isAuthenticated: observable,
      begin: action,
      fail: action,
    });
  }

  async login(email: string, password: string): Promise<boolean> {
    this.begin();
    const result = await this.loginUseCase.call(email, password);
    return result.fold<Promise<boolean>>(
      async (failure) => this.fail(failure.message),
      (response) => this.completeLogin(response),
    );
  }

  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phoneNumber?: string | null,
  ): Promise<boolean> {
    this.begin();
    const result = await this.registerUseCase.call(email, firstName, lastName, password, phoneNumber);
    // The provisional teacher is held; the session begins once the e-mail code is verified.
    return result.fold(
      (failure) => this.fail(failure.message),
      (response) =>
        runInAction(() => {
          this.isLoading = false;
          this.currentUser = response.user;
          return true;
        }),
    );
  }

  async verifyOtp(email: string, otp: string): Promise<boolean> {
    this.begin();
    const result = await this.verifyOtpUseCase.call(email, otp);
    return result.fold(
      (failure) => this.fail(failure.message),
      (verified) =>
        runInAction(() => {
          this.isLoading = false;
          this.isAuthenticated = verified;
          return verified;
        }),
    );
  }

  /** Clears the session in the store only after the device stores were cleared. */
  async logout(): Promise<boolean> {
    this.begin();
    const result = await this.logoutUseCase.call();
    return result.fold(
      (failure) => this.fail(failure.message),
      () =>
        runInAction(() => {
          this.isLoading = false;
          this.currentUser = null;
          this.isAuthenticated = false;
          return true;
        }),
    );
  }

  /**
   * Restores the session at start from the signed-in flag and the stored profile; run once.
   * Without the flag, tokens a sign-up kept for its unverified e-mail code are deleted.
   */
  async initializeAuth(): Promise<void> {
    try {
      const storage = this.services.get(StorageService);
      if (!(await storage.isLoggedIn())) {
        await storage.removeTokens();
        return;
      }
      runInAction(() => {
        this.isAuthenticated = true;
      });
      const user = storedTeacher(await storage.getTeacherProfileJson());
      if (user) {
        runInAction(() => {
          this.currentUser = user;
        });
      }
    } catch {
      runInAction(() => {
        this.currentUser = null;
        this.isAuthenticated = false;
      });
    }
  }

  // The sign-in has stored the session with the profile (or the fallback teacher when it could not
  // be read); the profile is fetched and stored once more. A failure here keeps what sign-in
  // stored and does not undo the session, so the sign-in completes all the same.
  private async completeLogin(response: AuthResponse): Promise<boolean> {
    try {
      const profile = expectProfileAnswer(await this.services.get(AuthRepository).getTeacherProfile());
      await this.services.get(StorageService).saveTeacherProfileJson(profile);
    } catch {
      // The teacher profile of the sign-in stays stored.
    }
    return runInAction(() => {
      this.currentUser = response.user;
      this.isLoading = false;
      this.isAuthenticated = true;
      return true;
    });
  }

  private begin(): void {
    this.isLoading = true;
    this.errorMessage = null;
  }

  private fail(message: string): false {
    this.isLoading = false;
    this.errorMessage = message;
    return false;
  }
}

/** The teacher as the stored profile describes it, or none when it holds no profile object. */
function storedTeacher(stored: unknown): User | null {
  const reading = ProfileReading.of(stored);
  if (!reading.holdsProfile) return null;
  const details = profileTeacher(reading);
  if (details.id === null) throw new DecodingError('The stored profile names no teacher');
  return new User({ ...details, id: details.id, email: details.email ?? '' });
}
